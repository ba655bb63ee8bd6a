import { useSelect, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { pickText, Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { BoxRow, FoldingSection, ValueBox } from '../../presentation/quotation_parts';
import { motorRenewalNotifier } from '../application/renewal_notifier';

/** An empty value shows as a single blank, so that its box keeps its height. */
const shown = (value: string | undefined): string => (value === undefined || value === '' ? ' ' : value);

/** What the core system holds about the policyholder; read-only. */
export function RenewalMotorAdditionalInformation() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const member = useSelect(motorRenewalNotifier, (quote) => quote?.memberResponse.details);
  if (!member) return null;
  return (
    <FoldingSection title={pick({ en: 'Additional Infromation', ar: 'معلومات إضافية' })}>
      <ValueBox label={pick(Texts.fullName)} value={shown(member.fullName(lang))} fitted />
      <BoxRow>
        <ValueBox label={pick(Texts.idIqama)} value={shown(member.nationalId)} fitted />
        <ValueBox label={pick(Texts.birthdate)} value={shown(member.birthDate)} fitted />
      </BoxRow>
      <BoxRow>
        <ValueBox label={pick({ en: 'Nationality', ar: 'الجنسية' })} value={shown(member.nationality)} fitted />
        <ValueBox
          label={pick({ en: 'Marital Status', ar: 'الحالة الإجتماعية' })}
          value={shown(pickText(lang, { en: member.engSocialStatus, ar: member.arSocialStatus }))}
        />
      </BoxRow>
      <ValueBox
        label={pick(Texts.occupation)}
        value={shown(pickText(lang, { en: member.engOccupation, ar: member.arOccupation }))}
      />
    </FoldingSection>
  );
}

/** The policyholder's national address: the first primary one, else the first; blanks when there is none. */
export function RenewalMotorNationalAddress() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const listed = useSelect(motorRenewalNotifier, (quote) => quote?.addressResponse);
  if (!listed) return null;
  const addresses = listed.map((a) => a.address);
  const address = addresses.find((a) => a.primary) ?? addresses[0];
  return (
    <FoldingSection title={pick(Texts.nationalAddress)}>
      <BoxRow>
        <ValueBox
          label={pick(Texts.city)}
          value={shown(address && pickText(lang, { en: address.cityEn, ar: address.cityAr }))}
          fitted
        />
        <ValueBox
          label={pick(Texts.district)}
          value={shown(address && pickText(lang, { en: address.districtEn, ar: address.districtAr }))}
        />
      </BoxRow>
      <BoxRow>
        <ValueBox label={pick({ en: 'Zip Code', ar: 'الرمز البريدي' })} value={shown(address?.postalCode)} fitted />
        <ValueBox
          label={pick({ en: 'Building Number', ar: 'رقم المبنى' })}
          value={shown(address?.buildingNumber)}
          fitted
        />
      </BoxRow>
      <ValueBox
        label={pick({ en: 'Additional Number', ar: 'الرقم الإضافي' })}
        value={shown(address?.additionalNumber)}
        fitted
      />
      <ValueBox
        label={pick(Texts.street)}
        value={shown(address && pickText(lang, { en: address.streetNameEn, ar: address.streetNameAr }))}
        fitted
      />
    </FoldingSection>
  );
}

import { View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { pickText, Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { BoxRow, FoldingSection, masked, ValueBox } from '../../presentation/quotation_parts';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';

/** What the national register holds about the customer; read-only. */
export function MotorAdditionalInformation() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const member = useWatch(motorIssueMemberDetailsProvider)?.memberDetails;
  if (!member) return null;
  const birth = member.dateOfBirthGregorian !== '' ? member.dateOfBirthGregorian : member.dateOfBirthHijri;
  return (
    <FoldingSection title={pick({ en: 'Additional Infromation', ar: 'معلومات إضافية' })}>
      <ValueBox label={pick(Texts.fullName)} value={member.fullName(lang)} fitted />
      <BoxRow>
        {/* The identity number is not shown in the clear. */}
        <ValueBox label={pick(Texts.idIqama)} value={masked(member.nationalId)} fitted />
        <ValueBox label={pick(Texts.birthdate)} value={birth} fitted />
      </BoxRow>
      <BoxRow>
        <ValueBox label={pick({ en: 'Nationality', ar: 'الجنسية' })} value={member.nationality} fitted />
        <ValueBox
          label={pick({ en: 'Marital Status', ar: 'الحالة الإجتماعية' })}
          value={pickText(lang, { en: member.engSocialStatus, ar: member.arSocialStatus })}
        />
      </BoxRow>
      <ValueBox
        label={pick(Texts.occupation)}
        value={pickText(lang, { en: member.engOccupation, ar: member.arOccupation })}
      />
    </FoldingSection>
  );
}

/** The customer's national short address; read-only. */
export function MotorNationalAddress() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const address = useWatch(motorIssueMemberDetailsProvider)?.primaryAddress;
  return (
    <FoldingSection title={pick(Texts.nationalAddress)}>
      <BoxRow>
        <ValueBox
          label={pick(Texts.city)}
          value={pickText(lang, { en: address?.cityEn, ar: address?.cityAr }) ?? ''}
          fitted
        />
        <ValueBox
          label={pick(Texts.district)}
          value={pickText(lang, { en: address?.districtEn, ar: address?.districtAr }) ?? ''}
        />
      </BoxRow>
      <BoxRow>
        <ValueBox label={pick({ en: 'Zip Code', ar: 'الرمز البريدي' })} value={address?.postalCode ?? ''} fitted />
        <ValueBox
          label={pick({ en: 'Building Number', ar: 'رقم المبنى' })}
          value={address?.buildingNumber ?? ''}
          fitted
        />
      </BoxRow>
      <ValueBox label={pick({ en: 'Unit Number', ar: 'رقم الوحدة' })} value={address?.additionalNumber ?? ''} fitted />
      <ValueBox
        label={pick(Texts.street)}
        value={pickText(lang, { en: address?.streetNameEn, ar: address?.streetNameAr }) ?? ''}
        fitted
      />
    </FoldingSection>
  );
}

/** The two read-only sections, one card, with the divider between them. */
export function MemberSections() {
  return (
    <View style={{ gap: 16 }}>
      <MotorAdditionalInformation />
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets.devider.image({ height: 12 })}
      </View>
      <MotorNationalAddress />
    </View>
  );
}

import { useState } from 'react';
import { View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { useTr } from '../../../core/l10n/use_app_localizations';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { BoxRow, FoldingSection, ValueBox } from './quotation_parts';

/** What the national register holds about the customer; read-only. */
export function MotorAdditionalInformation() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const [open, setOpen] = useState(true);
  const member = useWatch(motorIssueMemberDetailsProvider)?.memberDetails;
  if (!member) return null;
  const ar = lang === 'ar';
  const birth = member.dateOfBirthGregorian !== '' ? member.dateOfBirthGregorian : member.dateOfBirthHijri;
  return (
    <FoldingSection
      title={tr('Additional Infromation', 'معلومات إضافية')}
      open={open}
      onToggle={() => setOpen((o) => !o)}
    >
      <ValueBox label={tr('Full Name', 'الإسم الكامل')} value={member.fullName(lang)} fitted />
      <BoxRow>
        {/* The identity number is not shown in the clear. */}
        <ValueBox label={tr('ID/IQAMA', 'الإقامة / الهوية')} value={masked(member.nationalId)} fitted />
        <ValueBox label={tr('Birthdate', 'تاريخ الميلاد')} value={birth} fitted />
      </BoxRow>
      <BoxRow>
        <ValueBox label={tr('Nationality', 'الجنسية')} value={member.nationality} fitted />
        <ValueBox
          label={tr('Marital Status', 'الحالة الإجتماعية')}
          value={ar ? member.arSocialStatus : member.engSocialStatus}
        />
      </BoxRow>
      <ValueBox label={tr('Occupation', 'المهنة')} value={ar ? member.arOccupation : member.engOccupation} />
    </FoldingSection>
  );
}

/** All but the last four digits hidden. */
export const masked = (id: string): string => (id.length > 4 ? `${'•'.repeat(id.length - 4)}${id.slice(-4)}` : id);

/** The customer's national short address; read-only. */
export function MotorNationalAddress() {
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const [open, setOpen] = useState(true);
  const address = useWatch(motorIssueMemberDetailsProvider)?.primaryAddress;
  const ar = lang === 'ar';
  return (
    <FoldingSection title={tr('National Address', 'العنوان الوطني')} open={open} onToggle={() => setOpen((o) => !o)}>
      <BoxRow>
        <ValueBox label={tr('City', 'المدينة')} value={(ar ? address?.cityAr : address?.cityEn) ?? ''} fitted />
        <ValueBox label={tr('District', 'الحي')} value={(ar ? address?.districtAr : address?.districtEn) ?? ''} />
      </BoxRow>
      <BoxRow>
        <ValueBox label={tr('Zip Code', 'الرمز البريدي')} value={address?.postalCode ?? ''} fitted />
        <ValueBox label={tr('Building Number', 'رقم المبنى')} value={address?.buildingNumber ?? ''} fitted />
      </BoxRow>
      <ValueBox label={tr('Unit Number', 'رقم الوحدة')} value={address?.additionalNumber ?? ''} fitted />
      <ValueBox
        label={tr('Street', 'الشارع')}
        value={(ar ? address?.streetNameAr : address?.streetNameEn) ?? ''}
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

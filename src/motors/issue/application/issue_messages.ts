import type { Bilingual } from '../../../core/l10n/bilingual';

/** The motor purchase's own words for its lookups that did not give what was asked. */
export const IssueMessages = {
  memberLookup: {
    en: 'There was a problem while retrieving member information',
    ar: 'حصلت مشكلة أثناء استرداد المعلومات الشخصية',
  },
  vehicleNotFound: { en: 'Could not find vehicle', ar: 'لم يتم العثور على المركبة' },
  colors: { en: 'There was a problem while retrieving vehicle colors', ar: 'حصلت مشكلة أثناء استرداد ألوان المركبات' },
  makers: { en: 'There was a problem while retrieving vehicle makes', ar: 'حصلت مشكلة أثناء استرداد أنواع المركبات' },
  models: { en: 'There was a problem while retrieving vehicle models', ar: 'حصلت مشكلة أثناء استرداد أنواع المركبات' },
  noModels: {
    en: "We couldn't find any information about the vehicle model, please visit the nearst branch to register this vehicle.",
    ar: 'لم نتمكن من العثور عن اي معلومات حول نوع هذه المركبة الرجاء مراجعة أقرب فرع لتسجيل المركبة',
  },
} as const satisfies Record<string, Bilingual>;

import type { Bilingual } from '../../core/l10n/bilingual';
import { Texts } from '../../core/l10n/texts';

/** The messages of the quotation, in English and Arabic. */
export const QuoteMessages = {
  noInternet: Texts.noConnection,
  vehicleValue: { en: 'Could not update vehicle value', ar: 'لم نتمكن من تحديث قيمة المركبة' },
  addDriver: { en: 'Could not add driver', ar: 'لم نتمكن من إضافة السائق' },
  deleteDriver: { en: 'Could not delete driver', ar: 'لم نتمكن من إزلة السائق' },
  optionalCover: { en: 'Could not add optional cover', ar: 'لم نتمكن من إضافة هذه التغطية' },
  deductible: { en: 'Could not update deductable amount', ar: 'لم يتم تحديث قيمة التحمل' },
  driverAlreadyAdded: { en: 'The Driver Already Added', ar: 'السائق مضاف بالفعل' },
  mobileNotOfId: Texts.mobileNotOfId,
  covers: {
    en: 'There was a problem while retrieving optional covers',
    ar: 'حصلت مشكلة أثناء استرداد التغطيات الإضافية',
  },
  savePolicy: { en: 'There was an error while saving policy', ar: 'حدث خطأ أثناء إصدار الوثيقة' },
} as const satisfies Record<string, Bilingual>;

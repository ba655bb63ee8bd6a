import type { Bilingual } from '../../core/l10n/bilingual';

/** The texts several complaint screens say, defined once. */
export const ComplaintTexts = {
  complaintDetails: { en: 'Complaint Details', ar: 'تفاصيل الشكوى' },
  complainNumber: { en: 'Complain Number', ar: 'رقم الشكوى' },
  product: { en: 'Product', ar: 'نوع التأمين' },
  complaintInquiry: { en: 'Complaint Inquiry', ar: 'استعلام الشكاوي' },
} as const satisfies Record<string, Bilingual>;

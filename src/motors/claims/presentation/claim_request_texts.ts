/*
 * Holds the English and Arabic wording that the claim request's screens show. A screen passes one
 * of these entries to the function it gets from `usePick`, and uses the result as a title, a
 * visible label or an accessibility label.
 */
import type { Bilingual } from '../../../core/l10n/bilingual';

/**
 * `satisfies` checks each entry against `Bilingual` without widening the keys to `string`, so a
 * misspelt key fails to compile where it is used. `as const` makes the entries read-only.
 */
export const CLAIM_REQUEST_TEXTS = {
  claimDetails: { en: 'Claim Details', ar: 'تفاصيل الطلب' },
  processedBy: { en: 'Accident Processed By', ar: 'مباشرة الحادث بواسطة' },
  reportType: { en: 'Accident Report Type', ar: 'نوع تقرير الحادث' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  carSequenceNumber: { en: 'Car Sequence Number', ar: 'الرقم التسلسي للمركبة' },
  accidentNumber: { en: 'Accident Number', ar: 'رقم الحادث' },
  idByNajmReport: { en: 'ID/IQAMA According to Najm Report', ar: 'الهوية / الإقامة حسب تقرير نجم' },
  driverId: { en: 'Driver ID/IQAMA', ar: 'إقامة / هوية السائق' },
  dearCustomer: { en: 'Dear customer,', ar: 'عزيزي العميل,' },
  applicantsDetails: { en: "Applicant's Details", ar: 'تفاصيل مقدم المطالبة' },
  insuranceType: { en: 'Insurance Type', ar: 'نوع التأمين' },
  applicantsType: { en: "Applicant's Type", ar: 'صفة مقدم المطالبة' },
  isDriverOwner: { en: 'Is The Driver Owner of The Vehicle?', ar: 'هل السائق مالك المركبة؟' },
  ownerId: { en: 'Owner ID/IQAMA', ar: 'رقم هوية / إقامة المالك' },
  ownerIban: { en: 'Owner IBAN', ar: 'رقم حساب المالك' },
  ownerMobile: { en: 'Owner Mobile', ar: 'رقم جوال المالك' },
  claimantId: { en: 'Claimant ID/IQAMA', ar: 'هوية / إقامة مقدم المطالبة' },
  claimantMobile: { en: 'Claimant Mobile', ar: 'رقم جوال مقدم المطالبة' },
  addAttachments: { en: 'Add Attachments', ar: 'إضافة مرفقات' },
} as const satisfies Record<string, Bilingual>;

import type { Bilingual } from '../../core/l10n/bilingual';
import { Texts } from '../../core/l10n/texts';

/** The description of the health cover, on the offer and on the member area's home. */
export const HEALTH_DESCRIPTION = {
  en: 'Out-patient Clinic Treatment Charges: Deduction/Portability: the percentage paid by the beneficiary(the insured) when calling on an outpatient physician inclusive all what the doctor does in terms of consultation, requests for laboratory tests, x-rays and medicine, and any other treatment requirements.',
  ar: 'شركة Corvella للتأمين التعاوني توفر التغطية الطبية الفريدة من نوعها مع الفوائد التي تصل إلى 250 ألف ريال سنويا. وتعتقد الشركة في أهمية التأمين الطبي، لا سيما عندما المرافق المحلية لا يمكن أن تقدم العناية الطبية اللازمة أو عندما لا يمكن تحملها',
} as const;

/** The texts several health screens say, defined once. */
export const HealthTexts = {
  claimNumber: Texts.claimNumber,
  date: { en: 'Date', ar: 'التاريخ' },
  serviceProvider: { en: 'Service Provider', ar: 'مزود الخدمة' },
  claimDetails: { en: 'Claim Details', ar: 'تفاصيل الطلب' },
  hospital: { en: 'Hospital', ar: 'المستشفى' },
  status: { en: 'Status', ar: 'الحالة' },
  member: { en: 'Member', ar: 'المؤمن' },
  selectMember: { en: 'Select Member', ar: 'اختر المؤمن' },
  partlyApproved: { en: 'Partly Approved', ar: 'جزئياً' },
  noApprovalsYet: { en: 'No Approvals Yet..', ar: 'لا يوجد موافقات بعد..' },
  approvalNo: { en: 'Approval No', ar: 'رقم الموافقة' },
  approvalDate: { en: 'Approval Date', ar: 'تاريخ الموافقة' },
  benefit: { en: 'Benefit', ar: 'المنفعة' },
  filter: { en: 'Filter', ar: 'تصفية' },
  medicalApprovals: { en: 'Medical Approvals', ar: 'الموافقات الطبية' },
  healthInsurance: { en: 'Health Insurance', ar: 'التأمين الطبي' },
} as const satisfies Record<string, Bilingual>;

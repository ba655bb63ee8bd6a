import type { Lang } from '../infrastructure/language_service';
import type { Bilingual } from './bilingual';

/**
 * The texts many screens say, defined once. A screen's own texts stay beside it, as
 * `{ en, ar }` values; both kinds are picked the same way (`usePick`, or `pickText` outside a view).
 */
export const Texts = {
  back: { en: 'Back', ar: 'تراجع' },
  next: { en: 'Next', ar: 'التالي' },
  ok: { en: 'OK', ar: 'حسناً' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  close: { en: 'Close', ar: 'إغلاق' },
  search: { en: 'Search', ar: 'بحث' },
  tryAgain: { en: 'Try Again', ar: 'حاول مجدداً' },
  somethingWentWrong: { en: 'Something Went Wrong', ar: 'حدث خطأ ما' },
  noConnection: { en: 'No internet connection', ar: 'لا يوجد اتصال بالانترنت' },
  errorCode: { en: 'Error Code', ar: 'كود الخطأ' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobileNumber: { en: 'Mobile Number', ar: 'رقم الجوال' },
  emailAddress: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  ibanNumber: { en: 'IBAN Number', ar: 'رقم الحساب' },
  welcome: { en: 'Welcome', ar: 'مرحباً' },
  issueNewPolicy: { en: 'Issue A New Policy', ar: 'إصدار وثيقة جديدة' },
  paymentSuccess: { en: 'Payment Success', ar: 'تم الدفع بنجاح' },
  policySchedule: { en: 'Policy Schedule', ar: 'جدول الوثيقة' },
  policyWording: { en: 'Policy Wording', ar: 'الشروط والأحكام' },
  noAvailableAddress: { en: 'Unfortunately No Available Address', ar: 'عذراً لا يتوفر لدينا العنوان' },
  updateMobileNumber: { en: 'Update Mobile Number', ar: 'تحديث رقم الجوال' },
  useYourSurplus: { en: 'Use your surplus!', ar: 'استخدم الفائض الخاص بك!' },
  inProgress: { en: 'In Progress', ar: 'قيد الإجراء' },
  category: { en: 'Category', ar: 'الفئة' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  complaints: { en: 'Complaints', ar: 'الشكاوي' },
  submitComplaint: { en: 'Submit Complaint', ar: 'تقديم شكوى' },
  typeToSearch: { en: 'Type To Search', ar: 'اكتب للبحث' },
  fullName: { en: 'Full Name', ar: 'الإسم الكامل' },
  city: { en: 'City', ar: 'المدينة' },
  policyDetails: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  unexpectedError: {
    en: 'We encountered an unexpected error please try again later',
    ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
  },
  sar: { en: 'SAR', ar: 'ر.س' },
  update: { en: 'Update', ar: 'تحديث' },
  birthdateInHijri: { en: 'Birthdate in Hijri', ar: 'تاريخ الميلاد بالهجري' },
  birthdate: { en: 'Birthdate', ar: 'تاريخ الميلاد' },
  day: { en: 'Day', ar: 'يوم' },
  month: { en: 'Month', ar: 'شهر' },
  year: { en: 'Year', ar: 'سنة' },
  mobileNotOfId: {
    en: 'This mobile is not related to enterd IQAMA/ID',
    ar: 'رقم الجوال غير مرتبط برقم الإقامة / الهوية المدخلة',
  },
  menu: { en: 'Menu', ar: 'القائمة' },
  guest: { en: 'Guest', ar: 'زائر' },
  claimInquiry: { en: 'Claim Inquiry', ar: 'استعلام عن مطالبة' },
  name: { en: 'Name', ar: 'الاسم' },
  policyType: { en: 'Policy Type', ar: 'نوع الوثيقة' },
  policyCoverage: { en: 'Policy Coverage', ar: 'تغطيات الوثيقة' },
  policyStatus: { en: 'Policy Status', ar: 'حالة الوثيقة' },
  active: { en: 'Active', ar: 'سارية' },
  idIqama: { en: 'ID/IQAMA', ar: 'الإقامة / الهوية' },
  startDate: { en: 'Start Date', ar: 'تاريخ البداية' },
  expiryDate: { en: 'Expiry Date', ar: 'تاريخ الإنتهاء' },
  closeMenu: { en: 'Close menu', ar: 'إغلاق القائمة' },
  comingSoon: { en: 'Coming Soon..', ar: 'قريباً..' },
  yes: { en: 'Yes', ar: 'نعم' },
  no: { en: 'No', ar: 'لا' },
  priceSummary: { en: 'Price Summary', ar: 'ملخص الأسعار' },
  total: { en: 'Total', ar: 'الإجمالي' },
  vatAndDiscounts: { en: 'VAT & Discounts', ar: 'الضريبة والخصم' },
  vat: { en: 'VAT', ar: 'ضريبة القيمة المضافة' },
  policyEffectiveDate: { en: 'Policy Effective Date', ar: 'تاريخ بداية الوثيقة' },
  invoice: { en: 'Invoice', ar: 'الفاتورة' },
  payment: { en: 'Payment', ar: 'الدفع' },
  policyIssued: {
    en: 'Your policy has been issued successfully.\nThank you for choosing Corvella.\nTo download your policy documents, please click the links below',
    ar: 'تم إصدار وثيقتك بنجاح\nشكراً لإختياركم Corvella\nاضغط على الرابط في الأسفل لتحميل الوثائق',
  },
  paymentIsNotSuccessful: { en: 'Payment is not successful', ar: 'عملية دفع غير ناجحة' },
  nationalAddress: { en: 'National Address', ar: 'العنوان الوطني' },
  district: { en: 'District', ar: 'الحي' },
  street: { en: 'Street', ar: 'الشارع' },
  issuePolicy: { en: 'Issue Policy', ar: 'إصدار وثيقة' },
  occupation: { en: 'Occupation', ar: 'المهنة' },
  vehicleMaker: { en: 'Vehicle Maker', ar: 'صانع المركبة' },
  vehicleModel: { en: 'Vehicle Model', ar: 'نوع المركبة' },
  additionalCovers: { en: 'Additional Covers', ar: 'تغطيات إضافية' },
  /** A refund or cashback account that the IBAN check says is not the customer's own. */
  ibanNotTheOwners: {
    en: 'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!',
    ar: 'رقم IBAN المدخل لا يتطابق مع رقم IBAN المرتبط بالإقامة المدخلة. يرجى التحقق من المعلومات والمحاولة مرة أخرى!\n',
  },
  approved: { en: 'Approved', ar: 'مقبولة' },
  rejected: { en: 'Rejected', ar: 'مرفوضة' },
  addDocument: { en: 'Add Document', ar: 'اضف مستند' },
  claimNumber: { en: 'Claim Number', ar: 'رقم المطالبة' },
} as const satisfies Record<string, Bilingual>;

/** A text of both languages, or one the back-end wrote in the language it was asked in. */
export type AppText = Bilingual | string;

/**
 * The one way to pick by language, for code outside a view (a dialog opened by a command, a record
 * with a field for each language): a text of both languages, a back-end text as it stands, or any
 * pair of values (two links, two pictures).
 */
export function pickText(lang: Lang, text: AppText): string;
export function pickText<T>(lang: Lang, pair: { readonly en: T; readonly ar: T }): T;
export function pickText<T>(lang: Lang, text: AppText | { readonly en: T; readonly ar: T }): string | T {
  if (typeof text === 'string') return text;
  return lang === 'ar' ? text.ar : text.en;
}

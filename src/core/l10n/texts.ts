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
  /** A refund or cashback account that the IBAN check says is not the customer's own. */
  ibanNotTheOwners: {
    en: 'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!',
    ar: 'رقم IBAN المدخل لا يتطابق مع رقم IBAN المرتبط بالإقامة المدخلة. يرجى التحقق من المعلومات والمحاولة مرة أخرى!\n',
  },
} as const satisfies Record<string, Bilingual>;

/** A text of both languages, or one the back-end wrote in the language it was asked in. */
export type AppText = Bilingual | string;

/** The one way to pick a text by language, for code outside a view (a dialog opened by a command). */
export function pickText(lang: Lang, text: AppText): string {
  if (typeof text === 'string') return text;
  return lang === 'ar' ? text.ar : text.en;
}

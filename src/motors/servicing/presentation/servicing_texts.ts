import type { Bilingual } from '../../../core/l10n/bilingual';

// The texts the servicing pages share.

export const POLICY_DETAILS_TITLE: Bilingual = { en: 'Policy Details', ar: 'تفاصيل الوثيقة' };
export const POLICY_NUMBER: Bilingual = { en: 'Policy Number', ar: 'رقم الوثيقة' };
export const CANCEL_POLICY: Bilingual = { en: 'Cancel Policy', ar: 'إلغاء الوثيقة' };

import type { Bilingual } from '../../../core/l10n/bilingual';

// The texts the servicing pages share.

export const POLICY_NUMBER: Bilingual = { en: 'Policy Number', ar: 'رقم الوثيقة' };
export const CANCEL_POLICY: Bilingual = { en: 'Cancel Policy', ar: 'إلغاء الوثيقة' };

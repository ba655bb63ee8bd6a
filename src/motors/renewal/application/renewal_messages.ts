import type { Bilingual } from '../../../core/l10n/bilingual';

/** The renewal's own messages; the quotation's shared ones are `QuoteMessages`. */
export const RenewalMessages = {
  couldNotRenew: { en: 'Could not renew your policy', ar: 'لم نتمكن من تجديد وثيقتك' },
} as const satisfies Record<string, Bilingual>;

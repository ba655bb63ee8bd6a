import type { Bilingual } from '../../core/l10n/bilingual';

/** The texts several malpractice screens say, defined once. */
export const MmpTexts = {
  claimLimit: { en: 'Claim Limit', ar: 'حد المطالبة' },
} as const satisfies Record<string, Bilingual>;

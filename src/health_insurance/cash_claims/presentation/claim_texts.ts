import { Country, Currency } from '../../../core/entities/lookups';
import type { Pick } from '../../../core/l10n/use_app_localizations';

/** The title of the three claim steps. */
export const claimStepsTitle = (pick: Pick) => pick({ en: 'Cash Claims', ar: 'المطالبات' });

/** The only country of a treatment inside the Kingdom. */
export const saudiCountry = (pick: Pick) =>
  new Country({ code: 173, name: pick({ en: 'KSA - SAUDI ARABIA', ar: 'المملكة العربية السعودية' }) });

/** The only currency of a treatment inside the Kingdom. */
export const saudiRiyal = (pick: Pick) =>
  new Currency({ code: 'SR', name: pick({ en: 'SR - Saudi Riyal', ar: 'ريال سعودي' }) });

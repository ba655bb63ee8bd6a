import { Country, Currency } from '../../../core/entities/lookups';
import type { Tr } from '../../../core/l10n/use_app_localizations';

/** The title of the three claim steps. */
export const claimStepsTitle = (tr: Tr) => tr('Cash Claims', 'المطالبات');

/** The only country of a treatment inside the Kingdom. */
export const saudiCountry = (tr: Tr) =>
  new Country({ code: 173, name: tr('KSA - SAUDI ARABIA', 'المملكة العربية السعودية') });

/** The only currency of a treatment inside the Kingdom. */
export const saudiRiyal = (tr: Tr) => new Currency({ code: 'SR', name: tr('SR - Saudi Riyal', 'ريال سعودي') });

/*
 * Serves fixed reference lists as GET routes that read only the query language, never the sandbox
 * state. Each entry passes a path and a row builder to list, which adds the shared route fields
 * and the handler.
 */
import { cashClaimDocTypes, cashClaimReasons, cities, countries, currencies, medicalCategories } from './lookups_seed';
import { type Lang, ok, type Route, type RouteRequest } from './route';

// The health member area's reference lists, named in the language of the "lang" query value.

const langOf = (req: RouteRequest): Lang => (req.query.lang === 'ar' ? 'ar' : 'en');

/**
 * The builder is a function, not a ready array, because the language is known only when a request
 * arrives.
 */
const list = (path: string, rows: (lang: Lang) => unknown[]): Route => ({
  endpoint: 'main',
  method: 'GET',
  path,
  // A missing or unknown "lang" gives the English names.
  handler: (req) => ok(rows(langOf(req))),
});

export const healthLookupRoutes: Route[] = [
  list('api/Health/Cities', (lang) => cities.map((c) => ({ cityCode: c.code, cityName: c[lang] }))),
  list('api/Health/ServiceCountries', (lang) => countries.map((c) => ({ countryCode: c.code, countryName: c[lang] }))),
  list('api/Health/ServiceCurrencies', (lang) =>
    currencies.map((c) => ({ currencyCode: c.code, currencyName: c[lang] })),
  ),
  list('api/Health/ServiceCategories', (lang) =>
    medicalCategories.map((c) => ({ categoryCode: c.code, categoryName: c[lang] })),
  ),
  list('api/Health/ServiceReasonCodes', (lang) =>
    cashClaimReasons.map((r) => ({ reasonCode: r.code, reasonName: r[lang] })),
  ),
  list('api/Health/ClaimDocumentsTypes', (lang) =>
    cashClaimDocTypes.map((d) => ({ documentType: d.type, documentName: d[lang], mandatory: d.mandatory })),
  ),
];

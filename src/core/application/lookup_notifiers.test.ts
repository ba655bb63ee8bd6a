/*
 * Runs the lookup lists against a sandboxed backend, from the decoding of a reply up to the state
 * a holder shows. The first group calls the remote service directly and looks at the success or
 * failure it returns; the other two read holders from the container, load them and check their
 * state and the requests the sandbox recorded. A test shapes the backend by setting a fault on a
 * path before the load it should affect. Language matters throughout: holders that watch it are
 * replaced on a switch, so the tests read the provider again to get the current one.
 */
import type { Fault } from '../../../sandbox/faults';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { CashClaimDocType, City, Country, Currency } from '../entities/lookups';
import { AppDataRemoteService } from '../infrastructure/app_data_remote_service';
import { readProvider, resetProvider } from './container';
import { languageProvider, remoteServiceProvider } from './providers';
import {
  cashClaimsDocTypesNotifier,
  cashClaimsReasonsNotifier,
  citiesNotifier,
  countriesNotifier,
  currenciesNotifier,
  medicalCategoriesNotifier,
} from './service_providers';
import { GettersState } from './state/getters_state';

/** A fault for the next requests to one path. */
type PathFault = Fault & { times?: number };

const CITIES = 'api/Health/Cities';
const COUNTRIES = 'api/Health/ServiceCountries';
const CURRENCIES = 'api/Health/ServiceCurrencies';
const CATEGORIES = 'api/Health/ServiceCategories';
const REASONS = 'api/Health/ServiceReasonCodes';
const DOC_TYPES = 'api/Health/ClaimDocumentsTypes';

const app = sandboxedApp();

const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
/**
 * The reply has status 200, so a failure that follows comes from reading the body, not from the
 * status.
 */
const answerWith = (path: string, body: unknown) => fault(path, { mode: 'status', status: 200, body });
const queries = (path: string) => app.sandbox.control.requests(path).map((r) => r.query);
/**
 * This is a toggle that reaches Arabic only from English: a second `switchLang()` goes back, which
 * the language switch test relies on.
 */
const switchToArabic = () => readProvider(app.container, languageProvider).switchLang();
/** The list a holder shows: what it loaded, else nothing. */
const listOf = <T>(holder: { state: GettersState<T[]> }): T[] => GettersState.dataOr(holder.state, []);

describe('remote lists', () => {
  const remote = () => new AppDataRemoteService(readProvider(app.container, remoteServiceProvider));

  test('a list is read in order into records, the query sealed', async () => {
    const answer = await remote().countries('ar');
    // A failure folds to an empty list, so the check on the first record fails instead of passing
    // unnoticed.
    const countries = answer.fold(
      () => [],
      (list) => list,
    );
    expect(countries[0]).toEqual(new Country({ code: 173, name: 'المملكة العربية السعودية' }));
    expect(countries.length).toBeGreaterThan(5);
    const [request] = app.sandbox.control.requests(COUNTRIES);
    // The sandbox shows the query in readable form and records apart that it travelled sealed, so
    // both can be checked on one request.
    expect(request).toMatchObject({ method: 'GET', query: { lang: 'ar' }, sealed: { query: true } });
  });

  // Each case breaks the reply one level deeper: the container, then an element, then the type of
  // a field. All three must come back as a failure value rather than a rejected promise.
  test.each<[string, unknown]>([
    ['an object in place of a list', { currencies: [] }],
    ['an element that is not an object', ['SAR']],
    ['a code that is a number', [{ currencyCode: 1, currencyName: 'Saudi Riyal' }]],
  ])('%s is a failure of code 2111', async (_name, body) => {
    answerWith(CURRENCIES, body);
    const failure = (await remote().currencies('en')).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toMatchObject({ kind: 'server', statusCode: 2111, message: expect.stringContaining('TypeError') });
  });

  test('an empty list is an answer', async () => {
    // No records is a valid reply and must not be confused with the malformed ones above.
    answerWith(CURRENCIES, []);
    expect((await remote().currencies('en')).isRight).toBe(true);
  });

  test('a failed call passes its failure on', async () => {
    fault(CURRENCIES, { mode: 'drop' });
    const failure = (await remote().currencies('en')).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure?.kind).toBe('noConnection');
  });
});

describe('lookup holders', () => {
  test('nothing loads until asked; then each list comes in the current language, the cities in English', async () => {
    await switchToArabic();
    // Reading a provider creates its holder but must not fetch; the empty request log below proves
    // it for all five.
    const holders = {
      cities: readProvider(app.container, citiesNotifier),
      countries: readProvider(app.container, countriesNotifier),
      currencies: readProvider(app.container, currenciesNotifier),
      categories: readProvider(app.container, medicalCategoriesNotifier),
      reasons: readProvider(app.container, cashClaimsReasonsNotifier),
    };
    expect(app.sandbox.control.requests()).toEqual([]);
    expect(Object.values(holders).map((h) => h.state.kind)).toEqual(['init', 'init', 'init', 'init', 'init']);

    await Promise.all([
      holders.cities.load(),
      holders.countries.load(),
      holders.currencies.load(),
      holders.categories.load(),
      holders.reasons.load(),
    ]);
    // Comparing the whole array also proves that each path was asked exactly once. The cities ask
    // for `en` although the app is in Arabic, because their provider passes no language.
    expect(queries(CITIES)).toEqual([{ lang: 'en' }]);
    for (const path of [COUNTRIES, CURRENCIES, CATEGORIES, REASONS]) expect(queries(path)).toEqual([{ lang: 'ar' }]);
    expect(listOf(holders.cities)[0]).toEqual(new City({ code: 1, name: 'Riyadh' }));
    expect(listOf(holders.currencies)[0]).toEqual(new Currency({ code: 'SAR', name: 'ريال سعودي' }));
    expect(listOf(holders.categories).length).toBeGreaterThan(0);
    expect(listOf(holders.reasons).length).toBeGreaterThan(0);
  });

  test('a language switch leaves the language-bound holders empty until they load again; the cities stay', async () => {
    await switchToArabic();
    const countries = readProvider(app.container, countriesNotifier);
    const cities = readProvider(app.container, citiesNotifier);
    await Promise.all([countries.load(), cities.load()]);
    expect(listOf(countries)[0].name).toBe('المملكة العربية السعودية');

    // The second toggle returns to English. The countries provider watches the language, so its
    // holder is dropped; the cities provider does not, so its holder and list survive.
    await readProvider(app.container, languageProvider).switchLang();
    const fresh = readProvider(app.container, countriesNotifier);
    // A new object is expected, not the old one emptied: code that kept the earlier reference
    // would no longer see new loads.
    expect(fresh).not.toBe(countries);
    expect(fresh.state.kind).toBe('init');
    expect(readProvider(app.container, citiesNotifier)).toBe(cities);
    expect(listOf(cities).length).toBeGreaterThan(0);

    await fresh.load();
    expect(listOf(fresh)[0]).toEqual(new Country({ code: 173, name: 'Saudi Arabia' }));
  });

  // One case fails by its status, the other by its body after a 200; a list that was loaded must
  // outlast both.
  test.each<[string, PathFault]>([
    ['a failed call', { mode: 'status', status: 500, body: { message: 'down' } }],
    ['a malformed reply', { mode: 'status', status: 200, body: { items: [] } }],
  ])('%s keeps the list already loaded', async (_name, spec) => {
    const currencies = readProvider(app.container, currenciesNotifier);
    await currencies.load();
    // Kept to compare by identity below: with `keepLoaded`, both the loading step and the failed
    // answer hand back the previous state object itself.
    const loaded = currencies.state;
    // Set only after the first load has finished, so that there is a list to keep.
    fault(CURRENCIES, spec);
    await currencies.load();
    expect(currencies.state).toBe(loaded);
  });

  test('an answer that comes after the language changed is dropped with its holder', async () => {
    // The delay keeps the request on its way while the language changes.
    fault(COUNTRIES, { mode: 'slow', delayMs: 100 });
    const countries = readProvider(app.container, countriesNotifier);
    const load = countries.load();
    await switchToArabic();
    await load;
    // The old holder had entered loading before it was dropped and stays there, since its late
    // answer is not applied. The holder read next starts at init and does not inherit the call.
    expect(countries.state.kind).toBe('loading');
    expect(readProvider(app.container, countriesNotifier).state.kind).toBe('init');
  });
});

describe('document types', () => {
  // A function, not a constant, because after a reset the provider gives another holder and a
  // stored one would be the dropped one.
  const docTypes = () => readProvider(app.container, cashClaimsDocTypesNotifier);

  test('init, then loading at once, then loaded in the current language', async () => {
    await switchToArabic();
    const holder = docTypes();
    expect(holder.state.kind).toBe('init');
    // Not awaited on purpose: `load` sets the loading state before its first wait, so the state
    // can be checked as soon as the call returns.
    const load = holder.load();
    expect(holder.state.kind).toBe('loading');
    await load;
    const list = listOf(holder);
    expect(list[0]).toEqual(new CashClaimDocType({ type: 1, name: 'التقرير الطبي', mandatory: true }));
    expect(queries(DOC_TYPES)).toEqual([{ lang: 'ar' }]);
  });

  test('a failure is the failure state, and the next load goes back through loading', async () => {
    // With `times: 1` only the first load fails, and the second reaches the normal answer.
    fault(DOC_TYPES, {
      mode: 'status',
      status: 503,
      body: { message: 'Service unavailable', errorCode: 503 },
      times: 1,
    });
    const holder = docTypes();
    await holder.load();
    expect(GettersState.whenOrNull(holder.state, { failure: (f) => f })).toMatchObject({
      kind: 'server',
      message: 'Service unavailable',
      statusCode: 503,
    });
    const again = holder.load();
    // Unlike the plain lists, this holder is made without `keepLoaded`, so each new load replaces
    // the earlier state with loading.
    expect(holder.state.kind).toBe('loading');
    await again;
    expect(holder.state.kind).toBe('loaded');
  });

  test('an answer that arrives after the holder was invalidated changes nothing', async () => {
    fault(DOC_TYPES, { mode: 'slow', delayMs: 100 });
    const holder = docTypes();
    const load = holder.load();
    // Drops the holder between request and answer, as happens when the claim screen closes during
    // a load.
    resetProvider(app.container, cashClaimsDocTypesNotifier);
    await load;
    expect(holder.state.kind).toBe('loading');
    expect(docTypes().state.kind).toBe('init');
  });
});

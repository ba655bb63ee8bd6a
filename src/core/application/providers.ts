import { Apis, AppConfig } from '../config/settings';
import { AppDataRepository } from '../infrastructure/app_data_repository';
import { DataPickerService, type PlatformPickers } from '../infrastructure/data_picker_service';
import { HttpClient } from '../infrastructure/http_client';
import { LanguageService } from '../infrastructure/language_service';
import { LocalService } from '../infrastructure/local_service';
import { HTTPService } from '../infrastructure/new_remote_service';
import { OTPService } from '../infrastructure/otp_service';
import { RemoteService } from '../infrastructure/remote_service';
import { SurplusService } from '../infrastructure/surplus_service';
import { TahaqoqService } from '../infrastructure/tahaqoq_service';
import { ThemeService } from '../infrastructure/theme_service';
import { ValidateIbanService } from '../infrastructure/validate_iban_service';
import { AuthGuard } from '../routes/auth_guard';
import { deferredCode } from '../utils/deferred_code';
import { provider, type Ref } from './container';
import { getter } from './read_holder';

export const localServiceProvider = provider('localServiceProvider', () => new LocalService());

export const languageProvider = provider(
  'languageProvider',
  (ref) => new LanguageService(ref, ref.watch(localServiceProvider)),
);

export const themeProvider = provider('themeProvider', (ref) => new ThemeService(ref, ref.watch(localServiceProvider)));

/** The two endpoints, read at each request: an answer redirected away from its endpoint is refused. */
const backEndEndpoints = () => [Apis.baseUrl, Apis.publicBaseUrl];

/** The untyped layer's HTTP client. */
export const dioProvider = provider(
  'dioProvider',
  () =>
    new HttpClient({
      headers: { Accept: 'text/plain', 'content-type': 'application/json' },
      validateStatus: AppConfig.httpRequestsValidator,
      decodeJsonByContentType: false,
      timeoutMs: AppConfig.connectTimeoutMs,
      receiveTimeoutMs: AppConfig.receiveTimeoutMs,
      endpoints: backEndEndpoints,
    }),
);

export const remoteServiceProvider = provider(
  'remoteServiceProvider',
  (ref) => new RemoteService(ref.watch(dioProvider)),
);

/** The typed layer over a client of its own, which the layer configures. */
export const httpServiceProvider = provider(
  'httpServiceProvider',
  () =>
    new HTTPService(
      new HttpClient({
        headers: {},
        validateStatus: () => true,
        decodeJsonByContentType: false,
        timeoutMs: AppConfig.connectTimeoutMs,
        receiveTimeoutMs: AppConfig.receiveTimeoutMs,
        endpoints: backEndEndpoints,
      }),
    ),
);

/** The route guard, made when the app shell starts and kept; it lets every navigation through. */
export const authGuardProvider = provider('authGuardProvider', (ref) => new AuthGuard(ref));

/**
 * The platform's pickers, whose code is fetched when a screen that picks files first holds the
 * service (long before a tap opens one), so that it stays off the app's first page.
 */
function pickersOnDemand(): PlatformPickers {
  const code = import('../infrastructure/data_picker_platform').then((m) => m.platformPickers);
  // A failed fetch is reported by the pick that needed it.
  code.catch(() => undefined);
  return {
    requestCameraPermissionsAsync: async () => (await code).requestCameraPermissionsAsync(),
    launchCameraAsync: async (options) => (await code).launchCameraAsync(options),
    launchImageLibraryAsync: async (options) => (await code).launchImageLibraryAsync(options),
    getDocumentAsync: async (options) => (await code).getDocumentAsync(options),
  };
}

/** Camera, gallery and PDF picking; made per use and dropped when no screen holds it. */
export const dataPickerProvider = provider('dataPickerProvider', () => new DataPickerService(pickersOnDemand()), {
  autoDispose: true,
});

/** One-time passwords; reads the typed layer and the language at each call. */
export const otpServiceProvider = provider(
  'otpServiceProvider',
  (ref) => new OTPService({ http: () => ref.read(httpServiceProvider), lang: () => ref.read(languageProvider).state }),
  { autoDispose: true },
);

export const validateIBANProvider = provider(
  'validateIBANProvider',
  (ref) => new ValidateIbanService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

export const tahaqoqServiceProvider = provider(
  'tahaqoqServiceProvider',
  (ref) => new TahaqoqService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

export const surplusServiceProvider = provider(
  'surplusServiceProvider',
  (ref) => new SurplusService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

/** The lookup lists' service code (their records and reader), fetched with the first list asked for. */
const appDataRemoteCode = deferredCode(() => import('../infrastructure/app_data_remote_service'));

const _appDataRepoProvider = provider('_appDataRepoProvider', (ref) => {
  const remote = ref.watch(remoteServiceProvider);
  return new AppDataRepository(async () => new (await appDataRemoteCode.fetch()).AppDataRemoteService(remote));
});

/** The current language of a lookup list; watching it makes the list afresh when the language changes. */
const watchedLang = (ref: Ref) => ref.watch(languageProvider).state;

// The shared lookup lists, as read holders (`load()`). The five plain lists keep what they loaded
// when a later load fails, and stay shown while one runs; the document types show each step.

export const citiesNotifier = provider('citiesNotifier', (ref) => {
  const repository = ref.watch(_appDataRepoProvider);
  return getter(ref, () => repository.cities(), { keepLoaded: true });
});

export const countriesNotifier = provider('countriesNotifier', (ref) => {
  const repository = ref.watch(_appDataRepoProvider);
  const lang = watchedLang(ref);
  return getter(ref, () => repository.countries(lang), { keepLoaded: true });
});

export const currenciesNotifier = provider('currenciesNotifier', (ref) => {
  const repository = ref.watch(_appDataRepoProvider);
  const lang = watchedLang(ref);
  return getter(ref, () => repository.currencies(lang), { keepLoaded: true });
});

export const medicalCategoriesNotifier = provider('medicalCategoriesNotifier', (ref) => {
  const repository = ref.watch(_appDataRepoProvider);
  const lang = watchedLang(ref);
  return getter(ref, () => repository.medicalCategories(lang), { keepLoaded: true });
});

export const cashClaimsReasonsNotifier = provider('cashClaimsReasonsNotifier', (ref) => {
  const repository = ref.watch(_appDataRepoProvider);
  const lang = watchedLang(ref);
  return getter(ref, () => repository.cashClaimsReasons(lang), { keepLoaded: true });
});

/** Not dropped by itself: the claim screen invalidates it when it closes. */
export const cashClaimsDocTypesNotifier = provider('cashClaimsDocTypesNotifier', (ref) => {
  const repository = ref.watch(_appDataRepoProvider);
  const lang = watchedLang(ref);
  return getter(ref, () => repository.cashClaimsDocTypes(lang));
});

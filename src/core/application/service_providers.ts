import { AppDataRepository } from '../infrastructure/app_data_repository';
import { DataPickerService, type PlatformPickers } from '../infrastructure/data_picker_service';
import { OTPService } from '../infrastructure/otp_service';
import { SurplusService } from '../infrastructure/surplus_service';
import { TahaqoqService } from '../infrastructure/tahaqoq_service';
import { ValidateIbanService } from '../infrastructure/validate_iban_service';
import { deferredCode } from '../utils/deferred_code';
import { provider, type Ref } from './container';
import { httpServiceProvider, languageProvider, remoteServiceProvider } from './providers';
import { getter } from './read_holder';

// The services and lookup lists the screens after home use, apart from the providers the app
// starts with (./providers.ts), so that their code comes with those screens, not with the first page.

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

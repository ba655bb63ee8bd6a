import Constants from 'expo-constants';

/** Two lists of character codes whose XOR is the secret (see config/load-settings.js). */
export type SplitSecret = readonly [readonly number[], readonly number[]];

export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  mainApi: string;
  publicApi: string;
  basicCredential: SplitSecret;
  encryptKey: SplitSecret;
  decryptKey: SplitSecret;
  supportPhone: string;
  privacyPolicyUrl: string;
  analytics: AnalyticsOptions;
  reviewIdentity: { id: string; otp: string };
  /** Where no store can be asked (the browser): the versions to compare, for the update prompt. */
  storeCheck: { installed: string; store: string; storeUrl: string };
  /**
   * Browser-test builds only: a test page may hand the app a stored login record, its endpoints,
   * the store versions and a start on the dialog bench (the hooks below).
   */
  e2eHooks: boolean;
}

let current: BuildSettings | undefined;

/** The build settings, as the app config embedded them. */
export function buildSettings(): BuildSettings {
  if (!current) {
    const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
    if (!extra?.settings) throw new Error('The app config carries no settings.');
    current = withBrowserTestHooks(extra.settings);
  }
  return current;
}

/** What a browser-test page put in place before the app loaded, in a build with the hooks on. */
function browserTestHook(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/**
 * Browser tests run several sandboxes side by side, each on ports of its own: only in a build made
 * with the browser-test hooks setting on, a test page may put the two endpoints' addresses in
 * place before the app loads, and the app talks to them instead of the built-in ones. The same
 * way, it may give the versions the store-update prompt compares.
 */
function withBrowserTestHooks(settings: BuildSettings): BuildSettings {
  if (!settings.e2eHooks) return settings;
  let next = settings;
  const endpoints = browserTestHook('__CORVELLA_E2E_ENDPOINTS__');
  if (typeof endpoints === 'object' && endpoints !== null) {
    const { main, public: pub } = endpoints as { main?: unknown; public?: unknown };
    next = {
      ...next,
      ...(typeof main === 'string' ? { mainApi: main } : {}),
      ...(typeof pub === 'string' ? { publicApi: pub } : {}),
    };
  }
  const store = browserTestHook('__CORVELLA_E2E_STORE_CHECK__');
  if (typeof store === 'object' && store !== null) {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const { installed, store: version, storeUrl } = store as Record<string, unknown>;
    next = { ...next, storeCheck: { installed: text(installed), store: text(version), storeUrl: text(storeUrl) } };
  }
  return next;
}

/**
 * Whether the app opens on the dialog bench, the browser tests' page of kit dialogs no screen
 * shows yet: only in a build with the browser-test hooks on, when the test page asks for it.
 */
export function startsOnDialogBench(): boolean {
  return buildSettings().e2eHooks && browserTestHook('__CORVELLA_E2E_DIALOG_BENCH__') === true;
}

/**
 * How much larger than its size the app draws its text. A phone scales the text itself to the
 * customer's setting; the web build draws sizes in px that the browser's text zoom never reaches,
 * so only in a build with the browser-test hooks on may a test page ask for a scale (twice the
 * text size) before the app loads, to judge the screens as such a customer sees them.
 */
export function textScale(): number {
  if (!buildSettings().e2eHooks) return 1;
  const scale = browserTestHook('__CORVELLA_E2E_TEXT_SCALE__');
  return typeof scale === 'number' && Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** Rebuilds a secret from its two XOR lists. */
export function joinSecret([mask, masked]: SplitSecret): string {
  if (mask.length !== masked.length) throw new Error('Malformed secret setting.');
  return String.fromCharCode(...masked.map((c, i) => c ^ mask[i]));
}

/** Test seam: replaces the settings, or (no argument) goes back to the app config. */
export function overrideBuildSettings(settings?: BuildSettings): void {
  current = settings;
  Env.reset();
}

function lazy(make: () => string) {
  let value: string | undefined;
  return { get: () => (value ??= make()), reset: () => (value = undefined) };
}

const encryptKey = lazy(() => joinSecret(buildSettings().encryptKey));
const decryptKey = lazy(() => joinSecret(buildSettings().decryptKey));
const basicCredential = lazy(() => joinSecret(buildSettings().basicCredential));

/** The envelope keys and the Basic credential, rebuilt on first read. */
export const Env = {
  get encryptKey(): string {
    return encryptKey.get();
  },
  get decryptKey(): string {
    return decryptKey.get();
  },
  get basicCredential(): string {
    return basicCredential.get();
  },
  reset(): void {
    encryptKey.reset();
    decryptKey.reset();
    basicCredential.reset();
  },
};

/** Base addresses of the two endpoints and the pages the app opens. */
export const Apis = {
  /** Main e-services endpoint (port 7600), with a trailing "/". */
  get baseUrl(): string {
    return withSlash(buildSettings().mainApi);
  },
  /** Public endpoint (port 6633): complaints and the privacy-change notice. */
  get publicBaseUrl(): string {
    return withSlash(buildSettings().publicApi);
  },
  get privacyPolicy(): string {
    return buildSettings().privacyPolicyUrl;
  },
  get supportPhone(): string {
    return buildSettings().supportPhone;
  },
};

export const AppConfig = {
  /** The untyped client takes every status as an answer. */
  httpRequestsValidator: (_status: number): boolean => true,
  /** 180 seconds: the nearest form of a connect time-out that the platforms offer. */
  connectTimeoutMs: 180_000,
  /** A request with no answer 60 seconds after it left ends as a receive time-out, told as no connection. */
  receiveTimeoutMs: 60_000,
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The review identity of the build, when both its ID and its code are set. */
export function isReviewIdentity(iqamaId: string, otp: string): boolean {
  const review = buildSettings().reviewIdentity;
  return review.id !== '' && review.otp !== '' && iqamaId === review.id && otp === review.otp;
}

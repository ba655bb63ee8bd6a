import { authNotifierProvider, initInterceptorProvider } from './auth/application/providers';
import { EncryptionInterceptor } from './auth/infrastructure/encryption_interceptor';
import { type Container, createContainer, readProvider } from './core/application/container';
import {
  httpServiceProvider,
  languageProvider,
  localServiceProvider,
  themeProvider,
} from './core/application/providers';
import { buildSettings } from './core/config/settings';
import { reportError } from './core/utils/report_error';

/** What start-up asks of the platform; phones and the browser fill it in main.tsx, tests with fakes. */
export interface StartupPlatform {
  /** Portrait up and portrait down only; not awaited. */
  lockPortrait(): Promise<unknown>;
  initAnalytics(): Promise<unknown>;
  keepSplash(): Promise<unknown> | undefined;
  hideSplash(): Promise<unknown> | undefined;
}

/**
 * A step whose failure must not keep the app from opening: what it would have set keeps its
 * default (no analytics, English or the platform's language, the light theme, no login).
 */
async function tolerated(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportError(error);
    // Nothing to show: the app opens with the step's defaults.
  }
}

/**
 * Only in a build with the browser-test hooks on: a test page may switch the theme or the language
 * on the screen it stands on (as the drawer's switches do), to judge the same state in both.
 */
function offerSwitchesToBrowserTests(container: Container): void {
  if (!buildSettings().e2eHooks) return;
  const hooks = globalThis as {
    __CORVELLA_E2E_SWITCH_THEME__?: () => Promise<void>;
    __CORVELLA_E2E_SWITCH_LANGUAGE__?: () => Promise<void>;
  };
  hooks.__CORVELLA_E2E_SWITCH_THEME__ = () => readProvider(container, themeProvider).switchTheme();
  hooks.__CORVELLA_E2E_SWITCH_LANGUAGE__ = () => readProvider(container, languageProvider).switchLang();
}

/** Both REST layers behind the one auth interceptor, each followed by an envelope of its own. */
function attachInterceptors(container: Container): void {
  const auth = readProvider(container, initInterceptorProvider);
  readProvider(container, httpServiceProvider).attachInterceptors([auth, new EncryptionInterceptor()]);
}

/**
 * Brings the app up in order: orientation, analytics, splash, the one container, preferences,
 * language and theme, both REST layers with their interceptors, the stored health login (whose
 * refresh may go out at once, so the interceptors come first); then the splash goes and the
 * container is handed to the root view. A failing step leaves its defaults and the splash comes
 * down whatever happens.
 */
export async function startApp(
  platform: StartupPlatform,
  container: Container = createContainer(),
): Promise<Container> {
  try {
    try {
      void platform.lockPortrait().catch(() => undefined);
    } catch {
      // The app works in any orientation.
    }
    await tolerated(() => platform.initAnalytics());
    await tolerated(() => platform.keepSplash());

    await tolerated(() => readProvider(container, localServiceProvider).init());
    await tolerated(() => readProvider(container, languageProvider).initLang());
    await tolerated(() => readProvider(container, themeProvider).initTheme());
    attachInterceptors(container);
    offerSwitchesToBrowserTests(container);
    await tolerated(() => readProvider(container, authNotifierProvider).checkAndUpdateAuthState());
  } finally {
    await tolerated(() => platform.hideSplash());
  }
  return container;
}

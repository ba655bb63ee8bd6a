import { authNotifierProvider, initInterceptorProvider } from './auth/application/providers';
import { EncryptionInterceptor } from './auth/infrastructure/encryption_interceptor';
import { type Container, createContainer, readProvider } from './core/application/container';
import {
  httpServiceProvider,
  languageProvider,
  localServiceProvider,
  themeProvider,
} from './core/application/providers';

/** What start-up asks of the platform; phones and the browser fill it in main.tsx, tests with fakes. */
export interface StartupPlatform {
  /** Portrait up and portrait down only; not awaited. */
  lockPortrait(): Promise<unknown>;
  initAnalytics(): Promise<unknown>;
  keepSplash(): Promise<unknown> | undefined;
  hideSplash(): Promise<unknown> | undefined;
}

/**
 * Brings the app up in order: orientation, analytics, splash, the one container, preferences,
 * language and theme, the stored health login, both REST layers with their interceptors; then the
 * splash goes and the container is handed to the root view.
 */
export async function startApp(
  platform: StartupPlatform,
  container: Container = createContainer(),
): Promise<Container> {
  void platform.lockPortrait().catch(() => undefined);
  await platform.initAnalytics();
  await platform.keepSplash();

  await readProvider(container, localServiceProvider).init();
  readProvider(container, languageProvider).initLang();
  readProvider(container, themeProvider).initTheme();
  await readProvider(container, authNotifierProvider).checkAndUpdateAuthState();

  const http = readProvider(container, httpServiceProvider);
  const auth = readProvider(container, initInterceptorProvider);
  http.attachInterceptors([auth, new EncryptionInterceptor()]);

  await platform.hideSplash();
  return container;
}

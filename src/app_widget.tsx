import type { Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsService } from './analytics/analytics_service';
import { createAppRouter } from './app_routes';
import { authNotifierProvider } from './auth/application/providers';
import { readProvider } from './core/application/container';
import { useContainer, useProvider, useWatch } from './core/application/container_react';
import { authGuardProvider, languageProvider } from './core/application/providers';
import { OverlayHost } from './core/presentation/overlays/overlay_host';
import { useDeferredCode } from './core/presentation/parts/deferred_code';
import { writingDirection } from './core/presentation/parts/writing_direction';
import { platformShell } from './core/presentation/shell/platform_shell';
import { type AppThemeData, CAIRO } from './core/presentation/theme/app_theme';
import { cairoFont } from './core/presentation/theme/cairo_font';
import { useAppTheme } from './core/presentation/theme/use_app_theme';
import { RouterView } from './core/routes/router_view';
import type { AppRouter } from './core/routes/routes';
import { afterPaint } from './core/utils/after_paint';
import { type DeferredCode, deferredCode } from './core/utils/deferred_code';
import { HomeRoute } from './home/routes';

/** The insurer's name, the app's title in both languages. */
const title = 'Corvella';

/** The navigator's own colours, taken from the app's theme. */
function navigationTheme(theme: AppThemeData): Theme {
  return {
    dark: !theme.isLight,
    colors: {
      primary: theme.lightGreen,
      background: theme.background,
      card: theme.background,
      text: theme.onBackground,
      border: theme.border,
      notification: theme.lightRed,
    },
    fonts: {
      regular: { fontFamily: CAIRO, fontWeight: '400' },
      medium: { fontFamily: CAIRO, fontWeight: '500' },
      bold: { fontFamily: CAIRO, fontWeight: '700' },
      heavy: { fontFamily: CAIRO, fontWeight: '700' },
    },
  };
}

/**
 * The store-update prompt and the update policy behind it, fetched once the shell has been
 * painted rather than shipped with the first page: its check and its alert come just after home.
 */
let storeUpdateCode: DeferredCode<typeof import('./core/presentation/store_update/store_update_prompt')> | undefined;

function StoreUpdateCheck() {
  // Asked once the first page has been painted, in a task of its own rather than with the first
  // page's effects, so that fetching its code adds nothing to them.
  const [due, setDue] = useState(false);
  useEffect(() => afterPaint(() => setDue(true)), []);
  return due ? <StoreUpdatePrompt /> : null;
}

function StoreUpdatePrompt() {
  // Made on first use, so that loading this module runs none of the app's own.
  storeUpdateCode ??= deferredCode(() => import('./core/presentation/store_update/store_update_prompt'));
  const code = useDeferredCode(storeUpdateCode);
  return code ? <code.StoreUpdatePrompt /> : null;
}

/** Sends the app-open event once for the life of the shell. */
function useAppOpenEvent(): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void AnalyticsService.logAppOpen();
  }, []);
}

/**
 * The root view: the one router with its pages, in the current theme and language, under the
 * status-bar style, the store-update prompt and the one overlay host. The app
 * always opens on home, and an expired health login leads back there. It makes its own router;
 * a test may hand it one to drive.
 */
export function AppWidget({ router: given }: { router?: AppRouter } = {}) {
  const container = useContainer();
  const [router] = useState(() => {
    readProvider(container, authGuardProvider);
    return given ?? createAppRouter();
  });
  useAppOpenEvent();

  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  const auth = useProvider(authNotifierProvider);
  const fontReady = cairoFont.useCairoFont();
  const direction = lang === 'ar' ? 'rtl' : 'ltr';

  useEffect(
    () =>
      auth.listen((state) => {
        if (state.kind === 'sessionExpired' && router.isReady) router.replaceAll([HomeRoute()]);
      }),
    [auth, router],
  );

  useEffect(() => {
    platformShell.resetFirstLocation();
    return platformShell.listenForAddresses((address) => router.handleIncomingAddress(address));
  }, [router]);

  useLayoutEffect(() => platformShell.setDocumentLanguage(lang, direction), [lang, direction]);

  useLayoutEffect(() => platformShell.setDocumentTheme(theme.themeType), [theme.themeType]);

  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  return (
    <View
      role="main"
      {...platformShell.rootViewProps(direction)}
      style={[styles.root, writingDirection(direction).style, { backgroundColor: theme.background }]}
    >
      <StatusBar style={theme.isLight ? 'dark' : 'light'} />
      {fontReady ? (
        <RouterView router={router} theme={navTheme} direction={direction} title={title}>
          <StoreUpdateCheck />
          <OverlayHost />
        </RouterView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/*
 * Mounts the whole app shell with a real container and router, then changes shared state from
 * outside and looks at what the shell shows. Language, theme and login state are changed through
 * the container, pages through the router, dialogs through the static `Dialogs`, and incoming
 * links through the mocked `Linking`. Results are read from the rendered tree, the router's stack
 * and the recorded analytics events. Changes made after mounting run inside `act`, so that React
 * has applied them before the next assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { analyticsRecorder } from './analytics/analytics_service';
import { createAppRouter } from './app_routes';
import { AppWidget } from './app_widget';
import { AuthState } from './auth/application/auth_state';
import { authNotifierProvider } from './auth/application/providers';
import { type Container, createContainer, readProvider } from './core/application/container';
import { ContainerScope } from './core/application/container_react';
import { languageProvider, localServiceProvider, themeProvider } from './core/application/providers';
import { AppText } from './core/presentation/kit/app_text';
import { AppTheme } from './core/presentation/theme/app_theme';
import type { AppRouter } from './core/routes/routes';
import { Dialogs } from './core/utils/dialogs';
import { PurchasedPolicyOverviewRoute } from './purchased_policy_overview/routes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The status bar draws nothing in tests; keep the style the shell asks for.
const statusBar: { style?: string } = {};
// `statusBar` is touched only when the component renders, not when the mock is set up, and holds
// the style of the latest render.
jest.mock('expo-status-bar', () => ({
  StatusBar: (props: { style?: string }) => {
    statusBar.style = props.style;
    return null;
  },
}));

/**
 * Order matters: the local service is initialised before the language is touched, and the language
 * is switched before the first render, so an Arabic test never shows English first. One switch is
 * enough because the shell starts in English. The container and router are returned so that tests
 * can drive the mounted shell.
 */
async function mountShell(options: { lang?: 'en' | 'ar' } = {}) {
  const container: Container = createContainer();
  await readProvider(container, localServiceProvider).init();
  if (options.lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const router = createAppRouter();
  await render(
    <ContainerScope container={container}>
      <AppWidget router={router} />
    </ContainerScope>,
  );
  return { container, router };
}

/**
 * The style may be a nested array; flattening gives one object to match against.
 */
const rootStyle = () => StyleSheet.flatten(screen.root?.props.style);

/** Home is the page whose app bar opens the drawer. */
const home = (lang: 'en' | 'ar' = 'en') => screen.getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' });

const switchLanguage = (container: Container) =>
  act(async () => {
    await readProvider(container, languageProvider).switchLang();
  });

const switchTheme = (container: Container) =>
  act(async () => {
    await readProvider(container, themeProvider).switchTheme();
  });

/** The auth notifier's state as the health login would set it. */
async function setAuthState(container: Container, state: AuthState) {
  // Writes the notifier's atom directly, so the shell's reaction is tested without going through a
  // login.
  const notifier = readProvider(container, authNotifierProvider);
  await act(async () => container.set(notifier.stateAtom, state));
}

/**
 * Works only in an English shell, because it waits for the English heading. `getByRole` also
 * throws when several headings match, so it confirms that exactly one such page is exposed.
 */
async function openInnerPage(router: AppRouter) {
  await act(async () => {
    void router.push(PurchasedPolicyOverviewRoute());
  });
  expect(screen.getByRole('heading', { name: 'Policy Details' })).toBeTruthy();
}

test('the shell opens on home, in the light theme and left to right', async () => {
  const { router } = await mountShell();
  expect(home()).toBeTruthy();
  expect(router.stack).toEqual(['HomeRoute']);
  expect(rootStyle()).toMatchObject({ direction: 'ltr', backgroundColor: AppTheme.light().background });
  expect(statusBar.style).toBe('dark');
});

// The recorder is shared by the whole module and other tests mount shells too, so it is emptied
// before mounting. Filtering by name keeps any other events from affecting the count.
test('the app-open event is sent once, however often the shell redraws', async () => {
  analyticsRecorder.clear();
  const { container } = await mountShell();
  await switchLanguage(container);
  await switchTheme(container);
  expect(analyticsRecorder.events.map((e) => e.name).filter((n) => n === 'app_open')).toEqual(['app_open']);
});

describe('language and theme switch in place', () => {
  test('switching to Arabic turns the texts and the direction without leaving the page', async () => {
    const { container, router } = await mountShell();
    await switchLanguage(container);
    expect(home('ar')).toBeTruthy();
    expect(screen.getByText('مرحباً, زائر!')).toBeTruthy();
    expect(rootStyle()).toMatchObject({ direction: 'rtl' });
    expect(router.stack).toEqual(['HomeRoute']);
  });

  // Starts in Arabic, so the single switch leads back to English. The stack is compared as well,
  // since a shell that rebuilt its router would show the right language on the wrong page.
  test('an inner page keeps its place while its texts turn to English', async () => {
    const { container, router } = await mountShell({ lang: 'ar' });
    await act(async () => {
      void router.push(PurchasedPolicyOverviewRoute());
    });
    expect(screen.getByRole('heading', { name: 'تفاصيل الوثيقة' })).toBeTruthy();
    await act(async () => {
      await readProvider(container, languageProvider).switchLang();
    });
    expect(screen.getByRole('heading', { name: 'Policy Details' })).toBeTruthy();
    expect(rootStyle()).toMatchObject({ direction: 'ltr' });
    expect(router.stack).toEqual(['HomeRoute', 'PurchasedPolicyOverviewRoute']);
  });

  test('the dark theme recolours the shell and lightens the status-bar icons', async () => {
    const { container } = await mountShell();
    await switchTheme(container);
    expect(rootStyle()).toMatchObject({ backgroundColor: AppTheme.dark().background });
    expect(statusBar.style).toBe('light');
  });
});

describe('the health login state', () => {
  // The stack is three deep, home and two overview pages, with a dialog on top, so closing just
  // the top layer would not pass.
  test('an expired login closes every page and its dialog, and leaves home alone', async () => {
    const { container, router } = await mountShell();
    await openInnerPage(router);
    await act(async () => {
      void router.push(PurchasedPolicyOverviewRoute({ data: 'x' }));
      Dialogs.showCustomDialog(<AppText>Request failed</AppText>);
    });
    await setAuthState(container, AuthState.sessionExpired());
    expect(router.stack).toEqual(['HomeRoute']);
    expect(Dialogs.isShowing).toBe(false);
    // `isShowing` turns false at once, while the dialog's text may stay in the tree a little
    // longer, hence the wait.
    await waitFor(() => expect(screen.queryByText('Request failed')).toBeNull());
    expect(home()).toBeTruthy();
  });

  // The first expiry closes the inner page; a second one is then opened while the state is still
  // expired. Moving on to `unAuthenticated` must leave that page alone, so pages close on entering
  // the expired state, not on every change of login state.
  test('a logout leaves the pages where they are', async () => {
    const { container, router } = await mountShell();
    await openInnerPage(router);
    await setAuthState(container, AuthState.sessionExpired());
    await openInnerPage(router);
    await setAuthState(container, AuthState.unAuthenticated());
    expect(router.stack).toEqual(['HomeRoute', 'PurchasedPolicyOverviewRoute']);
  });
});

describe('addresses the platform hands over', () => {
  /** A link that opens the app while it runs, told to every listener as the platform does. */
  function handOver(url: string) {
    // `Linking` is a mock here and delivers no events itself. Its recorded calls hold the
    // listeners the shell registered, and these are called by hand.
    const calls = (Linking.addEventListener as jest.Mock).mock.calls as Array<[string, (e: { url: string }) => void]>;
    return act(async () => {
      for (const [event, listener] of calls) if (event === 'url') listener({ url });
    });
  }

  // The mock remembers calls across tests; without clearing, a link would also reach listeners of
  // shells mounted earlier.
  beforeEach(() => (Linking.addEventListener as jest.Mock).mockClear());

  // The stack is home plus one inner page before each link. A known address, even that of the
  // overview route itself, ends on home alone, while an unknown one leaves the inner page open.
  // The dialog closes in all three cases.
  test.each([
    ['an address of a route', 'corvella://api/PolicyDetails/Index?data=abc', ['HomeRoute']],
    ['the home address', 'https://corvella.example/', ['HomeRoute']],
    ['an unknown address', 'corvella://somewhere/else', ['HomeRoute', 'PurchasedPolicyOverviewRoute']],
  ])('%s closes the dialog on top and then leaves %j', async (_, url, expected) => {
    const { router } = await mountShell();
    await openInnerPage(router);
    await act(async () => {
      Dialogs.showCustomDialog(<AppText>Covers dialog</AppText>);
    });
    // Makes sure the dialog really was open, otherwise the check after the link would prove
    // nothing.
    expect(Dialogs.isShowing).toBe(true);
    await handOver(url);
    expect(Dialogs.isShowing).toBe(false);
    expect(router.stack).toEqual(expected);
    await waitFor(() => expect(screen.queryByText('Covers dialog')).toBeNull());
  });
});

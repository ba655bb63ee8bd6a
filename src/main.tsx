import { registerRootComponent } from 'expo';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { initAnalytics } from './analytics/analytics_service';
import { AppWidget } from './app_widget';
import { type Container, createContainer } from './core/application/container';
import { ContainerScope } from './core/application/container_react';
import { afterPaint } from './core/utils/after_paint';
import { reportError } from './core/utils/report_error';
import { lockTiming } from './portrait_lock_timing';
import { type StartupPlatform, startApp } from './startup';

let started: Container | undefined;
const listeners = new Set<() => void>();
let showedHome: () => void = () => undefined;
/** Settles once the app's first page has been drawn after start-up. */
const homeShown = new Promise<void>((resolve) => {
  showedHome = resolve;
});

/** Renders nothing (the splash stays up) until start-up hands over the container. */
function Root() {
  const container = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => started,
  );
  if (!container) return null;
  return (
    <ContainerScope container={container}>
      <AppWidget />
    </ContainerScope>
  );
}

const platform: StartupPlatform = {
  // Fetched beside start-up rather than before it (in a browser, after home): the lock is not awaited.
  lockPortrait: () =>
    lockTiming(
      () =>
        import('expo-screen-orientation').then((ScreenOrientation) =>
          ScreenOrientation.lockPlatformAsync({
            screenOrientationArrayIOS: [
              ScreenOrientation.Orientation.PORTRAIT_UP,
              ScreenOrientation.Orientation.PORTRAIT_DOWN,
            ],
            // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait either way up.
            screenOrientationConstantAndroid: 7,
            screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
          }),
        ),
      homeShown,
    ),
  initAnalytics: () => initAnalytics(),
  keepSplash: () => preventAutoHideAsync().catch(() => false),
  hideSplash: () => hideAsync().catch(() => undefined),
};

/** The program entry: registers the root view, runs start-up, then shows the app. */
export async function main(): Promise<Container> {
  registerRootComponent(Root);
  const container = createContainer();
  try {
    await startApp(platform, container);
  } catch (error) {
    reportError(error);
    // Start-up has already taken the splash down; the app opens with what it could set up.
  }
  started = container;
  for (const l of listeners) l();
  afterPaint(showedHome);
  return container;
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Sandbox, startSandbox } from '../sandbox/server';
import type { Container } from '../src/core/application/container';
import { AppConfig, type BuildSettings, buildSettings, overrideBuildSettings } from '../src/core/config/settings';
import { startApp } from '../src/startup';
import { loopback, type Reply } from './loopback';

/**
 * The sandbox back-end on ephemeral ports, and app containers started against it the way the app
 * starts (both REST layers behind the auth and envelope interceptors). Each container starts from
 * empty preferences, so in English.
 */
export interface SandboxedApp {
  sandbox: Sandbox;
  /** The build settings pointing at the sandbox. */
  settings: BuildSettings;
  start(): Promise<Container>;
  close(): Promise<void>;
}

const quietPlatform = {
  lockPortrait: async () => undefined,
  initAnalytics: async () => undefined,
  keepSplash: async () => undefined,
  hideSplash: async () => undefined,
};

export async function startSandboxedApp(): Promise<SandboxedApp> {
  // The app fetches its exchange code (axios with it) on its first call. Loaded here, the first
  // test's first call does not wait for it (on a cold cache, compiling axios takes about a second
  // on a busy machine).
  await import('../src/core/infrastructure/http_exchange');
  const sandbox = await startSandbox({ mainPort: 0, publicPort: 0, webPort: null });
  const original = buildSettings();
  const settings = { ...original, mainApi: sandbox.mainUrl, publicApi: sandbox.publicUrl };
  overrideBuildSettings(settings);
  return {
    sandbox,
    settings,
    start: async () => {
      await AsyncStorage.clear();
      return startApp(quietPlatform);
    },
    close: async () => {
      overrideBuildSettings(original);
      await sandbox.close();
    },
  };
}

/** The sandboxed app of a file of tests, with the container of the test running now. */
export interface SandboxedCalls extends SandboxedApp {
  /** Started afresh for each test, after the sandbox's faults and records were reset. */
  readonly container: Container;
}

/**
 * The sandbox and the app for one file (or one `describe`) of tests over the real services: the
 * sandbox starts before the first test and closes after the last; before each test its faults
 * and records are reset and a fresh container starts. Call it once, where the tests are declared.
 */
export function sandboxedApp(): SandboxedCalls {
  let started: SandboxedApp | undefined;
  let current: Container | undefined;
  beforeAll(async () => {
    started = await startSandboxedApp();
  });
  afterAll(async () => {
    await started?.close();
  });
  const app = (): SandboxedApp => {
    if (!started) throw new Error('The sandbox starts before the first test.');
    return started;
  };
  beforeEach(async () => {
    app().sandbox.control.reset();
    current = await app().start();
  });
  return {
    get sandbox() {
      return app().sandbox;
    },
    get settings() {
      return app().settings;
    },
    get container() {
      if (!current) throw new Error('The container starts before each test.');
      return current;
    },
    start: () => app().start(),
    close: () => app().close(),
  };
}

/**
 * A plain loopback server for replies the sandbox cannot give: its answers travel unsealed, as
 * the envelope lets any reply without one through. `answer` points the app's main endpoint at it
 * until `restore`.
 */
export async function startPlainServer(app: SandboxedApp) {
  let next: Reply = { status: 200 };
  const server = await loopback(() => next);
  return {
    received: server.received,
    answer(reply: Reply): void {
      next = reply;
      overrideBuildSettings({ ...app.settings, mainApi: server.url });
    },
    restore(): void {
      server.received.length = 0;
      overrideBuildSettings(app.settings);
    },
    close: () => server.close(),
  };
}

/** A JSON reply of the plain server. */
export const jsonReply = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: body === undefined ? '' : JSON.stringify(body),
});

/**
 * A call with no answer ends after `ms` here, as it would after its minute on a phone; answers the
 * way back. Long enough that an ordinary call on a busy machine keeps within it: the exchange with
 * the sandbox alone, the exchange code being loaded before the first test (a few hundred milliseconds at most
 * with a whole core's worth of tests on one core).
 */
export function shortReceiveLimit(ms = 2_000): () => void {
  const limit = AppConfig.receiveTimeoutMs;
  AppConfig.receiveTimeoutMs = ms;
  return () => {
    AppConfig.receiveTimeoutMs = limit;
  };
}

/** The fault of a call that never answers within the short receive limit. */
export const NO_ANSWER_MS = 8_000;

/*
 * Runs the real `main` with analytics options set and checks, through a fake `fetch`, that a
 * logged screen view goes out over the network instead of staying in the recorder.
 */
import { AnalyticsService, analyticsRecorder, setAnalyticsBackend } from './analytics/analytics_service';
import { type BuildSettings, buildSettings, overrideBuildSettings } from './core/config/settings';
import { main } from './main';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  deleteItemAsync: async () => undefined,
}));

const options = {
  apiKey: 'test-api-key',
  appId: '1:123:web:abc',
  messagingSenderId: '123',
  projectId: 'corvella-test',
  storageBucket: 'corvella-test.appspot.com',
};
/**
 * Read before the test overrides anything, so that `afterEach` can put the starting settings back.
 */
const original: BuildSettings = buildSettings();

afterEach(() => {
  overrideBuildSettings(original);
  setAnalyticsBackend();
  analyticsRecorder.clear();
  jest.restoreAllMocks();
});

test('with every analytics option set, start-up starts the analytics service and events leave the recorder', async () => {
  overrideBuildSettings({ ...original, analytics: options });
  const fetched: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    fetched.push(String(input));
    // A new `Response` for each call, because a body can be read only once.
    return new Response(JSON.stringify({ measurementId: 'G-TEST1' }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  await main();
  await AnalyticsService.logScreenView('home_screen_page_view');
  expect(analyticsRecorder.events).toEqual([]);
  // Order counts: the configuration look-up comes before the first event. Query strings are cut
  // off before comparing, and the app ID's colons are escaped in the path, `1:123` becoming
  // `1%3A123`.
  expect(fetched.map((u) => u.split('?')[0])).toEqual([
    `https://firebase.googleapis.com/v1alpha/projects/-/apps/${encodeURIComponent(options.appId)}/webConfig`,
    'https://www.google-analytics.com/g/collect',
  ]);
});

/*
 * Exercises the path of a usage event from `AnalyticsService` to whichever back-end is current,
 * and then the measurement back-end by itself. The service tests read events out of in-memory
 * recorders, so they need no network. The measurement tests talk real HTTP to a loopback server
 * that plays both the configuration and the collecting endpoint. The current back-end and the
 * shared recorder are module-level state, which is why both are reset after each test.
 */
import { loopback } from '../../test/loopback';
import type { AnalyticsOptions } from '../core/config/settings';
import { type AnalyticsBackend, AnalyticsRecorder } from './analytics_backend';
import { AnalyticsService, analyticsRecorder, initAnalytics, setAnalyticsBackend } from './analytics_service';
import { MeasurementBackend } from './measurement_backend';

const options: AnalyticsOptions = {
  apiKey: 'test-api-key',
  appId: '1:123:web:abc',
  messagingSenderId: '123',
  projectId: 'corvella-test',
  storageBucket: 'corvella-test.appspot.com',
};

// Without the reset, a failing back-end or a recorded event from one test would leak into the
// next.
afterEach(() => {
  setAnalyticsBackend();
  analyticsRecorder.clear();
});

describe('the events', () => {
  beforeEach(() => initAnalytics());

  test('each operation hands over one event with its name and only its parameter', async () => {
    await AnalyticsService.logAppOpen();
    await AnalyticsService.logScreenView('home_screen_page_view');
    await AnalyticsService.logButtonClick('pay_mmp_policy_6');
    await AnalyticsService.logPopupOpen();
    expect(analyticsRecorder.events).toEqual([
      { name: 'app_open', params: {} },
      { name: 'page_view', params: { page_name: 'home_screen_page_view' } },
      { name: 'button_click', params: { button_name: 'pay_mmp_policy_6' } },
      { name: 'popup_open', params: { popup_name: 'cancel_mmp_quotation_popup_mmp_quatationp' } },
    ]);
  });

  // The two cases fail differently: the first throws before any promise exists, the second returns
  // a promise that rejects. Both end in the same `catch` because the service calls and awaits
  // `send` inside its `try`.
  test('a back-end that fails or throws changes nothing for the caller', async () => {
    const failing: AnalyticsBackend = {
      send: () => {
        throw new Error('offline');
      },
    };
    setAnalyticsBackend(failing);
    await expect(AnalyticsService.logScreenView('mmp_quatation')).resolves.toBeUndefined();
    setAnalyticsBackend({ send: async () => Promise.reject(new Error('refused')) });
    await expect(AnalyticsService.logButtonClick('bank_web_view')).resolves.toBeUndefined();
  });
});

describe('choosing the back-end', () => {
  // Columns are the test's title, the options given, and whether the event should leave the
  // recorder. The single space in `storageBucket` counts as blank because options are trimmed
  // before the check.
  test.each([
    ['no options (the default build) keep events in the recorder', undefined, false],
    [
      'blank options keep events in the recorder',
      { ...options, apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
      false,
    ],
    ['one blank option keeps events in the recorder', { ...options, storageBucket: ' ' }, false],
    ['every option present sends events out', options, true],
  ])('%s', async (_, given, sent) => {
    // A second recorder takes the place of the measurement service, so a sent event can be counted
    // without a request.
    const remote = new AnalyticsRecorder();
    await initAnalytics(given as AnalyticsOptions | undefined, () => remote);
    await AnalyticsService.logScreenView('medical_malpractice');
    expect(remote.events.length).toBe(sent ? 1 : 0);
    // Checking both counts proves the event went to exactly one place, neither lost nor
    // duplicated.
    expect(analyticsRecorder.events.length).toBe(sent ? 0 : 1);
  });

  test('the build settings here carry no options, so events stay in the recorder', async () => {
    await initAnalytics();
    await AnalyticsService.logAppOpen();
    expect(analyticsRecorder.events).toEqual([{ name: 'app_open', params: {} }]);
  });
});

describe('the measurement back-end', () => {
  // Starts a server and a back-end pointed at it. A `configStatus` other than 200 applies to the
  // first look-up only: with 503 the first answer is a bare 503 and the second carries the id,
  // which lets a test watch the recovery. The caller must close the server.
  async function service(configStatus = 200) {
    let configCalls = 0;
    const server = await loopback((req) => {
      if (req.url.startsWith('/config/')) {
        configCalls++;
        if (configCalls === 1 && configStatus !== 200) return { status: configStatus };
        return { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ measurementId: 'G-TEST1' }) };
      }
      // Any 2xx status makes `reply.ok` true, so an empty 204 counts as an accepted event.
      return { status: 204 };
    });
    // Passing `undefined` for the fetcher selects its default, the global `fetch`. The fixed
    // client id replaces the random one so that whole queries can be compared.
    const backend = new MeasurementBackend(
      options,
      { configBase: `${server.url}config/`, collect: `${server.url}collect` },
      undefined,
      '42.1700000000',
    );
    return { server, backend };
  }

  test('looks the measurement id up once with the app id and key, then posts every event with it', async () => {
    const { server, backend } = await service();
    try {
      // The `&` checks the encoding: put raw into the query, it would end the value after `home `
      // and start another parameter.
      await backend.send({ name: 'page_view', params: { page_name: 'home & away' } });
      await backend.send({ name: 'app_open', params: {} });
      // The look-up comes first because `send` awaits the measurement id before posting. Two sends
      // give three requests, so a second look-up would show up here as an extra event.
      const [config, ...events] = server.received;
      expect(config.method).toBe('GET');
      // The colons of the app id travel escaped, as `1%3A123%3Aweb%3Aabc`.
      expect(config.url).toBe(`/config/${encodeURIComponent(options.appId)}/webConfig`);
      expect(config.headers['x-goog-api-key']).toBe('test-api-key');
      expect(events.map((e) => e.method)).toEqual(['POST', 'POST']);
      const query = events.map((e) => Object.fromEntries(new URL(e.url, server.url).searchParams));
      expect(query).toEqual([
        { v: '2', tid: 'G-TEST1', cid: '42.1700000000', en: 'page_view', 'ep.page_name': 'home & away' },
        { v: '2', tid: 'G-TEST1', cid: '42.1700000000', en: 'app_open' },
      ]);
    } finally {
      await server.close();
    }
  });

  test('a refused look-up fails that event only; the next event looks up again and goes out', async () => {
    const { server, backend } = await service(503);
    try {
      // The look-up's error reaches the caller here because the back-end is used directly; through
      // `AnalyticsService` it would be swallowed.
      await expect(backend.send({ name: 'app_open', params: {} })).rejects.toThrow('503');
      await backend.send({ name: 'app_open', params: {} });
      // Only one `/collect` follows two sends: the first event stopped at its failed look-up and
      // is not kept for later. The second look-up happens because a failure clears the cached
      // promise.
      expect(server.received.map((r) => r.url.split('?')[0])).toEqual([
        `/config/${encodeURIComponent(options.appId)}/webConfig`,
        `/config/${encodeURIComponent(options.appId)}/webConfig`,
        '/collect',
      ]);
    } finally {
      await server.close();
    }
  });
});

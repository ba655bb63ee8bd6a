/*
 * Checks the update prompt at two levels: first the pure version rules with tables of cases, then
 * AppUpgrader with an in-memory store and fixed versions. The clock is passed in where timing
 * matters, so days go by without waiting. State moves between checks through two stored values,
 * the ignored version and the time last shown, and the second group follows how check and ignore
 * write and read them.
 */
import type { PreferencesStore } from '../local_service';
import { AppUpgrader } from './app_upgrader';
import { configuredVersions, storeVersionSource } from './store_versions';
import { isBlocked, isUpdateAvailable, REMIND_AFTER_MS, shouldPrompt } from './upgrade_rule';

// Blocking compares the part before the first dot, as a number: 10 against 9 is not behind, though
// as text "10" sorts before "9". A missing or unreadable major on either side, such as "2a", never
// blocks.
describe('blocked', () => {
  test.each([
    ['1.9.3', '2.0.0', true],
    ['2.0.0', '2.5.1', false],
    ['2.0.0', '2.0.0', false],
    ['3', '4.1', true],
    ['10.0.0', '9.9.9', false],
    ['2.0.0', undefined, false],
    [undefined, '3.0.0', false],
    ['1.0.0', '2a.0.0', false],
    ['1a.0.0', '2.0.0', false],
    ['1.0.0', '', false],
  ])('installed %p against store %p: %p', (installed, store, blocked) => {
    expect(isBlocked({ installed, store })).toBe(blocked);
  });
});

// Here all parts count, compared left to right as numbers: 2.10.0 is newer than 2.9.0, and a
// missing part reads as 0, so 2.0 equals 2.0.0.
describe('update available', () => {
  test.each([
    ['1.9.3', '2.0.0', true],
    ['2.0.0', '2.0.1', true],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['2.10.0', '2.9.0', false],
    ['2.0.0', '1.99.0', false],
    ['2.0.0', 'beta', false],
    [undefined, '2.0.0', false],
  ])('installed %p, store %p: %p', (installed, store, available) => {
    expect(isUpdateAvailable({ installed, store })).toBe(available);
  });
});

describe('whether the prompt shows', () => {
  const now = 1_000_000_000_000;
  // The wait is 259,200,000 ms. This time lies 259,140,000 ms back, one minute short of it, and
  // the next one 259,200,001 ms back, just past it.
  const recently = now - REMIND_AFTER_MS + 60_000;
  const longAgo = now - REMIND_AFTER_MS - 1;
  test.each([
    ['no newer version', { installed: '2.0.0', store: '2.0.0' }, {}, false],
    ['a newer minor version, first time', { installed: '2.0.0', store: '2.1.0' }, {}, true],
    [
      'a newer minor version the customer ignored',
      { installed: '2.0.0', store: '2.1.0' },
      { ignoredVersion: '2.1.0' },
      false,
    ],
    ['a version newer than the ignored one', { installed: '2.0.0', store: '2.2.0' }, { ignoredVersion: '2.1.0' }, true],
    ['a minor version shown a minute ago', { installed: '2.0.0', store: '2.1.0' }, { lastShownAt: recently }, false],
    [
      'a minor version shown over three days ago',
      { installed: '2.0.0', store: '2.1.0' },
      { lastShownAt: longAgo },
      true,
    ],
    [
      'a blocking version, ignored and just shown',
      { installed: '1.9.3', store: '2.0.0' },
      { ignoredVersion: '2.0.0', lastShownAt: recently },
      true,
    ],
    ['a store version that cannot be read', { installed: '1.0.0', store: undefined }, {}, false],
  ])('%s: %p', (_, versions, memory, shows) => {
    expect(shouldPrompt(versions, memory, now)).toBe(shows);
  });
});

/**
 * A missing key reads as null, as AppUpgrader expects: null means nothing was ignored and no
 * prompt was shown yet.
 */
function memoryPrefs(): PreferencesStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
  };
}

describe('AppUpgrader', () => {
  test('an ignored minor update is not offered again, and a prompt waits three days for the next reminder', async () => {
    const prefs = memoryPrefs();
    // The upgraders read this variable through a closure, so raising it moves the clock for those
    // already made.
    let now = 5_000_000_000;
    const make = (store: string) =>
      new AppUpgrader(
        configuredVersions({ installed: '2.0.0', store }),
        async () => prefs,
        () => now,
      );

    const first = make('2.1.0');
    expect(await first.check()).toEqual({ installedVersion: '2.0.0', storeVersion: '2.1.0', blocked: false });
    now += 60_000;
    expect(await first.check()).toBeNull();
    // The check that returned null stored no new time, so the wait still runs from the first
    // prompt: 259,260,000 ms have passed, and the prompt returns.
    now += REMIND_AFTER_MS;
    expect(await first.check()).not.toBeNull();
    await first.ignore();
    // Goes well past the wait, so the null below can come from the ignored version alone. The new
    // upgraders share prefs, which shows that the choice outlives one instance.
    now += 2 * REMIND_AFTER_MS;
    expect(await make('2.1.0').check()).toBeNull();
    expect(await make('2.2.0').check()).not.toBeNull();
  });

  test('a blocking update is offered every time, whatever was ignored', async () => {
    const prefs = memoryPrefs();
    const upgrader = new AppUpgrader(
      configuredVersions({ installed: '1.9.3', store: '2.0.0', storeUrl: 'https://store.example/app' }),
      async () => prefs,
    );
    await upgrader.check();
    // ignore() takes the store version from the last check, so a check has to run first; without
    // one it would return before writing anything.
    await upgrader.ignore();
    expect(await upgrader.check()).toEqual({
      installedVersion: '1.9.3',
      storeVersion: '2.0.0',
      storeUrl: 'https://store.example/app',
      blocked: true,
    });
    expect(upgrader.blocked()).toBe(true);
  });

  test('a check whose preferences cannot be read shows nothing instead of failing', async () => {
    // Versions 1.0.0 and 2.0.0 would block and so prompt; the null therefore comes from the
    // failing preferences.
    const upgrader = new AppUpgrader(configuredVersions({ installed: '1.0.0', store: '2.0.0' }), async () => {
      throw new Error('store closed');
    });
    expect(await upgrader.check()).toBeNull();
  });

  test('without configured versions (the default here) there is never a prompt', async () => {
    // toEqual treats a key set to undefined as absent, so a result whose fields are all undefined
    // still matches {}.
    expect(await storeVersionSource.read()).toEqual({});
    expect(await new AppUpgrader(storeVersionSource, async () => memoryPrefs()).check()).toBeNull();
  });
});

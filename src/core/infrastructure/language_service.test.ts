/*
 * Checks how the language and the theme are chosen at start, switched, and kept in a preferences
 * store. `start` plays one launch of the app, with a new container and new services over the store
 * it is given. Calling it twice with one store therefore acts as a restart.
 */
import { createContainer, refOf } from '../application/container';
import { LanguageService } from './language_service';
import { LocalService, type PreferencesStore } from './local_service';
import { ThemeService } from './theme_service';

/** A preferences store that outlives the services, as the phone's does across restarts. */
function memoryStore(initial: Record<string, string> = {}): PreferencesStore & { data: Record<string, string> } {
  // Copied so that writes don't change the caller's object; `data` is also exposed, letting tests
  // read what was stored.
  const data = { ...initial };
  return {
    data,
    // A key never written reads as null, while a stored empty text stays as it is.
    getItem: async (k) => data[k] ?? null,
    setItem: async (k, v) => {
      data[k] = v;
    },
  };
}

async function start(store: PreferencesStore, locale = 'en_US') {
  const ref = refOf(createContainer());
  const local = new LocalService(async () => store);
  // Awaited before `initLang` and `initTheme`, which are themselves called without waiting.
  await local.init();
  const language = new LanguageService(ref, local, () => locale);
  language.initLang();
  const theme = new ThemeService(ref, local);
  theme.initTheme();
  return { language, theme };
}

describe('language', () => {
  test.each([
    ['ar_SA', 'ar'],
    ['ar-SA', 'ar'],
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['fr_FR', 'en'],
    ['', 'en'],
  ])('a first start on a phone in %s speaks %s', async (locale, lang) => {
    expect((await start(memoryStore(), locale)).language.state).toBe(lang);
  });

  test('a switched language survives a restart, whatever the phone speaks', async () => {
    const store = memoryStore();
    const first = await start(store, 'en_US');
    await first.language.switchLang();
    expect(first.language.state).toBe('ar');
    expect(store.data.lang).toBe('ar');
    // A first start in fr_FR gives "en", so "ar" here can't have come from the locale.
    expect((await start(store, 'fr_FR')).language.state).toBe('ar');
  });

  test('a switch that cannot be stored leaves the language as it was', async () => {
    const store = memoryStore();
    const { language } = await start(store);
    // Replaced after `start`, so the failure hits the switch and not the launch.
    store.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(language.switchLang()).rejects.toThrow('disk full');
    expect(language.state).toBe('en');
  });
});

describe('theme', () => {
  test('starts light; a switched theme is stored and read back at the next start', async () => {
    const store = memoryStore();
    const first = await start(store);
    expect(first.theme.state).toBe('light');
    await first.theme.switchTheme();
    expect(store.data.theme).toBe('dark');
    expect((await start(store)).theme.state).toBe('dark');
  });
});

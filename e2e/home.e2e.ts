import type { Page, Route, TestInfo } from '@playwright/test';
import { setPrivacyNotice } from '../sandbox/routes/privacy';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, test } from './fixtures/app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('../config/load-settings').loadRawSettings() as Record<string, string>;
// The sandbox's notice, as the sandbox words it.
const NOTICE = {
  en: 'We have updated our privacy policy. Please read the new version on our website.',
  ar: 'قمنا بتحديث سياسة الخصوصية. يرجى الاطلاع على النسخة الجديدة على موقعنا.',
};

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

const T = {
  menu: { en: 'Menu', ar: 'القائمة' },
  closeMenu: { en: 'Close menu', ar: 'إغلاق القائمة' },
  greeting: { en: 'Hello, Guest!', ar: 'مرحباً, زائر!' },
  products: { en: 'Products', ar: 'المنتجات' },
  tips: { en: 'Useful Tips', ar: 'نصائح مفيدة' },
  tip: { en: 'Medical Insurance Useful Tip', ar: 'نصائح مفيدة للتأمين الطبي' },
  complaintsCard: {
    en: /^Complaints Do you have any inquiry.*Submit Complaint$/,
    ar: /^الشكاوي هل لديك أي استفسار.*تقديم شكوى$/,
  },
  darkMode: { en: 'Dark Mode', ar: 'الوضع الليلي' },
  lightMode: { en: 'Light Mode', ar: 'الوضع النهاري' },
  otherLanguage: { en: 'Arabic', ar: 'الإنجيليزية' },
  support: { en: 'Customer Support', ar: 'الدعم الفني' },
  privacy: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  guest: { en: 'Welcome Guest', ar: 'مرحباً زائر' },
  comingSoon: { en: 'Coming Soon..', ar: 'قريباً..' },
  ok: { en: 'OK', ar: 'حسناً' },
  marine: { en: 'Marine Insurance', ar: 'تأمين المركبات البحرية' },
};

const TILES: Record<Lang, string[]> = {
  en: [
    'Motor Insurance',
    'Medical Malpractice',
    'Health Insurance',
    'Complaints',
    'Marine Insurance',
    'Engineer Insurance',
    'Home',
  ],
  ar: [
    'تأمين المركبات',
    'أخطاء المهن الطبية',
    'التأمين الطبي',
    'الشكاوي',
    'تأمين المركبات البحرية',
    'تأمين المهندسين',
    'المنزل',
  ],
};

const BACKGROUND: Record<Theme, string> = { light: 'rgb(254, 254, 254)', dark: 'rgb(36, 38, 43)' };

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** Turns the sandbox's privacy notice on. */
function showNotice(sandbox: Sandbox): void {
  setPrivacyNotice(sandbox.state, true);
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function openDrawer(page: Page, lang: Lang): Promise<void> {
  await button(page, T.menu[lang]).click();
  await expect(button(page, T.support[lang])).toBeVisible();
}

/** A tap on the dimmed strip beside the panel, at the end side of the screen. */
async function closeDrawer(page: Page, lang: Lang): Promise<void> {
  const barrier = button(page, T.closeMenu[lang]);
  const box = await barrier.boundingBox();
  if (!box) throw new Error('the drawer is not open');
  await barrier.click({ position: { x: lang === 'en' ? box.width - 20 : 20, y: box.height / 2 } });
  await expect(button(page, T.support[lang])).toHaveCount(0);
}

/**
 * Opens home in the language and theme, as a customer would: the drawer's switches. The language
 * is kept across a reload; the theme is not, so it is switched after the last load.
 */
async function openHome(page: Page, lang: Lang, theme: Theme, beforeTheme?: () => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(button(page, T.menu.en)).toBeVisible();
  if (lang === 'ar') {
    await openDrawer(page, 'en');
    await button(page, T.otherLanguage.en).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await closeDrawer(page, 'ar');
  }
  await beforeTheme?.();
  if (theme === 'dark') {
    await openDrawer(page, lang);
    await button(page, T.darkMode[lang]).click();
    await expect(button(page, T.lightMode[lang])).toBeVisible();
    await closeDrawer(page, lang);
  }
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

for (const lang of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`in ${lang}, ${theme}`, () => {
      test('home shows the greeting, the tiles in order, the tip and the complaints card', async ({
        page,
      }, testInfo) => {
        await openHome(page, lang, theme);
        await expect(page.getByText(T.greeting[lang], { exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: T.products[lang] })).toBeVisible();
        await expect(page.getByRole('heading', { name: T.tips[lang] })).toBeVisible();
        await expect(page.getByText(T.tip[lang], { exact: true })).toBeVisible();
        await expect(button(page, T.complaintsCard[lang])).toBeVisible();

        const tiles = TILES[lang].map((name) => button(page, name));
        const boxes = await Promise.all(tiles.map((t) => t.boundingBox()));
        // The row reads from the start side: left to right in English, right to left in Arabic.
        const xs = boxes.map((b) => b?.x ?? Number.NaN);
        const sorted = [...xs].sort((a, b) => (lang === 'ar' ? b - a : a - b));
        expect(xs).toEqual(sorted);

        await expectAccessible(page);
        await keepScreenshot(page, testInfo, `home-${lang}-${theme}`);
      });

      test('the drawer greets the guest and offers its four entries', async ({ page }, testInfo) => {
        await openHome(page, lang, theme);
        await openDrawer(page, lang);
        await expect(page.getByText(T.guest[lang], { exact: true })).toBeVisible();
        const themeEntry = theme === 'light' ? T.darkMode[lang] : T.lightMode[lang];
        for (const name of [themeEntry, T.otherLanguage[lang], T.support[lang], T.privacy[lang]]) {
          await expect(button(page, name)).toBeVisible();
        }
        // The panel slides in from the start side and comes to rest against it.
        const width = page.viewportSize()?.width ?? 0;
        const startGap = async () => {
          const panel = await page.getByTestId('drawer-panel').boundingBox();
          if (!panel) return Number.NaN;
          return Math.round(lang === 'en' ? panel.x : width - (panel.x + panel.width));
        };
        await expect.poll(startGap).toBe(0);

        await expectAccessible(page);
        await keepScreenshot(page, testInfo, `drawer-${lang}-${theme}`);
      });

      test('a product not offered yet says "Coming Soon.." until OK', async ({ page }, testInfo) => {
        await openHome(page, lang, theme);
        await button(page, T.marine[lang]).click();
        const dialog = page.getByRole('dialog', { name: T.comingSoon[lang] });
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText(T.comingSoon[lang], { exact: true })).toBeVisible();

        await expectAccessible(page);
        await keepScreenshot(page, testInfo, `coming-soon-${lang}-${theme}`);

        // A tap beside the alert leaves it up.
        await page.mouse.click(10, 10);
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: T.ok[lang] }).click();
        await expect(dialog).toHaveCount(0);
        await expect(button(page, T.menu[lang])).toBeVisible();
      });

      test('the privacy notice, when the insurer asks for it, shows in the language of the start', async ({
        page,
        sandbox,
      }, testInfo) => {
        // Hold the notice's answer until the page is in its theme, so it lands on the finished page.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        let asked = 0;
        let askedIn = '';
        let first = 0;
        page.on('request', (r) => {
          if (r.url().endsWith('api/privacyPolicyChange')) first++;
        });
        await openHome(page, lang, theme, async () => {
          // The first start's check has gone out (once home was painted): only the fresh start's is held.
          await expect.poll(() => first).toBeGreaterThan(0);
          showNotice(sandbox);
          await page.route('**/api/privacyPolicyChange', async (route: Route) => {
            asked++;
            askedIn = route.request().headers().lang ?? '';
            await held;
            await route.continue();
          });
          // A fresh start asks again, in the language kept from before.
          await page.reload();
          await expect(button(page, T.menu[lang])).toBeVisible();
        });
        await expect.poll(() => asked).toBe(1);
        expect(askedIn).toBe(lang === 'ar' ? 'ar-SA' : 'en-US');
        release();

        const dialog = page.getByRole('dialog', { name: NOTICE[lang] });
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText(NOTICE[lang === 'en' ? 'ar' : 'en'])).toHaveCount(0);
        await expect(page.getByRole('main')).toHaveCSS('background-color', BACKGROUND[theme]);

        await expectAccessible(page);
        await keepScreenshot(page, testInfo, `privacy-notice-${lang}-${theme}`);

        await dialog.getByRole('button', { name: T.ok[lang] }).click();
        await expect(dialog).toHaveCount(0);
      });
    });
  }
}

test("home's pictures are in the page from its first draw, with the greeting", async ({ page }) => {
  // The pictures' addresses in the page when the greeting first shows: every picture home ever
  // shows is there already, so that its file is asked for while home is first drawn.
  await page.addInitScript((greeting: string) => {
    const w = window as unknown as { __firstDraw?: string[] };
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(greeting)) return;
      w.__firstDraw = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, T.greeting.en);
  await page.goto('/');
  await expect(page.getByText(T.greeting.en, { exact: true })).toBeVisible();
  await expect(button(page, 'Home')).toBeVisible();
  const all = await page.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  const first = await page.evaluate(() => (window as unknown as { __firstDraw?: string[] }).__firstDraw);
  // The menu, the logo, two headings' icons, seven tiles and the tip's and complaints' pictures.
  expect(new Set(all).size).toBeGreaterThanOrEqual(13);
  expect(first).toEqual(all);
});

test('with nothing to announce, or no answer at all, home opens without a notice', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  consoleErrors.allow(/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/);
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('api/privacyPolicyChange')) asked++;
  });
  await page.goto('/');
  await expect(button(page, T.menu.en)).toBeVisible();
  await expect.poll(() => asked).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  showNotice(sandbox);
  await page.route('**/api/privacyPolicyChange', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(button(page, T.menu.en)).toBeVisible();
  await expect.poll(() => asked).toBe(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the drawer switches the theme and the language in place and stays open', async ({ page }) => {
  await page.goto('/');
  const main = page.getByRole('main');
  await expect(main).toHaveCSS('background-color', BACKGROUND.light);
  await openDrawer(page, 'en');

  await button(page, T.darkMode.en).click();
  await expect(main).toHaveCSS('background-color', BACKGROUND.dark);
  await expect(button(page, T.lightMode.en)).toBeVisible();

  await button(page, T.otherLanguage.en).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(button(page, T.otherLanguage.ar)).toBeVisible();
  await expect(button(page, T.lightMode.ar)).toBeVisible();

  await button(page, T.lightMode.ar).click();
  await expect(main).toHaveCSS('background-color', BACKGROUND.light);
  await button(page, T.otherLanguage.ar).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(button(page, T.darkMode.en)).toBeVisible();
});

test('the privacy entry opens the privacy page in the browser', async ({ page, context }) => {
  const privacyUrl = settings.CORVELLA_PRIVACY_URL;
  await context.route(`${new URL(privacyUrl).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }),
  );
  await page.goto('/');
  await openDrawer(page, 'en');
  const opened = context.waitForEvent('page');
  await button(page, T.privacy.en).click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(privacyUrl);
  // The drawer is still open behind it.
  await expect(button(page, T.privacy.en)).toBeVisible();
});

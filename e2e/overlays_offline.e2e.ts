import path from 'node:path';
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, test } from './fixtures/app';

// The alerts, queued dialogs, loading overlay and toast come in a chunk fetched after home has been
// painted. Here that chunk is refused, as when the connection goes in the second after home shows.

type Lang = 'en' | 'ar';

const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  inquiry: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  search: { en: 'Search', ar: 'بحث' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  choose: { en: 'Choose Your Policy', ar: 'اختر وثيقتك' },
  failed: { en: 'Something Went Wrong', ar: 'حدث خطأ ما' },
  noConnection: { en: 'No internet connection', ar: 'لا يوجد اتصال بالانترنت' },
  marine: { en: 'Marine Insurance', ar: 'تأمين المركبات البحرية' },
  comingSoon: { en: 'Coming Soon..', ar: 'قريباً..' },
  ok: { en: 'OK', ar: 'حسناً' },
};

const KHALID = { id: '1034561287', mobile: '0547788990' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The upper overlay layers' own chunk. */
const layersChunk = (url: URL) => /^overlay_layers-[0-9a-f]+\.js$/.test(path.basename(url.pathname));

/** Home in `lang`, with the overlay layers' chunk refused from the start. */
async function openHomeWithoutLayers(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.route(layersChunk, (route) => route.abort('internetdisconnected'));
  const refused = page.waitForEvent('requestfailed', (request) => layersChunk(new URL(request.url())));
  await page.goto('/');
  await expect(button(page, T.marine[lang])).toBeVisible();
  // Fetched once home has been painted, and refused.
  await refused;
}

async function verify(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  const code = field(page, T.code[lang]);
  await expect(code).toBeVisible();
  await code.fill(sandbox.control.lastCode(KHALID.id) ?? 'none sent');
  await code.press('Enter');
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}, with the overlay layers' code out of reach`, () => {
    test.beforeEach(({ consoleErrors }) => {
      consoleErrors.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
      consoleErrors.allow(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
    });

    test('a failed call is told, the customer stays with what they typed, and a later call goes on', async ({
      page,
      sandbox,
    }) => {
      await openHomeWithoutLayers(page, lang);
      await button(page, T.motorTile[lang]).click();
      await button(page, T.inquiry[lang]).click();
      await expect(page.getByRole('heading', { name: T.inquiry[lang], exact: true })).toBeVisible();
      await button(page, T.inquiry[lang]).click();
      await field(page, T.id[lang]).fill(KHALID.id);

      // The browser asks again once when a connection drops; the fault stays until cleared.
      sandbox.control.setFault({ path: 'api/Motor/GetAllPolicies', mode: 'drop' });
      await button(page, T.search[lang]).click();
      const dialog = page.getByRole('dialog', { name: T.failed[lang] });
      await expect(dialog.getByText(T.noConnection[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(field(page, T.id[lang])).toHaveValue(KHALID.id);

      // With the connection back for the calls (the layers' chunk still refused), the login goes
      // on under the loading overlay, which came with the first page, through the code to the policies.
      sandbox.control.clearFaults();
      sandbox.control.setFault({ path: 'api/Motor/GetAllPolicies', mode: 'slow', delayMs: 1_500, times: 1 });
      await button(page, T.search[lang]).click();
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await verify(page, sandbox, lang);
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
    });

    test('a product not offered yet tells that the connection is missing, and says "Coming Soon.." once it is back', async ({
      page,
    }) => {
      await openHomeWithoutLayers(page, lang);
      const tile = button(page, T.marine[lang]);
      await tile.click();
      const notice = page.getByRole('dialog', { name: T.failed[lang] });
      await expect(notice.getByText(T.noConnection[lang])).toBeVisible();
      await expectAccessible(page);
      await notice.getByRole('button', { name: T.ok[lang] }).click();
      await expect(notice).toHaveCount(0);
      await expect(tile).toBeFocused();

      // The browser back online: the chunk is fetched again, before it is next needed.
      await page.unroute(layersChunk);
      const fetched = page.waitForResponse((response) => layersChunk(new URL(response.url())));
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await fetched;
      await tile.click();
      const alert = page.getByRole('dialog', { name: T.comingSoon[lang] });
      await expect(alert.getByText(T.comingSoon[lang], { exact: true })).toBeVisible();
      await alert.getByRole('button', { name: T.ok[lang] }).click();
      await expect(alert).toHaveCount(0);
    });
  });
}

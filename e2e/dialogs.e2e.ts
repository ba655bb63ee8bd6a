/*
 * Drives the app's dialogs in a browser, in English and in Arabic, by keyboard and with
 * accessibility scans. Every test starts through `openApp`, which plants the language and the
 * hooks before the page loads. Dialogs on the bench page then open from a button, while the
 * store-update prompts come up from a planted pair of versions. The focus checks get both the
 * dialog and a control behind it, and Escape is tried last; the confetti test measures page width
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures/app';
import { expectEscapeReturnsFocus, expectFocusKept, holdsFocus, isInert } from './fixtures/modal_checks';

type Lang = 'en' | 'ar';

const T = {
  menu: { en: 'Menu', ar: 'القائمة' },
  noAddress: { en: 'Unfortunately No Available Address', ar: 'عذراً لا يتوفر لدينا العنوان' },
  updateMobile: { en: 'Update Mobile Number', ar: 'تحديث رقم الجوال' },
  surplus: { en: 'Use your surplus!', ar: 'استخدم الفائض الخاص بك!' },
  chooseDate: { en: 'Choose a Date', ar: 'اختر التاريخ' },
  ok: { en: 'OK', ar: 'حسناً' },
  updateApp: { en: 'Update App?', ar: 'هل تريد تحديث التطبيق؟' },
  later: { en: 'LATER', ar: 'لاحقاً' },
  updateNow: { en: 'UPDATE NOW', ar: 'حدّث الآن' },
};

/**
 * Playwright's default name match is a substring match that ignores case, so 'Date' would also hit
 * 'Update Mobile' on the bench.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the app in `lang`, after the browser-test hooks a test asks for are in place. */
async function openApp(page: Page, lang: Lang, hooks: Record<string, unknown> = {}): Promise<void> {
  // Must come before `goto`: an init script runs ahead of the page's own scripts. It runs in the
  // browser, so values reach it only through the serialised argument.
  await page.addInitScript(
    ({ l, given }) => {
      window.localStorage.setItem('lang', l);
      Object.assign(globalThis, given);
    },
    { l: lang, given: hooks },
  );
  await page.goto('/');
  // Waiting for the direction shows that the planted language took effect before a test looks up
  // any text.
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/** The browser tests' page of kit dialogs that no screen shows yet. */
async function openBench(page: Page, lang: Lang): Promise<void> {
  await openApp(page, lang, { __CORVELLA_E2E_DIALOG_BENCH__: true });
  await expect(page.getByRole('heading', { name: 'Dialog Bench' })).toBeVisible();
}

/** Whether the page can be scrolled sideways. */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth > window.innerWidth || document.body.scrollWidth > window.innerWidth;
  });

/**
 * Each row holds the words for the test name, the bench button's label, which is English in both
 * languages, and the dialog's title by language.
 */
const benchDialogs = [
  ['the no-address dialog', 'No Address', T.noAddress],
  ['the update-mobile dialog', 'Update Mobile', T.updateMobile],
  ['the surplus dialog', 'Surplus', T.surplus],
] as const;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`dialogs by keyboard, in ${lang}`, () => {
    for (const [name, opens, title] of benchDialogs) {
      test(`${name} takes the focus, keeps it, passes axe and gives the focus back on Escape`, async ({ page }) => {
        await openBench(page, lang);
        const opener = button(page, opens);
        // Opening by focus and Enter leaves a known element for Escape to give the focus back to.
        await opener.focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: title[lang] });
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText(title[lang], { exact: true })).toBeVisible();
        await expectFocusKept(page, dialog, opener);
        await expectAccessible(page);
        await expectEscapeReturnsFocus(page, dialog, opener);
      });
    }

    test('the confetti of the surplus dialog never widens the page', async ({ page, clock }) => {
      await openBench(page, lang);
      await button(page, 'Surplus').click();
      const bursts = page.getByTestId('confetti-burst');
      // Without a burst on the page, every width sample below would pass while proving nothing.
      await expect(bursts.first()).toBeAttached();
      // Sampled while the shots fly past the window's edges.
      for (let i = 0; i < 8; i++) {
        expect(await scrollsSideways(page), `sample ${i}`).toBe(false);
        // Samples fall at 0, 150 and so on up to 1050 on the test clock.
        await clock.run(150);
      }
    });

    test('the date card takes the focus, keeps it, passes axe and gives the focus back to its field', async ({
      page,
    }) => {
      await openBench(page, lang);
      const field = button(page, 'Date');
      await field.focus();
      await page.keyboard.press('Enter');
      const card = page.getByRole('dialog', { name: T.chooseDate[lang] });
      await expect(card.getByRole('button', { name: T.ok[lang], exact: true })).toBeVisible();
      await expectFocusKept(page, card, field);
      await expectAccessible(page);
      await expectEscapeReturnsFocus(page, card, field);
    });

    test('the optional store-update prompt holds the page, passes axe and goes on Escape', async ({ page }) => {
      await openApp(page, lang, { __CORVELLA_E2E_STORE_CHECK__: { installed: '1.2.0', store: '1.3.0' } });
      const prompt = page.getByRole('alertdialog', { name: T.updateApp[lang] });
      await expect(prompt.getByRole('button', { name: T.later[lang] })).toBeVisible();
      const menu = button(page, T.menu[lang]);
      // No button opened this prompt, so the menu button stands in as the control behind it.
      await expectFocusKept(page, prompt, menu);
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(prompt).toHaveCount(0);
      // The prompt being gone is not enough: the page behind must also be usable again.
      expect(await isInert(menu)).toBe(false);
      await menu.focus();
      await expect(menu).toBeFocused();
    });

    test('the forced store-update prompt keeps the focus and stays up on Escape', async ({ page }) => {
      await openApp(page, lang, { __CORVELLA_E2E_STORE_CHECK__: { installed: '1.2.0', store: '2.0.0' } });
      const prompt = page.getByRole('alertdialog', { name: T.updateApp[lang] });
      await expect(prompt.getByRole('button', { name: T.updateNow[lang] })).toBeVisible();
      // Checked after the update button is visible, because a count of zero would also hold before
      // the prompt appears.
      await expect(prompt.getByRole('button', { name: T.later[lang] })).toHaveCount(0);
      await expectFocusKept(page, prompt, button(page, T.menu[lang]));
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(prompt).toBeVisible();
      expect(await holdsFocus(prompt)).toBe(true);
    });
  });
}

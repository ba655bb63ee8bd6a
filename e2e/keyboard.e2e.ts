import type { Page } from '@playwright/test';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';
import { expectEscapeReturnsFocus, expectFocusKept, holdsFocus } from './fixtures/modal_checks';

type Lang = 'en' | 'ar';

const T = {
  menu: { en: 'Menu', ar: 'القائمة' },
  darkMode: { en: 'Dark Mode', ar: 'الوضع الليلي' },
  marine: { en: 'Marine Insurance', ar: 'تأمين المركبات البحرية' },
  comingSoon: { en: 'Coming Soon..', ar: 'قريباً..' },
  complaints: { en: 'Complaints', ar: 'الشكاوي' },
  submitComplaint: { en: 'Submit Complaint', ar: 'تقديم شكوى' },
  complaintInquiry: { en: 'Complaint Inquiry', ar: 'استعلام الشكاوي' },
  inquireComplaint: { en: 'Inquire Complaint', ar: 'استعلام عن شكوى' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  next: { en: 'Next', ar: 'التالي' },
  failure: { en: 'Something Went Wrong', ar: 'حدث خطأ ما' },
  close: { en: 'Close', ar: 'إغلاق' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  product: { en: 'Product', ar: 'نوع التأمين' },
  medical: { en: 'Medical Insurance', ar: 'التأمين الطبي' },
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openHome(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await expect(button(page, T.menu[lang])).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`by keyboard, in ${lang}`, () => {
    test('the drawer takes the focus, keeps it, closes on Escape and gives it back to the menu button', async ({
      page,
    }) => {
      await openHome(page, lang);
      const menu = button(page, T.menu[lang]);
      await menu.focus();
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('dialog', { name: T.menu[lang] });
      await expect(drawer).toBeVisible();
      // The first entry has the focus.
      await expect(button(page, T.darkMode[lang])).toBeFocused();
      await expectFocusKept(page, drawer, menu);
      await expectEscapeReturnsFocus(page, drawer, menu);
    });

    test('the kit alert takes the focus to its button and gives it back on Escape', async ({ page }) => {
      await openHome(page, lang);
      const tile = button(page, T.marine[lang]);
      await tile.focus();
      await page.keyboard.press('Enter');
      const alert = page.getByRole('dialog', { name: T.comingSoon[lang] });
      await expect(alert).toBeVisible();
      await expectFocusKept(page, alert, tile);
      await expectEscapeReturnsFocus(page, alert, tile);
    });

    test('the drop-down list is a named dialog that closes on Escape back to its field', async ({ page }) => {
      await openHome(page, lang);
      await button(page, T.complaints[lang]).click();
      await button(page, T.submitComplaint[lang]).click();
      const field = page.getByRole('combobox', { name: T.product[lang], exact: true });
      await field.focus();
      await page.keyboard.press('Enter');
      const list = page.getByRole('dialog', { name: T.product[lang] });
      await expect(list.getByRole('menuitem', { name: T.medical[lang] })).toBeVisible();
      await expectFocusKept(page, list, field);
      await expectAccessible(page);
      await expectEscapeReturnsFocus(page, list, field);
    });

    test('the loading veil holds the page while a request runs; the error dialog then takes the focus, has a close control and gives the focus back', async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.allow(refusedWith(500));
      // The code's send fails, slowly enough for the veil to be seen.
      await page.route('**/api/OTP/SendOTP', async (route) => {
        if (route.request().method() === 'OPTIONS') return route.continue();
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' });
      });
      await openHome(page, lang);
      await button(page, T.complaints[lang]).click();
      await button(page, T.complaintInquiry[lang]).click();
      await button(page, T.inquireComplaint[lang]).click();
      await page.getByRole('textbox', { name: T.idNumber[lang], exact: true }).fill('1023456789');
      await page.getByRole('textbox', { name: T.mobile[lang], exact: true }).fill('0551234567');
      const next = button(page, T.next[lang]);
      await next.focus();
      await page.keyboard.press('Enter');

      const veil = page.getByRole('dialog', { name: T.loading[lang] });
      await expect(veil).toBeVisible();
      await expect(page.getByRole('progressbar', { name: T.loading[lang] })).toBeVisible();
      await expect.poll(() => holdsFocus(veil)).toBe(true);
      // The page behind is out of reach: hidden from assistive technology, and the keys stay on the veil.
      await expect(next).toHaveCount(0);
      for (const key of ['Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await holdsFocus(veil), `after ${key}`).toBe(true);
      }

      const failure = page.getByRole('dialog', { name: T.failure[lang] });
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(failure).toBeVisible();
      await expect(failure.getByRole('button', { name: T.close[lang] })).toBeVisible();
      await expectFocusKept(page, failure, next);
      await expectAccessible(page);
      await expectEscapeReturnsFocus(page, failure, next);
    });
  });
}

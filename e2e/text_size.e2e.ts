import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures/app';

type Lang = 'en' | 'ar';

const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  issuePolicy: { en: 'Issue Policy', ar: 'إصدار وثيقة' },
  landing: { en: 'DRIVE SAFE\nAND GET INSURED', ar: 'قُد بأمان\nواحصل على التأمين' },
  loginTitle: { en: 'Issue A New Policy', ar: 'إصدار وثيقة جديدة' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  hijri: { en: 'Birthdate in Hijri', ar: 'تاريخ الميلاد بالهجري' },
  inquiry: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  search: { en: 'Search', ar: 'بحث' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  choose: { en: 'Choose Your Policy', ar: 'اختر وثيقتك' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
};

const KHALID = { id: '1034561287', mobile: '0547788990' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens home in `lang` with the app's text at twice its size, and checks that it really is. */
async function openHomeAtTwice(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => {
    window.localStorage.setItem('lang', l);
    (globalThis as { __CORVELLA_E2E_TEXT_SCALE__?: number }).__CORVELLA_E2E_TEXT_SCALE__ = 2;
  }, lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  const tile = button(page, T.motorTile[lang]);
  await expect(tile).toBeVisible();
  // A tile's label is drawn at 13: at twice the size it is 26 px.
  await expect(tile.getByText(T.motorTile[lang], { exact: true })).toHaveCSS('font-size', '26px');
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang} at twice the text size`, () => {
    test('home and the motor purchase login fit and cut nothing', async ({ page }) => {
      await openHomeAtTwice(page, lang);
      await expectAccessible(page);
      await button(page, T.motorTile[lang]).click();
      await expect(page.getByRole('heading', { name: T.motorTile[lang], exact: true })).toBeVisible();
      await expectAccessible(page);
      await button(page, T.issuePolicy[lang]).click();
      await expect(page.getByRole('heading', { name: T.landing[lang] })).toBeVisible();
      await button(page, T.issuePolicy[lang]).click();
      await expect(page.getByRole('heading', { name: T.loginTitle[lang] })).toBeVisible();
      await field(page, T.idNumber[lang]).fill('1011111111');
      await expect(page.getByText(T.hijri[lang], { exact: true })).toBeVisible();
      await field(page, T.mobile[lang]).fill('0551110001');
      await expect(field(page, T.mobile[lang])).toHaveCSS('font-size', '26px');
      await expectAccessible(page);
    });

    test('the list of policies to choose from fits and cuts nothing', async ({ page, sandbox }) => {
      await openHomeAtTwice(page, lang);
      await button(page, T.motorTile[lang]).click();
      await button(page, T.inquiry[lang]).click();
      await expect(page.getByRole('heading', { name: T.inquiry[lang], exact: true })).toBeVisible();
      await button(page, T.inquiry[lang]).click();
      await field(page, T.idNumber[lang]).fill(KHALID.id);
      await button(page, T.search[lang]).click();
      await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
      const code = field(page, T.code[lang]);
      await code.fill(sandbox.control.lastCode(KHALID.id) ?? 'none sent');
      await code.press('Enter');
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      await page.getByRole('combobox', { name: T.policyNumber[lang], exact: true }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
      await expectAccessible(page);
    });
  });
}

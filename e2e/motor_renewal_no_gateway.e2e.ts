import type { Page } from '@playwright/test';
import { ibanCheckDigits } from '../sandbox/routes/checks_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, test } from './fixtures/app';

// A renewal whose surplus discount is more than it costs: after the code, the registration settles
// it at once. No bank page opens and no issue request follows; the renewed policy comes with the
// registration's answer, or the core system's refusal does.

type Lang = 'en' | 'ar';

const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  renewal: { en: 'Policy Renewal', ar: 'تجديد الوثيقة' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  search: { en: 'Search', ar: 'بحث' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  next: { en: 'Next', ar: 'التالي' },
  tpl: { en: 'Varnel', ar: 'فارنل' },
  renew: { en: 'Renew Policy', ar: 'تجديد الوثيقة' },
  driverList: { en: 'Driver List', ar: 'قائمة السائقين' },
  surplus: { en: 'Use your surplus!', ar: 'استخدم الفائض الخاص بك!' },
  cashback: { en: 'SAR Cashback', ar: 'ر.س رصيد استرداد' },
  discount: { en: 'SAR Discount', ar: 'ر.س خصم' },
  covered: { en: 'Your surplus covers the whole amount', ar: 'الفائض يغطي المبلغ كاملاً' },
  surplusLine: { en: 'Surplus Amount', ar: 'المبلغ الفائض' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  iban: { en: 'IBAN Number', ar: 'رقم الحساب' },
  paid: { en: 'Payment Success', ar: 'تم الدفع بنجاح' },
  schedule: { en: 'Policy Schedule', ar: 'جدول الوثيقة' },
  wording: { en: 'Policy Wording', ar: 'الشروط والأحكام' },
  holder: { en: 'Sami Abdullah Nasser Al-Mutairi', ar: 'سامي عبدالله ناصر المطيري' },
  car: { kia: { en: 'Kia', ar: 'كيا' }, honda: { en: 'Honda', ar: 'هوندا' } },
  notIssued: {
    title: { en: "The vehicle's registration has expired.", ar: 'انتهت صلاحية استمارة المركبة.' },
    message: {
      en: "The renewal cannot be issued until the vehicle's registration is renewed.",
      ar: 'لا يمكن إصدار التجديد حتى يتم تجديد استمارة المركبة.',
    },
  },
};

// The seeded policyholder (sandbox/routes/motor_renewal_login_seed.ts): two third-party policies,
// each cheaper than his surplus discount; the core system will not issue the second.
const SAMI = { id: '1077777777', mobile: '0545556667' };
const COVERED = { policyNo: '3012500053', car: T.car.kia, from: '25/01/26', to: '24/01/27' };
const NOT_ISSUED = { policyNo: '3012500061', car: T.car.honda, from: '05/02/26', to: '04/02/27' };

// He has no account on file: any sound IBAN is his.
const bban = '80000504608010167599';
const IBAN = `SA${ibanCheckDigits('SA', bban)}${bban}`;

const PAYMENT = 'api/Motor/AddMotorPaymentTransaction';
const ISSUE = 'api/Motor/IssuePolicy';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Enters the last code the sandbox sent him. */
async function enterCode(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  const code = field(page, T.code[lang]);
  await expect(code).toBeVisible();
  await code.fill(sandbox.control.lastCode(SAMI.id) ?? 'none sent');
  await code.press('Enter');
}

/** From home: the renewal login and its code, the policy picked, its information, the quotation. */
async function openQuote(page: Page, sandbox: Sandbox, lang: Lang, policy: typeof COVERED): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  // The documents open in the browser; their host answers here.
  await page
    .context()
    .route('https://docs.corvella.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }),
    );
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  await button(page, T.renewal[lang]).click();
  await field(page, T.id[lang]).fill(SAMI.id);
  await button(page, T.search[lang]).click();
  await expect(page.getByText(`XXXXXXX${SAMI.mobile.slice(-3)}`)).toBeVisible();
  await enterCode(page, sandbox, lang);
  await page.getByRole('combobox', { name: T.policyNumber[lang], exact: true }).click();
  await page
    .getByRole('menuitem', { name: `${policy.policyNo} - ${T.tpl[lang]} - ${policy.from} ~ ${policy.to}` })
    .click();
  await button(page, T.next[lang]).click();
  await expect(page.getByText(policy.car[lang])).toBeVisible();
  await button(page, T.renew[lang]).click();
  await expect(page.getByText(T.driverList[lang])).toBeVisible();
}

/** "Next" on the quotation, the surplus taken as a discount, then the payment details and the code. */
async function payWithDiscount(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  await button(page, T.next[lang]).click();
  await expect(page.getByText(T.surplus[lang])).toBeVisible();
  // Only a discount is offered to him.
  await expect(button(page, new RegExp(T.cashback[lang]))).toHaveCount(0);
  await expectAccessible(page);
  await button(page, new RegExp(T.discount[lang])).click();

  await expect(page.getByText(T.surplus[lang])).toHaveCount(0);
  await expect(page.getByText(T.covered[lang])).toBeVisible();
  await expect(page.getByText(T.surplusLine[lang], { exact: true })).toBeVisible();
  await expectAccessible(page);
  await field(page, T.email[lang]).fill('sami@example.sa');
  await field(page, T.iban[lang]).fill(IBAN);
  await button(page, T.next[lang]).click();
  await enterCode(page, sandbox, lang);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a renewal the surplus discount covers: the code, no bank page, and the renewed policy with its documents', async ({
      page,
      sandbox,
    }) => {
      test.slow();
      await openQuote(page, sandbox, lang, COVERED);
      await expect(page.getByText(T.holder[lang]).last()).toBeVisible();
      await payWithDiscount(page, sandbox, lang);

      await expect(page.getByText(T.paid[lang])).toBeVisible();
      await expect(page.getByText(`${T.policyNumber[lang]}: R-${COVERED.policyNo}`)).toBeVisible();
      await expect(page.getByRole('link', { name: T.wording[lang] })).toBeVisible();
      await expectAccessible(page);
      // The registration answered with the policy: no gateway page, no issue request.
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(sandbox.control.requests(ISSUE)).toEqual([]);
      const [payment] = sandbox.control.requests(PAYMENT) as unknown as Array<{
        body: { fields: Record<string, string>; files: unknown[] };
      }>;
      expect(payment.body.fields).toMatchObject({ Email: 'sami@example.sa', IBAN: IBAN, SurplusType: '1' });
      expect(payment.body.files).toEqual([]);

      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name: T.schedule[lang] }).click();
      const opened = await popup;
      expect(opened.url()).toBe(
        `https://docs.corvella.example/motor/renewal/R-${COVERED.policyNo}/schedule-${lang}.pdf`,
      );
      await opened.close();

      // The dialog is over the motor services; closing it leaves them.
      await page.getByTestId('app-dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('app-dialog-barrier')).toHaveCount(0);
      await expect(button(page, T.renewal[lang])).toBeVisible();
    });

    test('a covered renewal the core system will not issue: its words, nothing to pay again, and the payment page stays', async ({
      page,
      sandbox,
    }) => {
      test.slow();
      await openQuote(page, sandbox, lang, NOT_ISSUED);
      await payWithDiscount(page, sandbox, lang);

      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(T.notIssued.title[lang])).toBeVisible();
      await expect(dialog.getByText(T.notIssued.message[lang])).toBeVisible();
      await expectAccessible(page);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(sandbox.control.requests(ISSUE)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText(T.paid[lang])).toHaveCount(0);
      await expect(page.getByText(/pay again|مرة أخرى/)).toHaveCount(0);
      // Still on the payment page, its details kept for another try.
      await expect(field(page, T.iban[lang])).toHaveValue(IBAN);
      await expect(page.getByText(T.covered[lang])).toBeVisible();
    });
  });
}

import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

type Lang = 'en' | 'ar';

const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  renewal: { en: 'Policy Renewal', ar: 'تجديد الوثيقة' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  search: { en: 'Search', ar: 'بحث' },
  required: { en: 'This Field Is Required!', ar: 'هذا الحقل مطلوب!' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  details: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  choose: { en: 'Choose Your Policy', ar: 'اختر وثيقتك' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  next: { en: 'Next', ar: 'التالي' },
  back: { en: 'Back', ar: 'تراجع' },
  another: { en: 'Choose Another Policy', ar: 'اختر وثيقة أُخرى' },
  tpl: { en: 'Varnel', ar: 'فارنل' },
  com: { en: 'Varnel Plus', ar: 'فارنل بلس' },
  agency: { en: 'Agency', ar: 'وكالة' },
  repairType: { en: 'Repair Type', ar: 'نوع الإصلاح' },
  sequence: { en: 'Sequence Number', ar: 'الرقم التسلسلي' },
  sar: { en: 'SAR', ar: 'ر.س' },
  renew: { en: 'Renew Policy', ar: 'تجديد الوثيقة' },
  couldNotRenew: { en: 'Could not renew your policy', ar: 'لم نتمكن من تجديد وثيقتك' },
  branch: {
    en: 'Please visit the nearest branch to renew this policy.',
    ar: 'يرجى زيارة أقرب فرع لتجديد هذه الوثيقة.',
  },
  noPolicy: { en: "You don't have any active policy", ar: 'ليس لديك أي وثيقة سارية' },
  noConnection: { en: 'No internet connection', ar: 'لا يوجد اتصال بالانترنت' },
  generic: {
    en: 'We encountered an unexpected error please try again later',
    ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
  },
  tryAgain: { en: 'Try Again', ar: 'حاول مجدداً' },
  updateNeeded: { en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' },
  update: { en: 'Update', ar: 'تحديث' },
  newMobile: { en: 'New Mobile Number', ar: 'رقم الجوال الجديد' },
  newMobileTitle: { en: 'Update Mobile Number', ar: 'تحديث رقم الجوال' },
  holder: {
    faisal: { en: 'Faisal Omar Saleh Al-Harbi', ar: 'فيصل عمر صالح الحربي' },
    huda: { en: 'Huda Ali Hassan Al-Zahrani', ar: 'هدى علي حسن الزهراني' },
  },
  car: {
    toyota: { en: 'Toyota', ar: 'تويوتا' },
    lexus: { en: 'Lexus', ar: 'لكزس' },
    hyundai: { en: 'Hyundai', ar: 'هيونداي' },
    nissan: { en: 'Nissan', ar: 'نيسان' },
  },
};

// Seeded renewal customers (sandbox/routes/motor_renewal_login_seed.ts).
const FAISAL = { id: '1022222222', mobile: '0551234567' }; // third-party and comprehensive
const HUDA = { id: '1033333333', mobile: '0562223334' }; // one comprehensive, expired
const MAJED = { id: '1055555555', newMobile: '0573339999' }; // branch-only, mobile out of date

const LIST = 'api/Motor/GetActivePolicies';
const INFORMATION = 'api/Motor/GetPolicyRenwalInformation';
const QUOTE = 'api/Motor/GetRenwalPolicyDetails';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const combo = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** From home, through the motor services, to the renewal login. */
async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  await button(page, T.renewal[lang]).click();
  await expect(field(page, T.id[lang])).toBeVisible();
}

async function search(page: Page, lang: Lang, id: string): Promise<void> {
  await field(page, T.id[lang]).fill(id);
  await button(page, T.search[lang]).click();
}

/** The code the sandbox sent, on the code page that shows its number masked. */
async function verify(page: Page, sandbox: Sandbox, lang: Lang, id: string, mobile: string): Promise<void> {
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  await expect(page.getByText(`XXXXXXX${mobile.slice(-3)}`)).toBeVisible();
  await expectAccessible(page);
  const code = field(page, T.code[lang]);
  await code.fill(sandbox.control.lastCode(id) ?? 'none sent');
  await code.press('Enter');
}

const entry = (lang: Lang, policyNo: string, product: 'tpl' | 'com', from: string, to: string) =>
  `${policyNo} - ${T[product][lang]} - ${from} ~ ${to}`;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('two policies: the selection, each one’s renewal information, the choice kept and gone with the selection', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang);
      await expectAccessible(page);
      await button(page, T.search[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      expect(sandbox.control.requests(LIST).map((r) => r.body)).toEqual([
        { nationalId: FAISAL.id, lang, actionType: 7 },
      ]);

      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      await expectAccessible(page);
      await combo(page, T.policyNumber[lang]).click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
      await page.getByRole('menuitem', { name: entry(lang, '3012500045', 'com', '20/01/26', '19/01/27') }).click();
      await button(page, T.next[lang]).click();

      // The comprehensive one: repair type and deductible, and the way back to the choice.
      await expect(page.getByText(T.car.lexus[lang])).toBeVisible();
      await expect(page.getByText(T.agency[lang])).toBeVisible();
      await expect(page.getByText(`7,500.0 ${T.sar[lang]}`)).toBeVisible();
      await expect(page.getByText(`65,000.0 ${T.sar[lang]}`)).toBeVisible();
      await expect(page.getByText(T.holder.faisal[lang])).toBeVisible();
      await expect(button(page, T.renew[lang])).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('link', { name: T.another[lang] }).click();
      await expect(combo(page, T.policyNumber[lang])).toContainText('3012500045');

      // The third-party one: no repair type, its sequence number.
      await combo(page, T.policyNumber[lang]).click();
      await page.getByRole('menuitem', { name: entry(lang, '3012500011', 'tpl', '15/01/26', '14/01/27') }).click();
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.car.toyota[lang])).toBeVisible();
      await expect(page.getByText('734512908')).toBeVisible();
      await expect(page.getByText(`${T.repairType[lang]}:`, { exact: false })).toHaveCount(0);
      await expect(page.getByText(`1,265.0 ${T.sar[lang]}`)).toBeVisible();
      expect(sandbox.control.requests(INFORMATION).map((r) => r.query)).toEqual([
        { PolicyNo: '3012500045', productCode: 'COM-01' },
        { PolicyNo: '3012500011', productCode: 'TPL-01' },
      ]);

      // Back past the selection to the motor services; a new renewal starts without a choice.
      await button(page, T.back[lang]).click();
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      await button(page, T.back[lang]).click();
      await expect(button(page, T.renewal[lang])).toBeVisible();
      await button(page, T.renewal[lang]).click();
      await expect(field(page, T.id[lang])).toHaveValue('');
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      await expect(combo(page, T.policyNumber[lang])).not.toContainText('3012500');
    });

    test('one policy, expired: its information at once; "Renew Policy" loads the quotation and leaves it', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang);
      await search(page, lang, HUDA.id);
      await verify(page, sandbox, lang, HUDA.id, HUDA.mobile);
      await expect(page.getByText(T.car.hyundai[lang])).toBeVisible();
      await expect(page.getByText(': Expired', { exact: false })).toBeVisible();
      await expect(page.getByText(T.holder.huda[lang])).toBeVisible();
      await expect(page.getByRole('link', { name: T.another[lang] })).toHaveCount(0);
      await expectAccessible(page);
      await button(page, T.renew[lang]).click();
      await expect(button(page, T.renew[lang])).toHaveCount(0);
      expect(sandbox.control.requests(QUOTE).map((r) => r.query)).toEqual([{ PolicyNo: '3012500029' }]);
      expect(sandbox.control.requests('api/Motor/GetCovers')).toHaveLength(1);
    });

    test('a mobile on record that is no longer the customer’s is updated first; a branch-only policy offers no renewal', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang);
      await search(page, lang, MAJED.id);
      await expect(dialog(page).getByText(T.updateNeeded[lang])).toBeVisible();
      await expectAccessible(page);
      await dialog(page).getByRole('button', { name: T.update[lang], exact: true }).click();
      await field(page, T.newMobile[lang]).fill(MAJED.newMobile);
      await page
        .getByRole('dialog', { name: T.newMobileTitle[lang] })
        .getByRole('button', { name: T.update[lang], exact: true })
        .click();
      await verify(page, sandbox, lang, MAJED.id, MAJED.newMobile);
      await expect(page.getByText(T.car.nissan[lang])).toBeVisible();
      await expect(page.getByText(T.branch[lang])).toBeVisible();
      await expect(button(page, T.renew[lang])).toHaveCount(0);
      await expectAccessible(page);
    });

    test('each failure of the login, the information and the renewal is told, and the customer stays', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      consoleErrors.allow(refusedWith(503));
      consoleErrors.allow(refusedWith(500));
      consoleErrors.allow(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
      await openLogin(page, lang);
      await search(page, lang, '1011111111');
      await expect(dialog(page).getByText(T.noPolicy[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');

      await field(page, T.id[lang]).fill(HUDA.id);
      sandbox.control.setFault({ path: LIST, mode: 'status', status: 503, times: 1 });
      await button(page, T.search[lang]).click();
      await expect(dialog(page).getByText(T.generic[lang])).toBeVisible();
      await page.keyboard.press('Escape');

      // The browser asks again once when a connection drops; the fault stays until cleared.
      sandbox.control.setFault({ path: LIST, mode: 'drop' });
      await button(page, T.search[lang]).click();
      await expect(dialog(page).getByText(T.noConnection[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      sandbox.control.clearFaults();
      await expect(field(page, T.id[lang])).toHaveValue(HUDA.id);

      // A failed information read offers another try.
      sandbox.control.setFault({ path: INFORMATION, mode: 'status', status: 500, times: 1 });
      await button(page, T.search[lang]).click();
      await verify(page, sandbox, lang, HUDA.id, HUDA.mobile);
      await expect(button(page, T.tryAgain[lang])).toBeVisible();
      await expectAccessible(page);
      await button(page, T.tryAgain[lang]).click();
      await expect(page.getByText(T.car.hyundai[lang])).toBeVisible();

      // A quotation that does not come is told; the information stays.
      sandbox.control.setFault({ path: QUOTE, mode: 'status', status: 503, times: 1 });
      await button(page, T.renew[lang]).click();
      await expect(dialog(page).getByText(T.couldNotRenew[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(button(page, T.renew[lang])).toBeVisible();
    });
  });
}

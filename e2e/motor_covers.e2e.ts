/*
 * Drives the covers screens once per language and compares both the messages shown and the request
 * bodies the sandbox logged. Most tests start with openDetails, which logs in by code and stops at
 * the policy; the last one walks the same way itself because its list fails to load. enterCode
 * serves two places, the login and the payment, and payOnBankPage finishes inside the bank's
 * iframe. Faults are set just before the call they should hit and serve once, so a retry on the
 * same screen can succeed.
 */
import type { Page } from '@playwright/test';
import { bankAccounts } from '../sandbox/routes/checks_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

// Adding covers to an issued motor policy and paying for them on the bank page, removing covers
// with a refund to the owner's account, and what each failure tells the customer.

type Lang = 'en' | 'ar';

/**
 * Some entries share their words, such as deleteCovers and removeTitle in Arabic. They stay
 * distinct because one is looked up as a button and the other as a heading.
 */
const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  covers: { en: 'Add/Delete Covers', ar: 'إضافة/إزالة تغطيات' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  search: { en: 'Search', ar: 'بحث' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  details: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  addCovers: { en: 'Add Covers', ar: 'إضافة تغطيات' },
  deleteCovers: { en: 'Delete covers', ar: 'إزالة تغطيات' },
  removeTitle: { en: 'Remove Covers', ar: 'إزالة تغطيات' },
  glass: { en: 'Windscreen and glass damage', ar: 'أضرار الزجاج الأمامي والنوافذ' },
  disasters: { en: 'Natural disasters', ar: 'الكوارث الطبيعية' },
  offRoad: { en: 'Off-road driving', ar: 'القيادة خارج الطرق المعبدة' },
  accident: { en: 'Personal accident for the driver', ar: 'الحوادث الشخصية للسائق' },
  calculate: { en: 'Calculate', ar: 'احسب' },
  total: { en: 'Total', ar: 'الإجمالي' },
  sar: { en: 'SAR', ar: 'ر.س' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  iban: { en: 'IBAN Number', ar: 'رقم الحساب' },
  proceed: { en: 'Proceed To Payment', ar: 'المتابعة للدفع' },
  gateway: { en: 'Corvella secure payment', ar: 'الدفع الآمن - Corvella' },
  pay: { en: 'Pay', ar: 'ادفع' },
  decline: { en: 'Decline', ar: 'رفض' },
  paid: { en: 'Payment Success', ar: 'تم الدفع بنجاح' },
  added: { en: 'The covers has been added successfully', ar: 'تم إضافة التغطيات بنجاح' },
  declined: { en: 'Payment declined', ar: 'تم رفض الدفع' },
  remove: { en: 'Remove', ar: 'إزالة' },
  removed: { en: 'Covers Removed Successfully', ar: 'تم إزالة التغطيات بنجاح' },
  offRoadRefused: {
    en: 'Off-road driving cannot be added to a vehicle older than five years',
    ar: 'لا يمكن إضافة تغطية القيادة خارج الطرق المعبدة لمركبة يزيد عمرها عن خمس سنوات',
  },
  mismatch: {
    en: 'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!',
    ar: 'رقم IBAN المدخل لا يتطابق مع رقم IBAN المرتبط بالإقامة المدخلة. يرجى التحقق من المعلومات والمحاولة مرة أخرى!',
  },
  listFailed: {
    en: 'There was a problem while retrieving optional covers',
    ar: 'حصلت مشكلة أثناء استرداد التغطيات الإضافية',
  },
  couldNotUpdate: { en: 'Could not update policy covers', ar: 'لم نتمكن من تحديث تغطيات الوثيقة' },
  noConnection: { en: 'No internet connection', ar: 'لا يوجد اتصال بالانترنت' },
  tryAgain: { en: 'Try Again', ar: 'حاول مجدداً' },
};

/**
 * The ID must have an active policy in the sandbox, since openDetails expects its details to open.
 * Codes are looked up by this ID too.
 */
const KHALID = { id: '1034561287', mobile: '0547788990' };
const OWN_IBAN = bankAccounts.find((a) => a.ownerId === KHALID.id)?.iban ?? '';
/**
 * An account of another ID, for the refund that must be refused.
 */
const OTHERS_IBAN = bankAccounts.find((a) => a.ownerId === '1023456789')?.iban ?? '';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const coverSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Request bodies in the order the log returns them. The cast is for the compiler; the comparisons
 * in the tests do the checking.
 */
const bodies = (sandbox: Sandbox, path: string) =>
  sandbox.control.requests(path).map((r) => r.body as Record<string, unknown>);

async function enterCode(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  // Waiting for the page first matters at the payment: the code read next should be the one just
  // sent, not the one used at login.
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  await field(page, T.code[lang]).fill(sandbox.control.lastCode(KHALID.id) ?? 'none sent');
  await button(page, T.verify[lang]).click();
}

/** From home through the covers login and its code to the details of Khalid's one active policy. */
async function openDetails(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  await button(page, T.covers[lang]).click();
  await field(page, T.id[lang]).fill(KHALID.id);
  await button(page, T.search[lang]).click();
  await enterCode(page, sandbox, lang);
  await expect(page.getByRole('heading', { name: T.details[lang] })).toBeVisible();
  // The heading alone does not show that the covers have loaded: when their list fails, this
  // button is absent. Its presence is what lets callers press it or Delete covers at once.
  await expect(button(page, T.addCovers[lang])).toBeVisible();
}

/**
 * Presses near the corner because a click goes to the middle of its target by default, where the
 * dialog itself would be. first() allows for stacked barriers, and the count of zero waits until
 * none is left.
 */
async function dismissDialog(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/** The payment's form, its code and the gateway, where `choice` is pressed. */
async function payOnBankPage(page: Page, sandbox: Sandbox, lang: Lang, choice: 'pay' | 'decline'): Promise<void> {
  await field(page, T.email[lang]).fill('khalid@example.sa');
  await field(page, T.iban[lang]).fill(OWN_IBAN);
  await button(page, T.proceed[lang]).click();
  await enterCode(page, sandbox, lang);
  // The gateway is a document of its own inside an iframe, which page locators do not look into.
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByRole('heading', { name: T.gateway[lang] })).toBeVisible();
  // Declining is a link and raises no browser confirmation, so waiting for one here would run into
  // the timeout.
  if (choice === 'decline') {
    await gateway.getByRole('link', { name: T.decline[lang] }).click();
    return;
  }
  // Pay opens a browser dialog that holds the page until it is answered. The listener therefore
  // comes before the click, and the click is awaited after the dialog is accepted; awaiting it
  // first would hang.
  const asked = page.waitForEvent('dialog');
  const click = gateway.getByRole('button', { name: T.pay[lang], exact: true }).click();
  await (await asked).accept();
  await click;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`covers in ${lang}`, () => {
    test('adds two covers, pays what was priced on the bank page and lands on the motor services', async ({
      page,
      sandbox,
    }) => {
      await openDetails(page, sandbox, lang);
      await expectAccessible(page);
      await button(page, T.addCovers[lang]).click();
      // No cover is chosen yet, so there is nothing to price.
      await expect(button(page, T.calculate[lang])).toBeDisabled();
      await coverSwitch(page, T.glass[lang]).click();
      await coverSwitch(page, T.disasters[lang]).click();
      await expectAccessible(page);
      await button(page, T.calculate[lang]).click();

      // The price is read from the accessible label, with two decimals. The payment request
      // checked below carries the same amount as '387.5', without the trailing zero.
      await expect(page.getByLabel(`${T.total[lang]}: 387.50 ${T.sar[lang]}`)).toBeVisible();
      await expectAccessible(page);
      await payOnBankPage(page, sandbox, lang, 'pay');

      await expect(page.getByText(T.paid[lang])).toBeVisible();
      await expect(page.getByText(T.added[lang])).toBeVisible();
      await expectAccessible(page);
      // The comparison covers the whole log, so it also proves that paying did not send the change
      // a second time. Arrays are compared in order, so newCovers has to be 12 and then 7.
      expect(bodies(sandbox, 'api/MotorCover/ChangePolicyCover')).toEqual([
        { isAdd: true, policyNo: '3012400157', removedCovers: [], newCovers: [12, 7] },
      ]);
      // toMatchObject checks the named fields and lets the request carry others.
      expect(bodies(sandbox, 'api/MotorCover/AddPaymentTransaction')[0]).toMatchObject({
        amount: '387.5',
        vat: '0',
        iban: OWN_IBAN,
      });
      // This barrier has a test id of its own, so dismissDialog, which looks for 'dialog-barrier',
      // would not find it.
      await page.getByTestId('app-dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByRole('heading', { name: T.motorTile[lang], exact: true })).toBeVisible();
    });

    test("removes a cover with the refund to the owner's own account", async ({ page, sandbox }) => {
      await openDetails(page, sandbox, lang);
      await button(page, T.deleteCovers[lang]).click();
      await expect(page.getByRole('heading', { name: T.removeTitle[lang] })).toBeVisible();
      // Removal stays locked until a cover is chosen.
      await expect(button(page, T.remove[lang])).toBeDisabled();
      await coverSwitch(page, T.accident[lang]).click();
      await field(page, T.iban[lang]).fill(OTHERS_IBAN);
      await expectAccessible(page);
      await button(page, T.remove[lang]).click();
      await expect(page.getByText(T.mismatch[lang])).toBeVisible();
      // Read once the message is up: the account was refused before any change to the policy was
      // requested.
      expect(bodies(sandbox, 'api/MotorCover/ChangePolicyCover')).toEqual([]);
      await dismissDialog(page);

      // The chosen cover is still switched on after the refusal, so correcting the account is
      // enough to try again.
      await field(page, T.iban[lang]).fill(OWN_IBAN);
      await button(page, T.remove[lang]).click();
      await expect(page.getByText(T.removed[lang])).toBeVisible();
      await expectAccessible(page);
      // The only change logged in this test. Unlike an addition, it carries the account for the
      // refund and the owner's ID.
      expect(bodies(sandbox, 'api/MotorCover/ChangePolicyCover')).toEqual([
        { isAdd: false, policyNo: '3012400157', removedCovers: [5], iBan: OWN_IBAN, iqamaNo: KHALID.id, newCovers: [] },
      ]);
    });

    test('tells a refused cover, a failed pricing and a declined payment, and stays', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      consoleErrors.allow(refusedWith(503));
      await openDetails(page, sandbox, lang);
      await button(page, T.addCovers[lang]).click();
      // This cover alone is chosen, so the refusal can concern nothing else.
      await coverSwitch(page, T.offRoad[lang]).click();
      await button(page, T.calculate[lang]).click();
      await expect(page.getByText(T.offRoadRefused[lang])).toBeVisible();
      await expectAccessible(page);
      await dismissDialog(page);

      // A second press switches the refused cover off again, leaving the glass cover as the whole
      // choice.
      await coverSwitch(page, T.offRoad[lang]).click();
      await coverSwitch(page, T.glass[lang]).click();
      // Set after the refusal has been handled, so the fault falls on this pricing and not on the
      // earlier one.
      sandbox.control.setFault({ path: 'api/MotorCover/ChangePolicyCover', mode: 'status', status: 503, times: 1 });
      await button(page, T.calculate[lang]).click();
      await expect(page.getByText(T.couldNotUpdate[lang])).toBeVisible();
      await dismissDialog(page);
      // The choice outlives the failed call, which is why Calculate can be pressed again without
      // touching the switch.
      await expect(coverSwitch(page, T.glass[lang])).toBeChecked();

      await button(page, T.calculate[lang]).click();
      await payOnBankPage(page, sandbox, lang, 'decline');
      await expect(page.getByText(T.declined[lang])).toBeVisible();
      await expectAccessible(page);
      await dismissDialog(page);
      // The customer is back at the payment form and could try to pay again.
      await expect(button(page, T.proceed[lang])).toBeVisible();
    });

    test('a cover list that failed to load is told and asked for again', async ({ page, sandbox, consoleErrors }) => {
      consoleErrors.allow(refusedWith(503));
      // Set before the app is opened, so it is waiting when the list is first loaded after the
      // login. openDetails would not do here: it ends by waiting for a button that a failed list
      // leaves out.
      sandbox.control.setFault({ path: 'api/MotorCover/GetPolicyCoversToAdd', mode: 'status', status: 503, times: 1 });
      await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
      await page.goto('/');
      await button(page, T.motorTile[lang]).click();
      await button(page, T.covers[lang]).click();
      await field(page, T.id[lang]).fill(KHALID.id);
      await button(page, T.search[lang]).click();
      await enterCode(page, sandbox, lang);
      await expect(page.getByText(T.listFailed[lang])).toBeVisible();
      // Without the list there is nothing to add from, so the button must be missing and not
      // merely fail when pressed.
      await expect(button(page, T.addCovers[lang])).toHaveCount(0);
      await expectAccessible(page);
      // The fault is used up by now, so the same request succeeds and the button appears.
      await button(page, T.tryAgain[lang]).click();
      await expect(button(page, T.addCovers[lang])).toBeVisible();
    });
  });
}

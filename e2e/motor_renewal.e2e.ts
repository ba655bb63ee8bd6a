/*
 * Drives the motor policy renewal through a real browser against a sandbox back-end, once in
 * English and once in Arabic, plus one pass in the dark theme. The helpers form a chain:
 * openLogin, search and verify sign a customer in, renew opens the renewal screen, pay goes
 * through the payment details, the code and the bank page, and expectRenewed ends back at the
 * motor services. Each helper expects the page where the one before it left off, so their order
 * matters. The tests check both what the screen shows and what the sandbox recorded, read one-time
 * codes from the sandbox by customer ID, and set faults there just before the action meant to hit
 * them.
 */
import type { Page } from '@playwright/test';
import { ibanCheckDigits } from '../sandbox/routes/checks_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

/**
 * Picks the column of T to read, and is also the value stored under 'lang' in the browser and sent
 * to the back-end as lang.
 */
type Lang = 'en' | 'ar';

/**
 * The words the tests look for, by language. Most are matched as whole accessible names, so an
 * entry must equal the page's own wording to the letter, spelling and punctuation included. The
 * entries for cashback, discount, gallery and photoAdded are turned into patterns instead, because
 * those buttons carry more text than the entry. The holder, driver and car groups sit one level
 * deeper, as in T.car.lexus[lang].
 */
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
  deductible: { en: 'Deductable Amount', ar: 'قيمة التحمل' },
  driverList: { en: 'Driver List', ar: 'قائمة السائقين' },
  add: { en: 'Add', ar: 'إضافة' },
  delete: { en: 'Delete', ar: 'حذف' },
  ok: { en: 'OK', ar: 'حسناً' },
  day: { en: 'Day', ar: 'يوم' },
  month: { en: 'Month', ar: 'شهر' },
  year: { en: 'Year', ar: 'سنة' },
  privateLicence: { en: 'Private', ar: 'خاصة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  surplus: { en: 'Use your surplus!', ar: 'استخدم الفائض الخاص بك!' },
  cashback: { en: 'SAR Cashback ', ar: 'ر.س رصيد استرداد ' },
  discount: { en: 'SAR Discount ', ar: 'ر.س خصم ' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  iban: { en: 'IBAN Number', ar: 'رقم الحساب' },
  imagesRequired: { en: 'Vehicle images are required', ar: 'صور المركبة مطلوبة' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  photoAdded: { en: 'photo added', ar: 'تمت إضافة الصورة' },
  gateway: { en: 'Corvella secure payment', ar: 'الدفع الآمن - Corvella' },
  pay: { en: 'Pay', ar: 'ادفع' },
  decline: { en: 'Decline', ar: 'رفض' },
  noPaymentPage: {
    en: 'We encountered an unexpected error while generating payment form',
    ar: 'لقد حصل خطأ غير متوقع أثناء إنشاء رابط الدفع',
  },
  declined: { en: 'The bank declined the payment.', ar: 'رفض البنك عملية الدفع.' },
  notIssued: { en: 'Do not pay again', ar: 'لا تدفع مرة أخرى' },
  paid: { en: 'Payment Success', ar: 'تم الدفع بنجاح' },
  schedule: { en: 'Policy Schedule', ar: 'جدول الوثيقة' },
  wording: { en: 'Policy Wording', ar: 'الشروط والأحكام' },
  updateNeeded: { en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' },
  update: { en: 'Update', ar: 'تحديث' },
  newMobile: { en: 'New Mobile Number', ar: 'رقم الجوال الجديد' },
  newMobileTitle: { en: 'Update Mobile Number', ar: 'تحديث رقم الجوال' },
  holder: {
    faisal: { en: 'Faisal Omar Saleh Al-Harbi', ar: 'فيصل عمر صالح الحربي' },
    huda: { en: 'Huda Ali Hassan Al-Zahrani', ar: 'هدى علي حسن الزهراني' },
  },
  driver: {
    // The core system names its drivers in one language.
    noura: { en: 'Noura Al-Harbi', ar: 'Noura Al-Harbi' },
    khaled: { en: 'Khaled Al-Otaibi', ar: 'خالد العتيبي' },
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
/**
 * With a single policy there is nothing to choose: after the code the renewal information opens at
 * once, without the selection page the customer above goes through.
 */
const HUDA = { id: '1033333333', mobile: '0562223334' }; // one comprehensive, expired
const MAJED = { id: '1055555555', newMobile: '0573339999' }; // branch-only, mobile out of date

// Neither renewal customer has an account on file: any sound IBAN is theirs.
const bban = '80000504608010167599';
/**
 * The check digits are worked out from the account part, so changing bban keeps the number sound.
 * "SA", two check digits and the 20 digits of bban make 24 characters.
 */
const IBAN = `SA${ibanCheckDigits('SA', bban)}${bban}`;
/**
 * One image serves all five car photo slots; only the file name differs from slot to slot.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * These paths serve both to read back the requests the sandbox recorded and to aim a fault at, so
 * they must match what the app calls, odd spelling included.
 */
const LIST = 'api/Motor/GetActivePolicies';
const INFORMATION = 'api/Motor/GetPolicyRenwalInformation';
const QUOTE = 'api/Motor/GetRenwalPolicyDetails';

/**
 * A string must match the whole name, so "Delete" does not also find "Delete Noura Al-Harbi"; a
 * locator that matches two elements fails when it is clicked. A RegExp matches part of a name, for
 * buttons whose text includes an amount or other words.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const combo = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
/**
 * Matches whatever dialog is open. Where two could be present at once, look it up by its title
 * instead, as the mobile update does.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** From home, through the motor services, to the renewal login. */
async function openLogin(page: Page, lang: Lang): Promise<void> {
  // Has to be registered before goto: the script runs ahead of the page's own scripts, so the app
  // already finds the language on its first load.
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  await button(page, T.renewal[lang]).click();
  await expect(field(page, T.id[lang])).toBeVisible();
}

/**
 * Only presses the button and waits for nothing, because the outcome differs by customer: the code
 * page, the mobile update dialog or an error. The caller checks which one came.
 */
async function search(page: Page, lang: Lang, id: string): Promise<void> {
  await field(page, T.id[lang]).fill(id);
  await button(page, T.search[lang]).click();
}

/** The code the sandbox sent, on the code page that shows its number masked. */
async function verify(page: Page, sandbox: Sandbox, lang: Lang, id: string, mobile: string): Promise<void> {
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  // Seven X and the last three digits: 0551234567 shows as XXXXXXX567. After a mobile update the
  // new number must be passed, or this line fails.
  await expect(page.getByText(`XXXXXXX${mobile.slice(-3)}`)).toBeVisible();
  await expectAccessible(page);
  const code = field(page, T.code[lang]);
  // Read only once the code page is showing, so that the code has been sent by then. If there is
  // none, the text typed instead is no code, and the test fails at its next expectation.
  await code.fill(sandbox.control.lastCode(id) ?? 'none sent');
  await code.press('Enter');
}

/**
 * The recorded bodies for one path, in the order they were sent. It reads the record as it stands
 * and does not wait, so either wrap it in expect.poll or call it after the screen has shown the
 * answer.
 */
const bodies = (sandbox: Sandbox, path: string) =>
  sandbox.control.requests(path).map((r) => r.body as Record<string, unknown>);

/** The multipart payment the app registered: its text fields and the fields its files came under. */
function payments(sandbox: Sandbox) {
  // The cast only tells the compiler the shape of a multipart body; nothing is checked at run
  // time, so a changed form shows up as a failing expectation in the tests.
  return sandbox.control.requests('api/Motor/AddMotorPaymentTransaction') as unknown as Array<{
    body: { fields: Record<string, string>; files: Array<{ field: string }> };
  }>;
}

/** Waits out a re-pricing the page has sent: one command runs at a time, so a "Next" pressed meanwhile is lost. */
const repriced = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** From the renewal information to the renewal screen of the policy shown. */
async function renew(page: Page, lang: Lang, holder: string): Promise<void> {
  // Works only where the policy can be renewed, since a branch-only policy has no such button. The
  // driver list stands for the renewal screen having loaded.
  await button(page, T.renew[lang]).click();
  await expect(page.getByText(T.driverList[lang])).toBeVisible();
  // The holder's name may stand on the page more than once, and an expectation on several matches
  // would fail, so the last one is taken.
  await expect(page.getByText(holder).last()).toBeVisible();
}

/**
 * Kept apart from the "Next" press because the details survive a failed payment: a second attempt
 * calls confirmWithCode alone.
 */
async function fillPayer(page: Page, lang: Lang): Promise<void> {
  await field(page, T.email[lang]).fill('renewal@example.sa');
  await field(page, T.iban[lang]).fill(IBAN);
}

/** "Next" on the payment page and the code sent to the policy's mobile. */
async function confirmWithCode(page: Page, sandbox: Sandbox, lang: Lang, id: string): Promise<void> {
  await button(page, T.next[lang]).click();
  const code = field(page, T.code[lang]);
  // Waiting here matters more than at login: the same ID already has a login code, and lastCode
  // read too early could return that older one.
  await expect(code).toBeVisible();
  await code.fill(sandbox.control.lastCode(id) ?? 'none sent');
  await code.press('Enter');
}

/** On the gateway's page: pays (accepting its confirmation) or declines. */
async function onBankPage(page: Page, lang: Lang, choice: 'pay' | 'decline'): Promise<void> {
  // The gateway's page sits in an iframe, which locators on the page itself do not look into.
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByRole('heading', { name: T.gateway[lang] })).toBeVisible();
  if (choice === 'decline') {
    await gateway.getByRole('link', { name: T.decline[lang] }).click();
    return;
  }
  // Listening starts before the click, or the confirmation could open unnoticed. The click is not
  // awaited on its own line because it cannot finish while the confirmation is open: accept first,
  // then wait for the click. Awaiting the click first would hang.
  const asked = page.waitForEvent('dialog');
  const click = gateway.getByRole('button', { name: T.pay[lang], exact: true }).click();
  await (await asked).accept();
  await click;
}

/** The payment details, the code sent to the policy's mobile, and the bank page, paid. */
async function pay(page: Page, sandbox: Sandbox, lang: Lang, id: string): Promise<void> {
  await fillPayer(page, lang);
  await confirmWithCode(page, sandbox, lang, id);
  await onBankPage(page, lang, 'pay');
}

/** Closes the error dialog the page shows. */
async function dismiss(page: Page): Promise<void> {
  // Clicks near the top left corner, away from the dialog itself, since a click in the barrier's
  // middle could land on the dialog. Then waits until no barrier is left, so that the next click
  // reaches the page.
  await page
    .getByTestId('dialog-barrier')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/** The renewed policy's dialog with its documents, then the motor services under it. */
async function expectRenewed(page: Page, lang: Lang, policyNo: string): Promise<void> {
  await expect(page.getByText(T.paid[lang])).toBeVisible();
  // The renewed policy carries the old number with "R-" in front: 3012500011 becomes R-3012500011.
  await expect(page.getByText(`${T.policyNumber[lang]}: R-${policyNo}`)).toBeVisible();
  await expect(page.getByRole('link', { name: T.schedule[lang] })).toBeVisible();
  await expect(page.getByRole('link', { name: T.wording[lang] })).toBeVisible();
  await expectAccessible(page);
  // This dialog's barrier has another test id than the error dialogs, so dismiss would not close
  // it. The renewal button at the end proves the customer is back among the motor services, from
  // where a second renewal can start.
  await page.getByTestId('app-dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('app-dialog-barrier')).toHaveCount(0);
  await expect(button(page, T.renewal[lang])).toBeVisible();
}

/**
 * The exact text of one choice in the policy list, for example "3012500011 - Varnel - 15/01/26 ~
 * 14/01/27". The product name follows the language; the number and dates do not.
 */
const entry = (lang: Lang, policyNo: string, product: 'tpl' | 'com', from: string, to: string) =>
  `${policyNo} - ${T[product][lang]} - ${from} ~ ${to}`;

// "as const" keeps the two values as 'en' and 'ar' rather than plain strings, which indexing T and
// passing a Lang both need.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('two policies: the selection, each one’s renewal information, the choice kept and gone with the selection', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang);
      await expectAccessible(page);
      // Pressed with the field still empty: the page must ask for the ID and send nothing.
      await button(page, T.search[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      // Exactly one request, although "Search" was pressed twice, so the empty press never reached
      // the back-end. The record must be empty when the test starts for this to hold.
      expect(sandbox.control.requests(LIST).map((r) => r.body)).toEqual([
        { nationalId: FAISAL.id, lang, actionType: 7 },
      ]);

      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      // "Next" without a choice must be refused in the same way, with the customer still on the
      // selection.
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
      // Coming back from the information keeps the choice, here the comprehensive policy just
      // viewed.
      await expect(combo(page, T.policyNumber[lang])).toContainText('3012500045');

      // The third-party one: no repair type, its sequence number.
      await combo(page, T.policyNumber[lang]).click();
      await page.getByRole('menuitem', { name: entry(lang, '3012500011', 'tpl', '15/01/26', '14/01/27') }).click();
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.car.toyota[lang])).toBeVisible();
      await expect(page.getByText('734512908')).toBeVisible();
      // The absence is checked only after the car and the sequence number are visible; on a page
      // still loading it would pass for no reason.
      await expect(page.getByText(`${T.repairType[lang]}:`, { exact: false })).toHaveCount(0);
      await expect(page.getByText(`1,265.0 ${T.sar[lang]}`)).toBeVisible();
      // One read per policy, in the order they were opened, each with the product code of its own
      // policy. Returning to the selection in between caused no further read.
      expect(sandbox.control.requests(INFORMATION).map((r) => r.query)).toEqual([
        { PolicyNo: '3012500045', productCode: 'COM-01' },
        { PolicyNo: '3012500011', productCode: 'TPL-01' },
      ]);

      // Back past the selection to the motor services; a new renewal starts without a choice.
      await button(page, T.back[lang]).click();
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      // Two steps back: the first leads from the information to the selection, the second from the
      // selection to the motor services.
      await button(page, T.back[lang]).click();
      await expect(button(page, T.renewal[lang])).toBeVisible();
      await button(page, T.renewal[lang]).click();
      await expect(field(page, T.id[lang])).toHaveValue('');
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      // Both policy numbers begin with 3012500, so this rules out a leftover choice of either one.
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
      // The status is looked for in English in both languages.
      await expect(page.getByText(': Expired', { exact: false })).toBeVisible();
      await expect(page.getByText(T.holder.huda[lang])).toBeVisible();
      // With one policy there is no other to go to, so the link back to a choice must be missing.
      await expect(page.getByRole('link', { name: T.another[lang] })).toHaveCount(0);
      await expectAccessible(page);
      await button(page, T.renew[lang]).click();
      await expect(button(page, T.renew[lang])).toHaveCount(0);
      // One press loads the quotation once and the covers once; a doubled call would fail here.
      expect(sandbox.control.requests(QUOTE).map((r) => r.query)).toEqual([{ PolicyNo: '3012500029' }]);
      expect(sandbox.control.requests('api/Motor/GetCovers')).toHaveLength(1);
    });

    test('a mobile on record that is no longer the customer’s is updated first; a branch-only policy offers no renewal', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang);
      await search(page, lang, MAJED.id);
      // The search leads to this dialog rather than to the code page, and the code is sent only
      // after the number has been replaced.
      await expect(dialog(page).getByText(T.updateNeeded[lang])).toBeVisible();
      await expectAccessible(page);
      await dialog(page).getByRole('button', { name: T.update[lang], exact: true }).click();
      await field(page, T.newMobile[lang]).fill(MAJED.newMobile);
      // Both steps have a button with the same label, so this one is looked up inside the dialog
      // with the update's title.
      await page
        .getByRole('dialog', { name: T.newMobileTitle[lang] })
        .getByRole('button', { name: T.update[lang], exact: true })
        .click();
      // The masked number must now end in 999, from the new mobile, which shows that the code goes
      // to the updated number.
      await verify(page, sandbox, lang, MAJED.id, MAJED.newMobile);
      await expect(page.getByText(T.car.nissan[lang])).toBeVisible();
      await expect(page.getByText(T.branch[lang])).toBeVisible();
      // Checked after the branch notice is visible, so the missing button is a decision of the
      // page and not a page still loading.
      await expect(button(page, T.renew[lang])).toHaveCount(0);
      await expectAccessible(page);
    });

    test('a third-party renewal: drivers and a cover changed, the surplus as a cashback, the code, the bank page and the renewed policy; a second renewal starts clean', async ({
      page,
      sandbox,
    }) => {
      // Triples the time limit, as this test walks the whole journey and then most of it again.
      test.slow();
      await openLogin(page, lang);
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      await combo(page, T.policyNumber[lang]).click();
      await page.getByRole('menuitem', { name: entry(lang, '3012500011', 'tpl', '15/01/26', '14/01/27') }).click();
      await button(page, T.next[lang]).click();
      await renew(page, lang, T.holder.faisal[lang]);
      await expectAccessible(page);

      // The core system's second driver goes; another is added.
      await button(page, T.delete[lang]).click();
      // The first press is the plain "Delete" button; only then is there one per driver, named
      // with the label and the driver's name, as in "Delete Noura Al-Harbi".
      await button(page, `${T.delete[lang]} ${T.driver.noura[lang]}`).click();
      await expect(page.getByText(T.driver.noura[lang])).toHaveCount(0);
      await button(page, T.add[lang]).click();
      await field(page, T.id[lang]).last().fill('1056789123');
      await field(page, T.day[lang]).first().fill('12');
      await field(page, T.month[lang]).first().fill('4');
      await field(page, T.year[lang]).first().fill('1408');
      await page.getByRole('radio', { name: T.privateLicence[lang] }).click();
      await field(page, T.mobile[lang]).fill('0533344455');
      await expectAccessible(page);
      await button(page, T.ok[lang]).click();
      await expect(page.getByText(T.driver.khaled[lang])).toBeVisible();
      // Read without polling because the new driver's name is already on screen, so the request
      // has been answered. Only the listed fields are compared; others in the body are ignored.
      expect(bodies(sandbox, 'api/Motor/AddDriverRenwalPrice')[0]).toMatchObject({
        isRenwal: 'Y',
        driverDTO: { driverIqamaId: '1056789123', mobileNo: '0533344455' },
      });

      await page.getByRole('switch', { name: 'Roadside assistance' }).click();
      await expect(page.getByRole('switch', { name: 'Roadside assistance' })).toBeChecked();
      // Waits for the request first and for the overlay to go second. The other way round, the
      // overlay check could pass before the re-pricing had even begun, and the "Next" after it
      // would be lost.
      await expect.poll(() => bodies(sandbox, 'api/Motor/UpdateOptionlCover')).toHaveLength(1);
      await repriced(page);
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.surplus[lang])).toBeVisible();
      await expectAccessible(page);
      // A pattern, because the button's name holds the amount besides these words.
      await button(page, new RegExp(T.cashback[lang])).click();

      // Third-party: no photos are asked for.
      await expect(field(page, T.email[lang])).toBeVisible();
      await expect(button(page, new RegExp(T.gallery[lang]))).toHaveCount(0);
      await expectAccessible(page);
      await pay(page, sandbox, lang, FAISAL.id);
      await expectRenewed(page, lang, '3012500011');
      const [payment] = payments(sandbox);
      // The cashback travels as '2'; the discount in the comprehensive renewal travels as '1'.
      expect(payment.body.fields.SurplusType).toBe('2');
      expect(payment.body.files).toEqual([]);

      // A second renewal: the core system's drivers again, no cover on, the surplus asked again.
      await button(page, T.renewal[lang]).click();
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      await combo(page, T.policyNumber[lang]).click();
      await page.getByRole('menuitem', { name: entry(lang, '3012500011', 'tpl', '15/01/26', '14/01/27') }).click();
      await button(page, T.next[lang]).click();
      await renew(page, lang, T.holder.faisal[lang]);
      // The second renewal must read the back-end's drivers afresh: the deleted one is back and
      // the added one is gone. The visible name comes first, so that the absence is checked on a
      // loaded list.
      await expect(page.getByText(T.driver.noura[lang])).toBeVisible();
      await expect(page.getByText(T.driver.khaled[lang])).toHaveCount(0);
      await expect(page.getByRole('switch', { name: 'Roadside assistance' })).not.toBeChecked();
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.surplus[lang])).toBeVisible();
    });

    test('a comprehensive renewal: the deductible and a cover, the surplus as a discount, the five car photos, the code, the bank page and the renewed policy; a second renewal starts clean', async ({
      page,
      sandbox,
    }) => {
      test.slow();
      await openLogin(page, lang);
      await search(page, lang, HUDA.id);
      await verify(page, sandbox, lang, HUDA.id, HUDA.mobile);
      await renew(page, lang, T.holder.huda[lang]);
      // The deductible first: a new one clears the optional covers.
      await expect(combo(page, T.deductible[lang])).toContainText('7,500');
      await combo(page, T.deductible[lang]).click();
      await page.getByRole('menuitem', { name: '3,000', exact: true }).click();
      await expect(combo(page, T.deductible[lang])).toContainText('3,000');
      // The screen shows 3,000 with a separator, while the request carries the bare string '3000'.
      // Polled because the request may leave a moment after the choice is displayed.
      await expect
        .poll(() => bodies(sandbox, 'api/Motor/DeductableValue').map((b) => b.deductableValue))
        .toEqual(['3000']);
      await repriced(page);
      await page.getByRole('switch', { name: 'Natural disasters' }).click();
      await expect(page.getByRole('switch', { name: 'Natural disasters' })).toBeChecked();
      await expect.poll(() => bodies(sandbox, 'api/Motor/UpdateOptionlCover')).toHaveLength(1);
      // The cover's own re-pricing has to finish too, just as the deductible's did, before "Next"
      // is pressed.
      await repriced(page);
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.surplus[lang])).toBeVisible();
      await button(page, new RegExp(T.discount[lang])).click();

      // The details are complete on purpose, so that the missing photos are the only thing that
      // can stop this "Next".
      await field(page, T.email[lang]).fill('renewal@example.sa');
      await field(page, T.iban[lang]).fill(IBAN);
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.imagesRequired[lang])).toBeVisible();
      await page.keyboard.press('Escape');
      // No code may go out while photos are missing. The login's code does not count here, as it
      // is not recorded under this path.
      expect(bodies(sandbox, 'api/OTP/SendOTP')).toEqual([]);
      const slots = [
        ['Left', 'يسار'],
        ['Right', 'يمين'],
        ['Rear', 'الخلف'],
        ['Chassis NO', 'رقم الشاسيه'],
        ['Front', 'المقدمة'],
      ] as const;
      // The slots are filled one after another. Waiting for the count of added photos to reach 1,
      // 2 and so on up to 5 proves each picture landed in a slot of its own before the next is
      // opened.
      for (const [index, [en, ar]] of slots.entries()) {
        await button(page, lang === 'ar' ? ar : en).click();
        // Waits for the chooser from before the click that opens it, otherwise the event could be
        // missed.
        const chooser = page.waitForEvent('filechooser');
        await button(page, T.gallery[lang]).click();
        await (await chooser).setFiles({ name: `${en}.png`, mimeType: 'image/png', buffer: PHOTO });
        await expect(button(page, new RegExp(T.photoAdded[lang]))).toHaveCount(index + 1);
      }
      await expectAccessible(page);
      await pay(page, sandbox, lang, HUDA.id);
      await expectRenewed(page, lang, '3012500029');
      expect(bodies(sandbox, 'api/Motor/SavePolicyDetails')).toHaveLength(1);
      const [payment] = payments(sandbox);
      expect(payment.body.fields.SurplusType).toBe('1');
      // The files are sent in the form's fixed order, not in the order they were picked: "Left"
      // was chosen first but comes fourth, and "Front" was chosen last but comes first.
      expect(payment.body.files.map((f) => f.field)).toEqual([
        'FrontImageFile',
        'RearImageFile',
        'RightSideImageFile',
        'LeftSideImageFile',
        'VinImageFile',
      ]);

      // Renewing again: the deductible back at 7,500, no cover on, and no photos on the payment page.
      await button(page, T.renewal[lang]).click();
      await search(page, lang, HUDA.id);
      await verify(page, sandbox, lang, HUDA.id, HUDA.mobile);
      await renew(page, lang, T.holder.huda[lang]);
      await expect(combo(page, T.deductible[lang])).toContainText('7,500');
      await expect(page.getByRole('switch', { name: 'Natural disasters' })).not.toBeChecked();
      await button(page, T.next[lang]).click();
      await button(page, new RegExp(T.discount[lang])).click();
      // The empty field also shows that the payment page is open, without which the missing photos
      // below would prove nothing.
      await expect(field(page, T.email[lang])).toHaveValue('');
      await expect(button(page, new RegExp(T.photoAdded[lang]))).toHaveCount(0);
    });

    test('each failure of the payment is told and the customer stays on the payment page; paid but not issued is never an invitation to pay again', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      test.slow();
      // The browser logs a refused response as a console error, so the 503 answers forced below
      // must be allowed before they occur.
      consoleErrors.allow(refusedWith(503));
      await openLogin(page, lang);
      await search(page, lang, FAISAL.id);
      await verify(page, sandbox, lang, FAISAL.id, FAISAL.mobile);
      await combo(page, T.policyNumber[lang]).click();
      await page.getByRole('menuitem', { name: entry(lang, '3012500011', 'tpl', '15/01/26', '14/01/27') }).click();
      await button(page, T.next[lang]).click();
      await renew(page, lang, T.holder.faisal[lang]);
      await button(page, T.next[lang]).click();
      await button(page, new RegExp(T.cashback[lang])).click();
      await fillPayer(page, lang);

      // Fails one registration only, so the second attempt with the same details gets through to
      // the bank page without clearing anything.
      sandbox.control.setFault({ path: 'api/Motor/AddMotorPaymentTransaction', mode: 'status', status: 503, times: 1 });
      await confirmWithCode(page, sandbox, lang, FAISAL.id);
      await expect(dialog(page).getByText(T.noPaymentPage[lang])).toBeVisible();
      await expectAccessible(page);
      await dismiss(page);
      // The details typed before the failure are still there, which is why the next attempts do
      // not call fillPayer again.
      await expect(field(page, T.email[lang])).toHaveValue('renewal@example.sa');

      await confirmWithCode(page, sandbox, lang, FAISAL.id);
      await onBankPage(page, lang, 'decline');
      await expect(page.getByText(T.declined[lang])).toBeVisible();
      await expectAccessible(page);
      await dismiss(page);
      await expect(page.getByText(T.paid[lang])).toHaveCount(0);

      // No limit on the number of times: issuing keeps failing however often the app asks, until
      // the faults are cleared.
      sandbox.control.setFault({ path: 'api/Motor/IssuePolicy', mode: 'status', status: 503 });
      await confirmWithCode(page, sandbox, lang, FAISAL.id);
      await onBankPage(page, lang, 'pay');
      // The money has been taken but there is no policy. The page must warn against a second
      // payment and must not show the success text either, since nothing was issued.
      await expect(page.getByText(T.notIssued[lang], { exact: false })).toBeVisible();
      await expect(page.getByText(T.paid[lang])).toHaveCount(0);
      await expectAccessible(page);
      sandbox.control.clearFaults();
    });

    test('each failure of the login, the information and the renewal is told, and the customer stays', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      consoleErrors.allow(refusedWith(503));
      consoleErrors.allow(refusedWith(500));
      // A dropped connection has no status code, so it is logged with the browser's own network
      // error and needs its own pattern.
      consoleErrors.allow(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
      await openLogin(page, lang);
      await search(page, lang, '1011111111');
      await expect(dialog(page).getByText(T.noPolicy[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');

      await field(page, T.id[lang]).fill(HUDA.id);
      // Set after the first search, which had to reach the back-end to learn that its customer has
      // no policy.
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
      // Neither failure emptied the field, so the next search can be pressed without typing the ID
      // again.
      await expect(field(page, T.id[lang])).toHaveValue(HUDA.id);

      // A failed information read offers another try.
      sandbox.control.setFault({ path: INFORMATION, mode: 'status', status: 500, times: 1 });
      // The policy list works again by now, so the login goes through; the waiting fault hits only
      // the information read that follows the code.
      await button(page, T.search[lang]).click();
      await verify(page, sandbox, lang, HUDA.id, HUDA.mobile);
      await expect(button(page, T.tryAgain[lang])).toBeVisible();
      await expectAccessible(page);
      // The fault was good for one answer, so this second read succeeds, without another login.
      await button(page, T.tryAgain[lang]).click();
      await expect(page.getByText(T.car.hyundai[lang])).toBeVisible();

      // A quotation that does not come is told; the information stays.
      sandbox.control.setFault({ path: QUOTE, mode: 'status', status: 503, times: 1 });
      await button(page, T.renew[lang]).click();
      await expect(dialog(page).getByText(T.couldNotRenew[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // After the message is closed the button is still on offer, so the customer can ask for the
      // quotation again.
      await expect(button(page, T.renew[lang])).toBeVisible();
    });
  });
}

// Runs in Arabic only. The journey is kept short and stops wherever a page has its own colours to
// check, with the list open as well as closed.
test('in the dark theme the login, the selection and the renewal information read clearly', async ({
  page,
  sandbox,
}) => {
  // Registered before openLogin, which loads the app; the theme and the language are then both in
  // place on the first load.
  await page.addInitScript(() => window.localStorage.setItem('theme', 'dark'));
  await openLogin(page, 'ar');
  await expectAccessible(page);
  await search(page, 'ar', FAISAL.id);
  await verify(page, sandbox, 'ar', FAISAL.id, FAISAL.mobile);
  await combo(page, T.policyNumber.ar).click();
  await page.getByRole('menuitem', { name: entry('ar', '3012500045', 'com', '20/01/26', '19/01/27') }).click();
  await expectAccessible(page);
  await button(page, T.next.ar).click();
  await expect(page.getByText(T.agency.ar)).toBeVisible();
  await expectAccessible(page);

  // The back-end's words on a policy only a branch renews, in the error colour.
  await button(page, T.back.ar).click();
  // The first step back reaches the selection, the second the motor services, where another
  // customer can start a renewal.
  await button(page, T.back.ar).click();
  await button(page, T.renewal.ar).click();
  // This customer's old mobile has to be replaced again here before any code is sent, so the
  // update dialog comes ahead of verify.
  await search(page, 'ar', MAJED.id);
  await dialog(page).getByRole('button', { name: T.update.ar, exact: true }).click();
  await field(page, T.newMobile.ar).fill(MAJED.newMobile);
  await page
    .getByRole('dialog', { name: T.newMobileTitle.ar })
    .getByRole('button', { name: T.update.ar, exact: true })
    .click();
  await verify(page, sandbox, 'ar', MAJED.id, MAJED.newMobile);
  await expect(page.getByText(T.branch.ar)).toBeVisible();
  await expectAccessible(page);
});

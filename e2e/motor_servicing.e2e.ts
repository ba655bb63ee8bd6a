/*
 * Drives the motor policy servicing pages in a browser against the sandbox back-end, once in
 * English and once in Arabic. Each test goes from home through an ID login and a texted code to a
 * policy, then checks what the customer sees and what the back-end was sent. The sandbox object is
 * the other half of each test: it gives the code to type, makes chosen calls fail, and keeps the
 * requests received. The order matters: the language is set before the first page loads, and a
 * fault is set before the click or code that triggers its call.
 */
import type { Page } from '@playwright/test';
import { bankAccounts } from '../sandbox/routes/checks_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

type Lang = 'en' | 'ar';

/**
 * Labels are looked up by meaning, then by language. The keys `inquiry` and `cancellation` are
 * also the values of `flow` in `openLogin`, which reads `T[flow][lang]`, so renaming one means
 * changing that type too.
 */
const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  inquiry: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  cancellation: { en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' },
  covers: { en: 'Add/Delete Covers', ar: 'إضافة/إزالة تغطيات' },
  addCovers: { en: 'Add Covers', ar: 'إضافة تغطيات' },
  deleteCovers: { en: 'Delete covers', ar: 'إزالة تغطيات' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  search: { en: 'Search', ar: 'بحث' },
  required: { en: 'This Field Is Required!', ar: 'هذا الحقل مطلوب!' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  details: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  choose: { en: 'Choose Your Policy', ar: 'اختر وثيقتك' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  next: { en: 'Next', ar: 'التالي' },
  vehicle: { en: 'Vehicle', ar: 'المركبة' },
  another: { en: 'Choose Another Policy', ar: 'اختر وثيقة أُخرى' },
  download: { en: 'Download', ar: 'تحميل' },
  schedule: { en: 'Policy Schedule', ar: 'جدول الوثيقة' },
  wording: { en: 'Policy Wording', ar: 'الشروط والأحكام' },
  product: { en: 'Varnel Plus', ar: 'فارنل بلس' },
  workshop: { en: 'Workshop', ar: 'ورشة' },
  agency: { en: 'Agency', ar: 'وكالة' },
  sar: { en: 'SAR', ar: 'ر.س' },
  cancelPolicy: { en: 'Cancel Policy', ar: 'إلغاء الوثيقة' },
  reason: { en: 'Cancellation Reason', ar: 'سبب الإلغاء' },
  iban: { en: 'IBAN Number', ar: 'رقم الحساب' },
  submit: { en: 'Submit', ar: 'ارسال' },
  submitted: { en: 'Successful Submission!', ar: 'تم الإرسال بنجاح' },
  continue: { en: 'Continue', ar: 'متابعة' },
  mismatch: {
    en: 'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!',
    ar: 'رقم IBAN المدخل لا يتطابق مع رقم IBAN المرتبط بالإقامة المدخلة. يرجى التحقق من المعلومات والمحاولة مرة أخرى!',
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
};

/**
 * Has one active policy, 3012400157, and a second that only the inquiry lists. That is why the
 * inquiry stops at the selection page, while cancellation and covers go straight to the details.
 */
const KHALID = { id: '1034561287', mobile: '0547788990' };
/**
 * Read from the sandbox's own seed, so the IBAN typed here and the account the back-end compares
 * it with cannot drift apart.
 */
const OWN_IBAN = bankAccounts.find((a) => a.ownerId === KHALID.id)?.iban ?? '';
/**
 * An IBAN on file under another person's ID: it exists in the seed, so what gets it refused is its
 * owner and not its form.
 */
const OTHERS_IBAN = bankAccounts.find((a) => a.ownerId === '1087654329')?.iban ?? '';

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a short label
 * such as "Update" would also find longer names holding that word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const combo = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/** From home to a servicing flow's login. */
async function openLogin(page: Page, lang: Lang, flow: 'inquiry' | 'cancellation'): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the language already
  // stored when it starts. It has to be registered before `goto`.
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  // The documents open in the browser; their host answers here.
  await page
    .context()
    .route('https://docs.corvella.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }),
    );
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  // The same label is pressed twice on the way in: here on the motor services, and again below on
  // the page whose heading carries that name. The heading check between them keeps the second
  // click from landing on the first page.
  await button(page, T[flow][lang]).click();
  await expect(page.getByRole('heading', { name: T[flow][lang], exact: true })).toBeVisible();
  await expectAccessible(page);
  await button(page, T[flow][lang]).click();
  await expect(field(page, T.id[lang])).toBeVisible();
}

async function search(page: Page, lang: Lang, id: string): Promise<void> {
  await field(page, T.id[lang]).fill(id);
  await button(page, T.search[lang]).click();
}

/** The code the sandbox sent, on the OTP page that shows its number masked. */
async function verify(page: Page, sandbox: Sandbox, lang: Lang, id: string, mobile: string): Promise<void> {
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  // The mask is seven X's and the last three digits: 0547788990 shows as XXXXXXX990. This also
  // proves which number the code went to.
  await expect(page.getByText(`XXXXXXX${mobile.slice(-3)}`)).toBeVisible();
  await expectAccessible(page);
  const code = field(page, T.code[lang]);
  // `fill` needs a string. When no code was sent, the words typed instead make the test fail at
  // the next page, with the reason visible in the field.
  await code.fill(sandbox.control.lastCode(id) ?? 'none sent');
  await code.press('Enter');
}

/**
 * A string entry matches any part of an item's name. Vehicle callers pass a pattern such as
 * `/^623451098 /`, whose anchor and trailing space tie it to the whole leading number.
 */
async function choose(page: Page, dropDown: string, entry: string | RegExp): Promise<void> {
  await combo(page, dropDown).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Finds a dialog by role alone, so it suits moments when a single one is open. A step that must
 * tell dialogs apart names the one it wants.
 */
const dialog = (page: Page) => page.getByRole('dialog');

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('an inquiry lists the policies, shows the chosen vehicle and opens its documents', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang, 'inquiry');
      // Searching with the ID empty must be stopped on the page. The request check at the end of
      // this test backs that up: the first request recorded already carries an ID.
      await button(page, T.search[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      await expectAccessible(page);
      await search(page, lang, KHALID.id);
      await verify(page, sandbox, lang, KHALID.id, KHALID.mobile);

      // Two policies: the selection page, with both.
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      await expectAccessible(page);
      await combo(page, T.policyNumber[lang]).click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
      await page.getByRole('menuitem', { name: `3012400157 - ${T.product[lang]} - 05/03/26 ~ 04/03/27` }).click();
      await button(page, T.next[lang]).click();

      // The status and the makes are expected in English under both languages, unlike the labels
      // around them.
      await expect(page.getByText('ACTIVE')).toBeVisible();
      await expect(page.getByText('Toyota')).toBeVisible();
      // Amounts carry a thousands separator and one decimal, so a whole sum of 61,000 reads
      // 61,000.0 further down.
      await expect(page.getByText(`1,234.5 ${T.sar[lang]}`)).toBeVisible();
      await expect(page.getByText(T.agency[lang])).toBeVisible();
      await expectAccessible(page);

      // The vehicle picked is the one shown.
      await choose(page, T.vehicle[lang], /^623451098 /);
      await expect(page.getByText('Hyundai')).toBeVisible();
      await expect(page.getByText(T.workshop[lang])).toBeVisible();
      await expect(page.getByText(`61,000.0 ${T.sar[lang]}`)).toBeVisible();

      await expect(button(page, T.download[lang])).toHaveAttribute('aria-expanded', 'false');
      await button(page, T.download[lang]).click();
      await expect(button(page, T.download[lang])).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('link', { name: T.wording[lang] })).toBeVisible();
      await expectAccessible(page);
      // The wait starts before the click, because a popup that opened first would be missed. The
      // route set in `openLogin` is on the browser context, so it answers the new tab as well.
      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name: T.schedule[lang] }).click();
      const opened = await popup;
      expect(opened.url()).toBe(`https://docs.corvella.example/motor/3012400157/schedule-${lang}.pdf`);
      await opened.close();

      // Back on the selection page, the policy chosen before is still chosen.
      await page.getByRole('link', { name: T.another[lang] }).click();
      await expect(combo(page, T.policyNumber[lang])).toContainText('3012400157');
      // `toEqual` allows no extra fields. The action type tells the back-end which flow is asking:
      // 5 here, 8 from the covers login.
      expect(sandbox.control.requests('api/Motor/GetAllPolicies')[0].body).toEqual({
        nationalId: KHALID.id,
        lang,
        actionType: 5,
      });
    });

    test('a cancellation refunds to the customer’s own IBAN and returns to the motor services', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang, 'cancellation');
      await search(page, lang, KHALID.id);
      await verify(page, sandbox, lang, KHALID.id, KHALID.mobile);

      // One active policy: its details at once, with no way to another.
      await expect(page.getByText('3012400157')).toBeVisible();
      await expect(page.getByRole('link', { name: T.another[lang] })).toHaveCount(0);
      await expect(button(page, T.cancelPolicy[lang])).toBeVisible();
      await expectAccessible(page);
      await choose(page, T.vehicle[lang], /^623451098 /);
      await button(page, T.cancelPolicy[lang]).click();

      await expect(combo(page, T.reason[lang])).toBeVisible();
      await button(page, T.submit[lang]).click();
      // The same message can stand under more than one empty field, and Playwright refuses a check
      // on a locator that matches several elements, hence `first()`.
      await expect(page.getByText(T.required[lang]).first()).toBeVisible();
      await expectAccessible(page);
      // The reasons read in English in both languages.
      await choose(page, T.reason[lang], 'Vehicle total loss');
      // Typed without its first two characters; the field puts them in itself, as the next check
      // on the full value shows.
      await field(page, T.iban[lang]).fill(OTHERS_IBAN.slice(2));
      await expect(field(page, T.iban[lang])).toHaveValue(OTHERS_IBAN);
      await button(page, T.submit[lang]).click();
      await expect(dialog(page).getByText(T.mismatch[lang])).toBeVisible();
      await expectAccessible(page);
      // The mismatch is told before any cancellation is sent. This has to be checked before the
      // good IBAN is submitted, which does send one.
      expect(sandbox.control.requests('api/Motor/CancelMotorPolicy')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);

      await field(page, T.iban[lang]).clear();
      await field(page, T.iban[lang]).fill(OWN_IBAN.slice(2));
      await expect(field(page, T.iban[lang])).toHaveValue(OWN_IBAN);
      await button(page, T.submit[lang]).click();
      await expect(dialog(page).getByText(T.submitted[lang])).toBeVisible();
      await expectAccessible(page);
      // Exactly one request, so the refused attempt left nothing behind. The reason chosen by its
      // words travels as its code, CN02, and the IBAN travels whole. The vehicle picked earlier is
      // not part of the body.
      expect(sandbox.control.requests('api/Motor/CancelMotorPolicy').map((r) => r.body)).toEqual([
        { trxNo: 'U88102', policyNo: '3012400157', reason: 'CN02', iban: OWN_IBAN, iqama: KHALID.id },
      ]);
      await button(page, T.continue[lang]).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(button(page, T.cancellation[lang])).toBeVisible();
    });

    test('each failure of the login and the details is told, and the customer stays', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      // The browser logs failed requests as console errors, so the three kinds this test provokes
      // are allowed before the first one happens.
      consoleErrors.allow(refusedWith(503));
      consoleErrors.allow(refusedWith(500));
      consoleErrors.allow(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
      await openLogin(page, lang, 'cancellation');
      // Only expired policies: none to cancel.
      await search(page, lang, '2056781234');
      await expect(dialog(page).getByText(T.noPolicy[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');

      // With `times: 1` the fault is spent on this one search. The ID typed above is still in the
      // field, so pressing Search is enough to ask again.
      sandbox.control.setFault({ path: 'api/Motor/GetAllPolicies', mode: 'status', status: 503, times: 1 });
      await button(page, T.search[lang]).click();
      await expect(dialog(page).getByText(T.generic[lang])).toBeVisible();
      await page.keyboard.press('Escape');

      // The browser asks again once when a connection drops; the fault stays until cleared.
      sandbox.control.setFault({ path: 'api/Motor/GetAllPolicies', mode: 'drop' });
      await button(page, T.search[lang]).click();
      await expect(dialog(page).getByText(T.noConnection[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // A dropped connection was set with no count, so without this the next search would fail
      // too.
      sandbox.control.clearFaults();
      await expect(field(page, T.id[lang])).toHaveValue('2056781234');

      // A failed details read offers another try.
      await search(page, lang, KHALID.id);
      // Set after the search and before the code is entered, since the details are read once the
      // code is accepted. One failure only, so the retry below gets through.
      sandbox.control.setFault({ path: 'api/Motor/GetPolicyDetails', mode: 'status', status: 500, times: 1 });
      await verify(page, sandbox, lang, KHALID.id, KHALID.mobile);
      await expect(button(page, T.tryAgain[lang])).toBeVisible();
      await expect(button(page, T.download[lang])).toHaveCount(0);
      await expectAccessible(page);
      // The second read meets no fault and brings the vehicle, without a new login or code.
      await button(page, T.tryAgain[lang]).click();
      await expect(page.getByText('Toyota')).toBeVisible();
    });

    // Does not use `openLogin`: the covers button leads directly to the ID field, with no page in
    // between, and no document is opened, so the documents' host needs no route.
    test('the covers login opens the one active policy with its cover actions', async ({ page, sandbox }) => {
      await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
      await page.goto('/');
      await button(page, T.motorTile[lang]).click();
      await button(page, T.covers[lang]).click();
      await search(page, lang, KHALID.id);
      await verify(page, sandbox, lang, KHALID.id, KHALID.mobile);
      await expect(page.getByText('3012400157')).toBeVisible();
      await expect(button(page, T.addCovers[lang])).toBeVisible();
      await expect(button(page, T.deleteCovers[lang])).toBeVisible();
      await expectAccessible(page);
      expect(sandbox.control.requests('api/Motor/GetAllPolicies')[0].body).toMatchObject({ actionType: 8 });
    });

    test('a mobile on record that is no longer the customer’s is updated, and the code goes to the new one', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang, 'inquiry');
      await search(page, lang, '1076543218');
      await expect(dialog(page).getByText(T.updateNeeded[lang])).toBeVisible();
      await expectAccessible(page);
      await dialog(page).getByRole('button', { name: T.update[lang], exact: true }).click();
      await field(page, T.newMobile[lang]).fill('0591234000');
      await expectAccessible(page);
      // The dialog is picked by its title because the notice before it has an "Update" button of
      // the same name.
      await page
        .getByRole('dialog', { name: T.newMobileTitle[lang] })
        .getByRole('button', { name: T.update[lang], exact: true })
        .click();
      // The code is looked up by ID, so it is the mask that proves the change: 0591234000 must
      // show as XXXXXXX000.
      await verify(page, sandbox, lang, '1076543218', '0591234000');
      await expect(page.getByText('Kia')).toBeVisible();
      // No documents on this policy: nothing to download.
      await expect(button(page, T.download[lang])).toHaveCount(0);
    });
  });
}

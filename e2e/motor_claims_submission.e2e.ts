import path from 'node:path';
import type { Page } from '@playwright/test';
import { bankAccounts, registeredMobiles } from '../sandbox/routes/checks_seed';
import { najmAccidents } from '../sandbox/routes/motor_claim_accidents_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

type Lang = 'en' | 'ar';

/**
 * Built from this folder, so the upload works whatever directory the run starts in. The same
 * picture serves for both documents.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'receipt.png');

/**
 * submission and motorServices hold the same words: the first is pressed on the way in, the second
 * is looked for at the end as the sign that the motor services are back.
 */
const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  submission: { en: 'CLAIM SUBMISSION', ar: 'تقديم مطالبة' },
  claimDetails: { en: 'Claim Details', ar: 'تفاصيل الطلب' },
  applicant: { en: "Applicant's Details", ar: 'تفاصيل مقدم المطالبة' },
  accidentNumber: { en: 'Accident Number', ar: 'رقم الحادث' },
  najmId: { en: 'ID/IQAMA According to Najm Report', ar: 'الهوية / الإقامة حسب تقرير نجم' },
  applicantType: { en: "Applicant's Type", ar: 'صفة مقدم المطالبة' },
  ownerType: { en: 'Driver or Owner', ar: 'السائق أو المالك' },
  yes: { en: 'Yes', ar: 'نعم' },
  ownerId: { en: 'Owner ID/IQAMA', ar: 'رقم هوية / إقامة المالك' },
  ownerIban: { en: 'Owner IBAN', ar: 'رقم حساب المالك' },
  ownerMobile: { en: 'Owner Mobile', ar: 'رقم جوال المالك' },
  next: { en: 'Next', ar: 'التالي' },
  attachments: { en: 'Attachments', ar: 'المرفقات' },
  accidentReport: { en: 'Accident Report', ar: 'تقرير الحادث' },
  damagePhotos: { en: 'Damage Photos', ar: 'صور الأضرار' },
  addDocument: { en: 'Add Document', ar: 'اضف مستند' },
  addOptional: { en: 'Click to add optional attachment', ar: 'اضغط لإضافة مرفق اختياري' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  required: { en: 'This Field Is Required!', ar: 'هذا الحقل مطلوب!' },
  terms: { en: 'Terms And Conditions', ar: 'الشروط و الأحكام' },
  accept: { en: 'I Accept User Agreement', ar: 'أوافق على شروط الإستخدام' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  submitted: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
  refNo: { en: 'Ref No', ar: 'رقم المطالبة' },
  motorServices: { en: 'CLAIM SUBMISSION', ar: 'تقديم مطالبة' },
  codeNotSent: {
    en: 'There was a problem while sending verification code',
    ar: 'حصلت مشكلة أثناء إرسال رمز التحقق',
  },
  mobileNotOfId: {
    en: 'This mobile is not related to enterd IQAMA/ID',
    ar: 'رقم الجوال غير مرتبط برقم الإقامة / الهوية المدخلة',
  },
  generic: {
    en: 'We encountered an unexpected error please try again later',
    ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
  },
};

const NAJM = najmAccidents[0];
const OWNER = bankAccounts.find((a) => a.ownerId === NAJM.driverId) as (typeof bankAccounts)[number];
const OWNER_MOBILE = registeredMobiles[NAJM.driverId][0];
/**
 * One constant for both the fault and the request log, so the call that is made to fail is the one
 * inspected afterwards.
 */
const SUBMIT = 'api/Motor/SubmitClaimWithDocsV2';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Closes the dialog that tells `told`. */
async function told(page: Page, text: string): Promise<void> {
  // The text is checked before anything is closed, so a dialog with another message fails the test
  // instead of being dismissed unnoticed.
  await expect(dialog(page).getByText(text, { exact: false })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

/** From home through the accident and the applicant: the driver owns the car, Najm reported it. */
async function toDocuments(page: Page, lang: Lang, ownerMobile: string): Promise<void> {
  // Stored before the app's own scripts run, so the first screen is already in the wanted
  // language.
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  await button(page, T.submission[lang]).click();
  await expect(heading(page, T.claimDetails[lang])).toBeVisible();
  await field(page, T.accidentNumber[lang]).fill(NAJM.accidentNumber);
  await field(page, T.najmId[lang]).fill(NAJM.driverId);
  await button(page, T.next[lang]).click();
  await expect(heading(page, T.applicant[lang])).toBeVisible();
  await page.getByRole('combobox', { name: T.applicantType[lang], exact: true }).click();
  await page.getByRole('menuitem', { name: T.ownerType[lang], exact: true }).click();
  await page.getByRole('radio', { name: T.yes[lang], exact: true }).click();
  // The owner's ID row closes: the driver's own ID is the owner's.
  await expect(field(page, T.ownerId[lang])).toHaveCount(0);
  await field(page, T.ownerMobile[lang]).fill(ownerMobile);
  // Typed without the two-letter country code, which the field adds itself.
  await field(page, T.ownerIban[lang]).fill(OWNER.iban.slice(2));
  await button(page, T.next[lang]).click();
  // The attachments heading is what callers may rely on: by then the accident, the owner's mobile
  // and the IBAN have been accepted by their steps.
  await expect(heading(page, T.attachments[lang])).toBeVisible();
}

/**
 * Adds the picture to the document row called doc. The row's button is named by document and
 * action together, for example "Accident Report, Add Document", which tells the rows apart.
 */
async function attach(page: Page, lang: Lang, doc: string): Promise<void> {
  // Started before the clicks and awaited after them: the event comes with the Gallery click, so
  // awaiting it here would block, and starting later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, `${doc}, ${T.addDocument[lang]}`).click();
  await button(page, T.gallery[lang]).click();
  await (await chooser).setFiles(PHOTO);
  // The source menu must have closed before the caller presses anything on the page.
  await expect(button(page, T.gallery[lang])).toHaveCount(0);
}

/** The terms accepted, then Next: the code goes out (or the failure is told). */
async function acceptTerms(page: Page, lang: Lang): Promise<void> {
  await expect(heading(page, T.terms[lang])).toBeVisible();
  // Next is not on the page until the terms are accepted, so its absence is checked before the
  // tick. Afterwards the caller presses it.
  await expect(button(page, T.next[lang])).toHaveCount(0);
  // Pressing the wording rather than the box shows that the label works as part of the checkbox,
  // whose state the next line confirms.
  await page.getByText(T.accept[lang], { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: T.accept[lang], exact: true })).toBeChecked();
  await expectAccessible(page);
}

async function enterCode(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  await expect(heading(page, T.otpTitle[lang])).toBeVisible();
  // Seven X's and the last three digits: a number such as 0533344455 would read XXXXXXX455.
  await expect(page.getByText(`XXXXXXX${OWNER_MOBILE.slice(-3)}`)).toBeVisible();
  const code = field(page, T.code[lang]);
  // Read after the code page has opened, so a second attempt gets the newer code. With no code at
  // all, "none sent" is typed and the test fails at the check that follows.
  await code.fill(sandbox.control.lastCode(NAJM.driverId) ?? 'none sent');
  await code.press('Enter');
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a claim with its documents goes out once the code is checked, and its reference number is shown', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      consoleErrors.allow(refusedWith(503));
      await toDocuments(page, lang, OWNER_MOBILE);

      // The accident report is mandatory; a damage photo is added from the optional menu.
      await expectAccessible(page);
      // Pressed with nothing attached, to bring up the message for the mandatory document.
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.required[lang], { exact: true })).toBeVisible();
      await attach(page, lang, T.accidentReport[lang]);
      // Picking from this menu opens a row for the optional document, which attach can then fill
      // like the mandatory one.
      await button(page, T.addOptional[lang]).click();
      await page.getByRole('menuitem', { name: T.damagePhotos[lang], exact: true }).click();
      await attach(page, lang, T.damagePhotos[lang]);
      await expectAccessible(page);
      await button(page, T.next[lang]).click();

      await acceptTerms(page, lang);
      // A code that could not be sent, then a claim that could not be sent: each told, the terms stay.
      sandbox.control.setFault({ path: 'api/OTP/SendOTP', mode: 'status', status: 503, times: 1 });
      await button(page, T.next[lang]).click();
      await told(page, T.codeNotSent[lang]);
      await button(page, T.next[lang]).click();
      // Set before the code is entered, because the claim goes out once the code is checked. It
      // serves one call, so the second attempt succeeds.
      sandbox.control.setFault({ path: SUBMIT, mode: 'status', status: 503, times: 1 });
      await enterCode(page, sandbox, lang);
      await told(page, T.generic[lang]);
      // The acceptance survives the failure: Next is pressed again below without another tick.
      await expect(heading(page, T.terms[lang])).toBeVisible();

      // Sent again with a new code: taken.
      await button(page, T.next[lang]).click();
      await enterCode(page, sandbox, lang);
      await expect(dialog(page).getByText(T.submitted[lang])).toBeVisible();
      // Anchored at both ends, so the whole text must be the label, a colon and digits, as in "Ref
      // No: 123".
      await expect(dialog(page).getByText(new RegExp(`^${T.refNo[lang]}: \\d+$`))).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(button(page, T.motorServices[lang])).toBeVisible();

      // The attempt that met the fault may be logged as well, so the last request is the one to
      // read. The cast describes its shape for the compiler and checks nothing.
      const sent = sandbox.control.requests(SUBMIT).at(-1)?.body as {
        fields: Record<string, string>;
        files: unknown[];
      };
      // The type values are compared as strings because they travel as form fields. Two documents
      // were attached, hence indexes 0 and 1 and two files.
      expect(sent.fields['CLAIM_DOCS[0][CS_DOC_TYPE]']).toBe('1');
      expect(sent.fields['CLAIM_DOCS[1][CS_DOC_TYPE]']).toBe('7');
      expect(sent.files).toHaveLength(2);
      expect([sent.fields.CS_CLM_REQUESTERID, sent.fields.CS_CLM_REQUESTERMOBNO]).toEqual([
        NAJM.driverId,
        OWNER_MOBILE,
      ]);
    });

    test('a mobile that is not the requester’s is told so, and no code page opens', async ({ page }) => {
      // This number must stay out of the seed's registered mobiles for the driver, or the code
      // would be sent after all.
      await toDocuments(page, lang, '0500000001');
      await attach(page, lang, T.accidentReport[lang]);
      await button(page, T.next[lang]).click();
      await acceptTerms(page, lang);
      await button(page, T.next[lang]).click();
      await told(page, T.mobileNotOfId[lang]);
      await expect(heading(page, T.terms[lang])).toBeVisible();
      // Checked after the dialog has closed and the terms are confirmed in view; asked earlier, a
      // count of zero would prove little.
      await expect(heading(page, T.otpTitle[lang])).toHaveCount(0);
    });
  });
}

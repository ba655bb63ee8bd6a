/*
 * Walks the motor claim form in a browser against the sandbox, from the home screen to the
 * documents step, without sending a claim. The first test runs once per language and has the
 * accident step and the applicant step refuse, through bad input and one-time faults, before it
 * passes them. The other two run in English: one pastes into the IBAN field and presses Next by
 * keyboard, one scans both steps in the dark theme. Accident and bank account data come from the
 * sandbox's seeds, and locators find controls by the names in T.
 */
import type { Page } from '@playwright/test';
import { bankAccounts } from '../sandbox/routes/checks_seed';
import { basherAccidents, claimMessages, najmAccidents } from '../sandbox/routes/motor_claim_accidents_seed';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

type Lang = 'en' | 'ar';

/**
 * Role lookups below match these strings exactly, case included, so a change of wording in the app
 * has to be made here too, even where the sentence reads oddly.
 */
const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  submission: { en: 'CLAIM SUBMISSION', ar: 'تقديم مطالبة' },
  claimDetails: { en: 'Claim Details', ar: 'تفاصيل الطلب' },
  applicant: { en: "Applicant's Details", ar: 'تفاصيل مقدم المطالبة' },
  moror: { en: 'Moror', ar: 'مرور' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  accidentNumber: { en: 'Accident Number', ar: 'رقم الحادث' },
  najmId: { en: 'ID/IQAMA According to Najm Report', ar: 'الهوية / الإقامة حسب تقرير نجم' },
  driverId: { en: 'Driver ID/IQAMA', ar: 'إقامة / هوية السائق' },
  applicantType: { en: "Applicant's Type", ar: 'صفة مقدم المطالبة' },
  ownerType: { en: 'Driver or Owner', ar: 'السائق أو المالك' },
  yes: { en: 'Yes', ar: 'نعم' },
  ownerId: { en: 'Owner ID/IQAMA', ar: 'رقم هوية / إقامة المالك' },
  ownerIban: { en: 'Owner IBAN', ar: 'رقم حساب المالك' },
  ownerMobile: { en: 'Owner Mobile', ar: 'رقم جوال المالك' },
  next: { en: 'Next', ar: 'التالي' },
  documentsStep: { en: 'Step 3 of 4', ar: 'الخطوة 3 من 4' },
  najmUnknown: {
    en: 'No Najm accident was found for this number and ID.',
    ar: 'لم يتم العثور على حادث في نجم بهذا الرقم والهوية.',
  },
  invalidPolicy: { en: 'Invalid Policy Number', ar: 'رقم وثيقة غير صالح' },
  ibanNotOwners: {
    en: 'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!',
    ar: 'رقم IBAN المدخل لا يتطابق مع رقم IBAN المرتبط بالإقامة المدخلة. يرجى التحقق من المعلومات والمحاولة مرة أخرى!',
  },
  generic: {
    en: 'We encountered an unexpected error please try again later',
    ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
  },
};

const NAJM = najmAccidents[0];
const BASHER = basherAccidents[0];
/**
 * The account of the driver in the Najm report, which passes as the owner's IBAN once the driver
 * is said to own the car. The cast only drops undefined from the type: a seed without such an
 * account would fail later, where iban is read.
 */
const OWNER = bankAccounts.find((a) => a.ownerId === NAJM.driverId) as (typeof bankAccounts)[number];
/**
 * An account of some other ID, so the IBAN is a seeded one and only its owner is wrong.
 */
const OTHERS = bankAccounts.find((a) => a.ownerId !== NAJM.driverId) as (typeof bankAccounts)[number];

/**
 * Without exact, a name matches as a case-insensitive part of a longer one, and a click on two
 * matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** Next, then the error dialog with `told`, closed again; the step stays. */
async function refused(page: Page, lang: Lang, told: string): Promise<void> {
  // Callers set up the bad field or the fault first, because this press is what triggers the
  // refusal. The closing wait for zero dialogs keeps the caller's next fill or click from meeting
  // a dialog that is still open.
  await button(page, T.next[lang]).click();
  await expect(dialog(page).getByText(told)).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

// The tests are registered twice, once per language. "as const" keeps lang typed as 'en' | 'ar',
// which indexing T and claimMessages needs.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a claim request: the accident checked, then the applicant and the owner IBAN, refusals told on the way', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      // The two faults set below answer with 503, and the browser logs such failed responses to
      // the console.
      consoleErrors.allow(refusedWith(503));
      // An init script runs before the page's own scripts, so the language is already stored when
      // the app starts.
      await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
      await page.goto('/');
      await button(page, T.motorTile[lang]).click();
      await button(page, T.submission[lang]).click();
      await expect(page.getByRole('heading', { name: T.claimDetails[lang], exact: true })).toBeVisible();
      await expect(page.getByText(claimMessages[lang][0], { exact: false })).toBeVisible();
      await expectAccessible(page);

      // Moror with a Basher report: an invalid policy wins, whatever the report says.
      await page.getByRole('radio', { name: T.moror[lang], exact: true }).click();
      // The accident number and driver ID that follow are a seeded Basher pair, which leaves the
      // policy number as the one wrong entry.
      await field(page, T.policyNumber[lang]).fill('79999999');
      await field(page, T.accidentNumber[lang]).fill(BASHER.accidentNumber);
      await field(page, T.driverId[lang]).fill(BASHER.driverId);
      await refused(page, lang, T.invalidPolicy[lang]);

      // Back to Najm: the back-end's own words for an accident it does not know, then a failed call.
      await page.getByRole('radio', { name: lang === 'ar' ? 'نجم' : 'Najm', exact: true }).click();
      // The policy number belongs to the Moror choice. Waiting until it has gone means the Najm
      // fields are filled after the form has changed over.
      await expect(field(page, T.policyNumber[lang])).toHaveCount(0);
      // The ID typed next is a seeded one, so the refusal comes from the accident number alone.
      await field(page, T.accidentNumber[lang]).fill('ZZ999');
      await field(page, T.najmId[lang]).fill(NAJM.driverId);
      await refused(page, lang, T.najmUnknown[lang]);
      await field(page, T.accidentNumber[lang]).fill(NAJM.accidentNumber);
      // The fault is set before refused presses Next and serves one call. The Next after it
      // therefore gets a real answer with the same input.
      sandbox.control.setFault({ path: 'api/Motor/GetAccidentInfo', mode: 'status', status: 503, times: 1 });
      await refused(page, lang, T.generic[lang]);
      await expect(field(page, T.accidentNumber[lang])).toHaveValue(NAJM.accidentNumber);

      await button(page, T.next[lang]).click();
      await expect(page.getByRole('heading', { name: T.applicant[lang], exact: true })).toBeVisible();
      await page.getByRole('combobox', { name: T.applicantType[lang], exact: true }).click();
      await page.getByRole('menuitem', { name: T.ownerType[lang], exact: true }).click();
      await page.getByRole('radio', { name: T.yes[lang], exact: true }).click();
      // "Yes" makes the driver the owner, so no separate owner ID is asked for; the request
      // checked at the end must still carry one.
      await expect(field(page, T.ownerId[lang])).toHaveCount(0);
      await field(page, T.ownerMobile[lang]).fill('0533344455');
      // slice(2) drops the two-letter country code and types the remaining digits. The field puts
      // the code back by itself, as the full value expected further down shows.
      await field(page, T.ownerIban[lang]).fill(OTHERS.iban.slice(2));
      await expectAccessible(page);
      await refused(page, lang, T.ibanNotOwners[lang]);
      // One failing validation: the Next inside refused meets it, and the Next after that goes
      // through with the same IBAN.
      sandbox.control.setFault({ path: 'api/IBanValidation/Validate', mode: 'status', status: 503, times: 1 });
      // Filled over the IBAN already there: the text is selected and replaced by the digits.
      await field(page, T.ownerIban[lang]).fill(OWNER.iban.slice(2));
      await expect(field(page, T.ownerIban[lang])).toHaveValue(OWNER.iban);
      await refused(page, lang, T.generic[lang]);

      // The driver owns the car: the IBAN is the driver's own, and the documents step opens.
      await button(page, T.next[lang]).click();
      await expect(page.getByRole('progressbar', { name: T.documentsStep[lang], exact: true })).toBeVisible();
      // Earlier tries on this step may have left requests of their own, so the last one is
      // compared. Its idValue is the driver's ID, although no owner ID was typed.
      const checked = sandbox.control.requests('api/IBanValidation/Validate').map((r) => r.body);
      expect(checked.at(-1)).toEqual({ iban: OWNER.iban, idType: 'NATIONAL_ID', idValue: NAJM.driverId });
    });
  });
}

/** From the home screen to the applicant step of a Najm accident. */
async function openApplicantStep(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('lang', 'en'));
  await page.goto('/');
  await button(page, T.motorTile.en).click();
  await button(page, T.submission.en).click();
  await field(page, T.accidentNumber.en).fill(NAJM.accidentNumber);
  await field(page, T.najmId.en).fill(NAJM.driverId);
  await button(page, T.next.en).click();
  await expect(page.getByRole('heading', { name: T.applicant.en, exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: T.applicantType.en, exact: true }).click();
  // Stops with the question of ownership unanswered, so the owner ID row is still open when the
  // caller takes over.
  await page.getByRole('menuitem', { name: T.ownerType.en, exact: true }).click();
}

test('the owner IBAN takes a paste over its whole text, and Next right after "Yes" goes on', async ({ page }) => {
  await openApplicantStep(page);
  const iban = field(page, T.ownerIban.en);
  await iban.fill(OTHERS.iban);
  // ControlOrMeta is Command on macOS and Control elsewhere. insertText then sends one input event
  // without key presses, as a paste does, and replaces the selection.
  await iban.press('ControlOrMeta+a');
  // A paste of the digits alone, shorter than the IBAN it replaces.
  await page.keyboard.insertText(OWNER.iban.slice(2));
  await expect(iban).toHaveValue(OWNER.iban);
  await iban.press('ControlOrMeta+a');
  // A space after each four characters: the 24 characters become six groups, 30 characters with
  // the trailing space, and the field has to bring them back to 24.
  await page.keyboard.insertText(OWNER.iban.replace(/(.{4})/g, '$1 '));
  await expect(iban).toHaveValue(OWNER.iban);
  // Both ends at 24 mean a collapsed caret behind the last character, although the field rewrote
  // the pasted text.
  expect(await iban.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([24, 24]);
  // Filled before "Yes" is chosen, so nothing but Next remains to be done afterwards.
  await field(page, T.ownerMobile.en).fill('0533344455');

  // Next by keyboard at once, while the emptied owner ID row is still sliding shut.
  await page.getByRole('radio', { name: T.yes.en, exact: true }).click();
  // click() would wait for the button to stop moving and so sit out the animation. focus() has no
  // such wait, which lets Enter arrive while the row is still closing.
  await button(page, T.next.en).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: T.documentsStep.en, exact: true })).toBeVisible();
});

test('in the dark theme both steps read clearly', async ({ page }) => {
  // Both keys are stored before the app's scripts run, so the first screen is already drawn with
  // them.
  await page.addInitScript(() => {
    window.localStorage.setItem('lang', 'en');
    window.localStorage.setItem('theme', 'dark');
  });
  await page.goto('/');
  await button(page, T.motorTile.en).click();
  await button(page, T.submission.en).click();
  await expect(page.getByText(claimMessages.en[0], { exact: false })).toBeVisible();
  await page.getByRole('radio', { name: T.moror.en, exact: true }).click();
  // A click on the row below waits for it to come to rest, once the opening rows above have.
  await field(page, T.accidentNumber.en).click();
  await expectAccessible(page);
  await page.getByRole('radio', { name: 'Najm', exact: true }).click();
  // The switch back to Najm has to be complete before its fields are filled.
  await expect(field(page, T.policyNumber.en)).toHaveCount(0);
  await field(page, T.accidentNumber.en).fill(NAJM.accidentNumber);
  await field(page, T.najmId.en).fill(NAJM.driverId);
  await button(page, T.next.en).click();
  await expect(page.getByRole('heading', { name: T.applicant.en, exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: T.applicantType.en, exact: true }).click();
  await page.getByRole('menuitem', { name: T.ownerType.en, exact: true }).click();
  await expect(field(page, T.ownerId.en)).toBeVisible();
  // The click waits until the field has stopped moving, so the scan sees the opened form at rest.
  await field(page, T.ownerIban.en).click();
  await expectAccessible(page);
});

import path from 'node:path';
import type { Page } from '@playwright/test';
import { dayText, expect, expectAccessible, pickCalendarDay, test } from './fixtures/app';

// The practitioner's servicing of a medical-malpractice policy, from the hub's four cards: each
// login with its code, a policy inquiry, a cancellation, a claim submitted, the claim history
// filtered and cleared.

type Lang = 'en' | 'ar';

const PHOTO = path.join(__dirname, 'fixtures', 'receipt.png');

const T = {
  tile: { en: 'Medical Malpractice', ar: 'أخطاء المهن الطبية' },
  inquiryCard: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  cancelCard: { en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' },
  claimCard: { en: 'CLAIM SUBMISSION', ar: 'تقديم مطالبة' },
  historyCard: { en: 'Claim Inquiry', ar: 'استعلام عن مطالبة' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  next: { en: 'Next', ar: 'التالي' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  choose: { en: 'Choose Your Policy', ar: 'اختر وثيقتك' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  details: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  download: { en: 'Download', ar: 'تحميل' },
  policy: { en: 'Policy', ar: 'الوثيقة' },
  invoice: { en: 'Invoice', ar: 'الفاتورة' },
  active: { en: 'Active', ar: 'سارية' },
  cancelPolicy: { en: 'Cancel Policy', ar: 'إلغاء الوثيقة' },
  reason: { en: 'Cancellation Reason', ar: 'سبب الإلغاء' },
  retirement: { en: 'Retirement', ar: 'التقاعد' },
  iban: { en: 'IBAN Number', ar: 'رقم الحساب' },
  submit: { en: 'Submit', ar: 'ارسال' },
  submitted: { en: 'Successful Submission!', ar: 'تم الإرسال بنجاح' },
  requestClaim: { en: 'Request a Claim', ar: 'إضافة مطالبة' },
  name: { en: 'Name', ar: 'الاسم' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  lossDate: { en: 'Date Of Loss', ar: 'تاريخ الحادثة' },
  ok: { en: 'OK', ar: 'حسناً' },
  cause: { en: 'Cause Of Loss', ar: 'سبب الحادثة' },
  diagnosis: { en: 'Wrong diagnosis', ar: 'تشخيص خاطئ' },
  description: { en: 'Loss Description', ar: 'وصف الحادثة' },
  letter: { en: 'Claim letter', ar: 'خطاب المطالبة' },
  addDocument: { en: 'Add Document', ar: 'اضف مستند' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  claimSubmitted: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
  claimNumber: { en: 'Claim Number', ar: 'رقم المطالبة' },
  history: { en: 'Claim History', ar: 'المطالبات السابقة' },
  filter: { en: 'Filter', ar: 'تصفية' },
  status: { en: 'Status', ar: 'الحالة' },
  approved: { en: 'Approved', ar: 'مقبولة' },
  from: { en: 'From', ar: 'من' },
  applyFilter: { en: 'Apply Filter', ar: 'تصفية' },
  applied: { en: 'Applied Filter', ar: 'التصفية المطبقة' },
  clear: { en: 'Clear', ar: 'إزالة' },
  noClaims: { en: "We Couldn't Find Any Claims..", ar: 'لم يتم العثور على أيّ مطالبات..' },
  noPolicy: { en: "You don't have any active policy", ar: 'ليس لديك أي وثيقة سارية' },
  updateNeeded: { en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' },
  update: { en: 'Update', ar: 'تحديث' },
  newMobile: { en: 'New Mobile Number', ar: 'رقم الجوال الجديد' },
};

/** Policyholders of the sandbox seed. */
const HUDA = '1034567812'; // policies 7001 (active) and 6950 (expired)
const ANIL = { id: '2045671239', mobile: '0555551202' }; // 7101 active, claims 9, 100, 10 and 57
const MAJED = '1045612378'; // a cancelled policy only
const REEM = { id: '1056723481', newMobile: '0555551299' }; // the mobile on record is out of date
const IBAN = 'SA0380000000608010167519';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: dropDown, exact: true })).toContainText(entry);
}

/** Home, the hub, a servicing card, the ID sent; the code page is shown. */
async function logIn(page: Page, lang: Lang, card: string, id: string): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await button(page, T.tile[lang]).click();
  await expect(heading(page, T.tile[lang])).toBeVisible();
  await button(page, card).click();
  await field(page, T.idNumber[lang]).fill(id);
  await expectAccessible(page);
  await button(page, T.next[lang]).click();
}

async function typeCode(page: Page, lang: Lang, masked: string): Promise<void> {
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  await expect(page.getByText(masked)).toBeVisible();
  await expectAccessible(page);
  await field(page, T.code[lang]).fill('4321');
  await button(page, T.verify[lang]).click();
}

/** Back from the flow's first screen lands on the hub. */
async function backToHub(page: Page, lang: Lang): Promise<void> {
  await button(page, lang === 'ar' ? 'تراجع' : 'Back').click();
  await expect(heading(page, T.tile[lang])).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a policy inquiry chooses one of two policies and shows it with its documents', async ({ page, sandbox }) => {
      await logIn(page, lang, T.inquiryCard[lang], HUDA);
      await typeCode(page, lang, 'XXXXXXX201');
      await expect(page.getByText(T.choose[lang])).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('combobox', { name: T.policyNumber[lang], exact: true }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
      await page.getByRole('menuitem', { name: /^7001 - / }).click();
      await button(page, T.next[lang]).click();
      await expect(heading(page, T.details[lang])).toBeVisible();
      await expect(page.getByText('3,000,000.0', { exact: false })).toBeVisible();
      await expect(page.getByText(T.active[lang], { exact: true })).toBeVisible();
      await button(page, T.download[lang]).click();
      await expect(page.getByRole('menuitem', { name: T.policy[lang], exact: true })).toBeVisible();
      await expect(page.getByRole('menuitem', { name: T.invoice[lang], exact: true })).toBeVisible();
      await expectAccessible(page);
      const sent = sandbox.control.requests('api/OTP/SendOTP').at(-1)?.body;
      expect(sent).toMatchObject({ iqamaId: HUDA, mobileNumber: '0555551201', actionType: 5, lob: 4 });
    });

    test('a cancellation goes straight to the one active policy and is submitted', async ({ page, sandbox }) => {
      await logIn(page, lang, T.cancelCard[lang], HUDA);
      await typeCode(page, lang, 'XXXXXXX201');
      await expect(heading(page, T.details[lang])).toBeVisible();
      await expectAccessible(page);
      await button(page, `${T.cancelPolicy[lang]} ✕`).click();
      await choose(page, T.reason[lang], T.retirement[lang]);
      await field(page, T.iban[lang]).fill(IBAN.slice(2));
      await expect(field(page, T.iban[lang])).toHaveValue(IBAN);
      await expectAccessible(page);
      await button(page, T.submit[lang]).click();
      await expect(page.getByRole('dialog', { name: T.submitted[lang] })).toBeVisible();
      await expectAccessible(page);
      await expect(heading(page, T.tile[lang])).toBeAttached();
      expect(sandbox.control.data().mmpServicing?.cancellations).toEqual([
        { policyNo: 7001, reason: 2, iban: IBAN, files: [] },
      ]);
    });

    test('a cancellation login without an active policy says so', async ({ page }) => {
      await logIn(page, lang, T.cancelCard[lang], MAJED);
      await expect(page.getByText(T.noPolicy[lang])).toBeVisible();
      await expectAccessible(page);
    });

    test('an out-of-date mobile is updated first; the login then goes on with the code to the new number', async ({
      page,
      sandbox,
    }) => {
      await logIn(page, lang, T.claimCard[lang], REEM.id);
      await expect(page.getByText(T.updateNeeded[lang])).toBeVisible();
      await expectAccessible(page);
      await button(page, T.update[lang]).click();
      await page.getByRole('textbox', { name: T.newMobile[lang], exact: true }).fill(REEM.newMobile);
      await expect(button(page, T.update[lang])).toHaveCount(1);
      await button(page, T.update[lang]).click();
      await typeCode(page, lang, 'XXXXXXX299');
      await expect(heading(page, T.requestClaim[lang])).toBeVisible();
      const [update] = sandbox.control.requests('api/OTP/UpdateMobileNumber');
      expect(update.body).toEqual({ iqamaId: REEM.id, lobId: 3, policyNumber: 7201, mobileNo: REEM.newMobile });
    });

    test('a claim is submitted with its document and its number shown', async ({ page, sandbox, clock }) => {
      await logIn(page, lang, T.claimCard[lang], ANIL.id);
      await typeCode(page, lang, 'XXXXXXX202');
      await expect(heading(page, T.requestClaim[lang])).toBeVisible();
      await field(page, T.name[lang]).fill('Anil Kumar Varghese Mathew Thomas Puthenpurayil');
      await field(page, T.email[lang]).fill('anil@example.com');
      await field(page, T.lossDate[lang]).click({ force: true });
      await pickCalendarDay(page, clock.day());
      await button(page, T.ok[lang]).click();
      await expect(field(page, T.lossDate[lang])).toHaveValue(dayText(clock.day()));
      await choose(page, T.cause[lang], T.diagnosis[lang]);
      await field(page, T.description[lang]).fill('A late diagnosis of appendicitis.');
      const chooser = page.waitForEvent('filechooser');
      await button(page, `${T.letter[lang]}, ${T.addDocument[lang]}`).click();
      await button(page, T.gallery[lang]).click();
      await (await chooser).setFiles(PHOTO);
      await expect(button(page, T.gallery[lang])).toHaveCount(0);
      await expectAccessible(page);
      await button(page, T.submit[lang]).click();
      await expect(page.getByRole('dialog', { name: T.claimSubmitted[lang] })).toBeVisible();
      await expect(page.getByText(`${T.claimNumber[lang]} 881`)).toBeVisible();
      await expectAccessible(page);
      const made = sandbox.control.data().mmpServicing?.claims.at(-1);
      expect(made?.fields).toMatchObject({ IqamaId: ANIL.id, Mobile: ANIL.mobile, CauseOfLoss: 'DIAG' });
      expect(made?.files).toEqual(['receipt.png']);
    });

    test('the claim history is filtered by status and date, and cleared also when nothing matches', async ({
      page,
      clock,
    }) => {
      await logIn(page, lang, T.historyCard[lang], ANIL.id);
      await typeCode(page, lang, 'XXXXXXX202');
      await expect(heading(page, T.history[lang])).toBeVisible();
      const numbers = page.getByText(new RegExp(`^${T.claimNumber[lang]}: `));
      await expect(numbers).toHaveText(['100', '57', '10', '9'].map((n) => `${T.claimNumber[lang]}: ${n}`));
      await expectAccessible(page);

      await button(page, T.filter[lang]).click();
      await choose(page, T.status[lang], T.approved[lang]);
      await button(page, T.applyFilter[lang]).click();
      await expect(page.getByText(T.applied[lang])).toBeVisible();
      await expect(numbers).toHaveText([`${T.claimNumber[lang]}: 9`]);
      await expectAccessible(page);

      // Approved claims from yesterday on: none, and the filter can still be cleared.
      await button(page, T.filter[lang]).click();
      await field(page, T.from[lang]).click({ force: true });
      await pickCalendarDay(page, clock.day(-1));
      await button(page, T.ok[lang]).click();
      await button(page, T.applyFilter[lang]).click();
      await expect(page.getByText(T.noClaims[lang])).toBeVisible();
      await expect(page.getByText(`${dayText(clock.day(-1))}  ~`, { exact: false })).toBeVisible();
      await expectAccessible(page);
      await button(page, T.clear[lang]).click();
      await expect(page.getByText(T.applied[lang])).toHaveCount(0);
      await expect(numbers).toHaveCount(4);
      await backToHub(page, lang);
    });
  });
}

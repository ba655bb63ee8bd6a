import path from 'node:path';
import type { Page } from '@playwright/test';
import { bankAccounts } from '../sandbox/routes/checks_seed';
import type { Sandbox } from '../sandbox/server';
import { DATE_INSTANTS, expect, expectAccessible, pickCalendarDay, test } from './fixtures/app';
import { tickBySpace } from './fixtures/screen_checks';

const PHOTO = path.join(__dirname, 'fixtures', 'receipt.png');

type Lang = 'en' | 'ar';

const T = {
  tile: { en: 'Health Insurance', ar: 'التأمين الطبي' },
  proceed: { en: 'Proceed', ar: 'متابعة' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  next: { en: 'Next', ar: 'التالي' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  back: { en: 'Back', ar: 'تراجع' },
  approvalsTile: { en: 'Medical Approvals', ar: 'الموافقات الطبية' },
  claimsTile: { en: 'Cash Claims', ar: 'المطالبات' },
  inquiryTile: { en: 'Claim Inquiry', ar: 'استعلام عن مطالبة' },
  selectMember: { en: 'Select Member', ar: 'اختر المؤمن' },
  mainMember: { en: 'Main Member', ar: 'المؤمن الرئيسي' },
  viewMore: { en: 'View More', ar: 'عرض المزيد' },
  spouse: { en: 'Spouse', ar: 'الزوج / الزوجة' },
  filter: { en: 'Filter', ar: 'تصفية' },
  applyFilter: { en: 'Apply Filter', ar: 'تصفية' },
  familyMember: { en: 'Family Member', ar: 'المؤمن' },
  status: { en: 'Status', ar: 'الحالة' },
  rejected: { en: 'Rejected', ar: 'مرفوضة' },
  approved: { en: 'Approved', ar: 'مقبولة' },
  approvalNo: { en: 'Approval No', ar: 'رقم الموافقة' },
  approvalDetails: { en: 'Approval Details', ar: 'تفاصيل الموافقة' },
  items: { en: 'Appreved Items', ar: 'العناصر الموافق عليها' },
  member: { en: 'Member', ar: 'المؤمن' },
  serviceProvider: { en: 'Service Provider', ar: 'مزود الخدمة' },
  date: { en: 'Date', ar: 'التاريخ' },
  ok: { en: 'OK', ar: 'حسناً' },
  category: { en: 'Category', ar: 'الفئة' },
  outpatientCategory: { en: 'Outpatient', ar: 'العيادات الخارجية' },
  city: { en: 'City', ar: 'المدينة' },
  claimValue: { en: 'Claim Value', ar: 'قيمة المستحقات' },
  reason: { en: 'Claim Reason', ar: 'سبب المستحقات' },
  pharmacyReason: { en: 'Medicine bought from a pharmacy', ar: 'أدوية تم شراؤها من صيدلية' },
  addDocument: { en: 'Add Document', ar: 'اضف مستند' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  docTypes: {
    en: ['Medical report', 'Original invoice', 'Payment receipt'],
    ar: ['التقرير الطبي', 'الفاتورة الأصلية', 'إيصال الدفع'],
  },
  bankName: { en: 'Bank Name', ar: 'اسم البنك' },
  iban: { en: 'IBAN', ar: 'رقم الحساب' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  acknowledge: {
    en: "I acknowledge that the information I've provided is correct, and it's on my personal responsibility.",
    ar: 'أقر بأن المعلومات التي قدمتها صحيحة, وعلى مسؤوليتي الشخصية.',
  },
  submit: { en: 'Submit Claim', ar: 'ارسال الطلب' },
  submitted: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
  claimNumber: { en: 'Claim Number', ar: 'رقم المطالبة' },
  mismatch: {
    en: 'The provided IBAN does not match the IBAN associated the provided Iqama.',
    ar: 'رقم IBAN المدخل لا يتطابق مع رقم IBAN المرتبط بالإقامة المدخلة.',
  },
  noConnection: { en: 'No internet connection', ar: 'لا يوجد اتصال بالانترنت' },
};

const ABDULLAH = { id: '1023456789', mobile: '0551234567', name: 'Abdullah Saeed Al-Qahtani' };
const NOURA = { id: '1045678912', name: 'Noura Abdulrahman Al-Otaibi' };
const ibanOf = (id: string) => bankAccounts.find((a) => a.ownerId === id)?.iban ?? '';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const queries = (sandbox: Sandbox, p: string) => sandbox.control.requests(p).map((r) => r.query);

/** From home to the member area's home, with the code the sandbox "sent". */
async function logIn(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await button(page, T.tile[lang]).click();
  await button(page, T.proceed[lang]).click();
  await page.getByRole('textbox', { name: T.id[lang], exact: true }).fill(ABDULLAH.id);
  await button(page, T.next[lang]).click();
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  await page
    .getByRole('textbox', { name: T.code[lang], exact: true })
    .fill(sandbox.control.lastCode(ABDULLAH.id) ?? '');
  await button(page, T.verify[lang]).click();
  await expect(button(page, T.approvalsTile[lang])).toBeVisible();
}

async function chooseMember(page: Page, lang: Lang, name: string, relation: string): Promise<void> {
  await expect(page.getByRole('heading', { name: T.selectMember[lang] })).toBeVisible();
  await expectAccessible(page);
  await button(page, `${name} ${relation} ${T.viewMore[lang]}`).click();
}

async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('combobox', { name: dropDown, exact: true })).toContainText(entry);
  // The list's veil fades out before the page is scanned.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/** A tap on the dialog's barrier closes it; the page is usable once it has faded. */
async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

const approvalCards = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: new RegExp(`^${T.approvalNo[lang]}: `) });
/** The card of one approval or claim, named by its rows. */
const card = (page: Page, label: string, number: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}: ${number}`) });

// Each at an ordinary midday, at the turn of the year and on the eve of a leap day.
for (const [when, instant] of DATE_INSTANTS) {
  test.describe(`at ${when}`, () => {
    test.use({ instant });

    for (const lang of ['en', 'ar'] as const) {
      test.describe(`in ${lang}`, () => {
        test('the approvals of the last week, a filter applied only on "Apply Filter", and an approval’s details', async ({
          page,
          sandbox,
        }) => {
          await logIn(page, sandbox, lang);
          await button(page, T.approvalsTile[lang]).click();
          await chooseMember(page, lang, ABDULLAH.name, T.mainMember[lang]);
          await expect(approvalCards(page, lang)).toHaveCount(3);
          await expect(page.getByText(`${T.member[lang]}: ${ABDULLAH.name}`)).toBeVisible();
          expect(queries(sandbox, 'api/Health/ApprovalMaster')[0].MemberId).toBe(ABDULLAH.id);
          await expectAccessible(page);

          // A choice left without "Apply Filter" changes nothing.
          await button(page, T.filter[lang]).click();
          await choose(page, T.status[lang], T.rejected[lang]);
          await expectAccessible(page);
          await button(page, T.back[lang]).click();
          await expect(approvalCards(page, lang)).toHaveCount(3);
          await expect(page.getByText(`${T.status[lang]}: ${T.rejected[lang]}`)).toHaveCount(0);
          expect(queries(sandbox, 'api/Health/ApprovalMaster')).toHaveLength(1);

          await button(page, T.filter[lang]).click();
          await choose(page, T.status[lang], T.rejected[lang]);
          await button(page, T.applyFilter[lang]).click();
          await expect(approvalCards(page, lang)).toHaveCount(1);
          await expect(card(page, T.approvalNo[lang], '7310388')).toBeVisible();
          await expect(page.getByText(`${T.status[lang]}: ${T.rejected[lang]}`)).toBeVisible();

          // Another member: the details are headed with the member the list was loaded for.
          await button(page, T.filter[lang]).click();
          await choose(page, T.familyMember[lang], NOURA.name);
          await choose(page, T.status[lang], T.approved[lang]);
          await button(page, T.applyFilter[lang]).click();
          await expect(approvalCards(page, lang)).toHaveCount(1);
          expect(queries(sandbox, 'api/Health/ApprovalMaster').map((q) => q.MemberId)).toEqual([
            ABDULLAH.id,
            ABDULLAH.id,
            NOURA.id,
          ]);
          await card(page, T.approvalNo[lang], '7310466').click();
          await expect(page.getByRole('heading', { name: T.approvalDetails[lang] })).toBeVisible();
          await expect(page.getByText(NOURA.name, { exact: true })).toBeVisible();
          await expect(page.getByText(T.spouse[lang], { exact: true })).toBeVisible();
          await expect(page.getByRole('heading', { name: T.items[lang] })).toBeVisible();
          await expect(page.getByText('Ultrasound - obstetric')).toBeVisible();
          await expect(page.getByText('Antenatal care approved.')).toBeVisible();
          await expectAccessible(page);
        });

        test('a cash claim with its documents is submitted to the member’s own account and listed afterwards', async ({
          page,
          sandbox,
          consoleErrors,
          clock,
        }) => {
          await logIn(page, sandbox, lang);
          await button(page, T.claimsTile[lang]).click();
          await choose(page, T.member[lang], ABDULLAH.name);
          await page.getByRole('textbox', { name: T.serviceProvider[lang], exact: true }).fill('Al Nahdi Pharmacy');
          // The field's box takes the tap that opens the calendar.
          await page.getByRole('textbox', { name: T.date[lang], exact: true }).click({ force: true });
          await pickCalendarDay(page, clock.day());
          await button(page, T.ok[lang]).click();
          await choose(page, T.category[lang], T.outpatientCategory[lang]);
          await page.getByRole('textbox', { name: T.city[lang], exact: true }).fill('Riyadh');
          await page.getByRole('textbox', { name: T.claimValue[lang], exact: true }).fill('250');
          await choose(page, T.reason[lang], T.pharmacyReason[lang]);
          await expectAccessible(page);
          await button(page, T.next[lang]).click();

          for (const type of T.docTypes[lang]) {
            const chooser = page.waitForEvent('filechooser');
            await button(page, `${type}, ${T.addDocument[lang]}`).click();
            await button(page, T.gallery[lang]).click();
            await (await chooser).setFiles(PHOTO);
            await expect(button(page, T.gallery[lang])).toHaveCount(0);
            // The picked file fills its field and an empty one follows it.
            await expect(button(page, `${type}, ${T.addDocument[lang]}`)).toHaveCount(2);
          }
          await expectAccessible(page);
          await button(page, T.next[lang]).click();

          await page.getByRole('textbox', { name: T.bankName[lang], exact: true }).fill('Al Rajhi Bank');
          await page.getByRole('textbox', { name: T.email[lang], exact: true }).fill('abdullah@example.com');
          await tickBySpace(page.getByRole('checkbox', { name: T.acknowledge[lang] }));
          const iban = page.getByRole('textbox', { name: T.iban[lang], exact: true });

          // Someone else's account is refused by the back-end; a check that could not be made says so.
          await iban.fill(ibanOf(NOURA.id));
          await button(page, T.submit[lang]).click();
          await expect(page.getByText(T.mismatch[lang])).toBeVisible();
          await closeDialog(page);
          consoleErrors.allow(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
          sandbox.control.setFault({ path: 'api/IBanValidation/Validate', mode: 'drop' });
          await button(page, T.submit[lang]).click();
          await expect(page.getByText(T.noConnection[lang])).toBeVisible();
          await expect(page.getByText(T.mismatch[lang])).toHaveCount(0);
          await closeDialog(page);
          sandbox.control.clearFaults();
          expect(sandbox.control.requests('api/Health/Claim')).toHaveLength(0);

          // Pasted as a bank writes it, in groups with a lower-case "sa": the field keeps it whole, once prefixed.
          const own = ibanOf(ABDULLAH.id);
          await iban.fill(own.toLowerCase().slice(0, 2) + own.slice(2).replace(/(.{4})/g, '$1 '));
          await expect(iban).toHaveValue(own);
          await expectAccessible(page);
          await button(page, T.submit[lang]).click();
          await expect(page.getByText(T.submitted[lang])).toBeVisible();
          const kept = sandbox.control.data().healthClaims?.[0];
          expect(kept?.submitted?.documents.map((d) => d.name)).toEqual(['receipt.png', 'receipt.png', 'receipt.png']);
          await expect(page.getByText(`${T.claimNumber[lang]}: ${kept?.referenceNum}`)).toBeVisible();
          await expectAccessible(page);
          await closeDialog(page);

          // The steps have closed over the member area's home; the inquiry lists the new claim first.
          await button(page, T.inquiryTile[lang]).click();
          await chooseMember(page, lang, ABDULLAH.name, T.mainMember[lang]);
          const first = page.getByRole('button', { name: new RegExp(`^${T.claimNumber[lang]}: `) }).first();
          await expect(first).toHaveAccessibleName(new RegExp(`^${T.claimNumber[lang]}: ${kept?.referenceNum}`));
          await expectAccessible(page);
        });
      });
    }
  });
}

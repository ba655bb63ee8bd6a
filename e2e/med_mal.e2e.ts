import type { Page } from '@playwright/test';
import {
  type CalendarDay,
  DATE_INSTANTS,
  dayText,
  expect,
  expectAccessible,
  pickCalendarDay,
  test,
} from './fixtures/app';
import { tickBySpace } from './fixtures/screen_checks';

type Lang = 'en' | 'ar';

const T = {
  tile: { en: 'Medical Malpractice', ar: 'أخطاء المهن الطبية' },
  issuePolicy: { en: 'Issue Policy', ar: 'إصدار وثيقة' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  birthHijri: { en: 'Birthdate in Hijri', ar: 'تاريخ الميلاد بالهجري' },
  birth: { en: 'Birthdate', ar: 'تاريخ الميلاد' },
  day: { en: 'Day', ar: 'يوم' },
  month: { en: 'Month', ar: 'شهر' },
  year: { en: 'Year', ar: 'سنة' },
  consent: {
    en: 'I hereby acknowledge and accept that my data obtained from NIC will be shared with the Corvella.',
    ar: 'أقر بموافقتي على قيام شركة (Corvella) بالإطلاع على بياناتي الموجودة لدى الجهات ذات الاختصاص .',
  },
  next: { en: 'Next', ar: 'التالي' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  newPolicy: { en: 'Issue A New Policy', ar: 'إصدار وثيقة جديدة' },
  policyDetails: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  profession: { en: 'Profession', ar: 'التخصص' },
  gp: { en: 'General Practitioner', ar: 'طبيب عام' },
  surgeon: { en: 'General Surgeon', ar: 'جراح عام' },
  searchHint: { en: 'Type To Search', ar: 'اكتب للبحث' },
  searchGeneral: { en: 'general', ar: 'عام' },
  effectiveDate: { en: 'Policy Effective Date', ar: 'تاريخ بداية الوثيقة' },
  ok: { en: 'OK', ar: 'حسناً' },
  period: { en: 'Coverage Period', ar: 'مدة التغطية' },
  oneYear: { en: 'One Year', ar: 'سنة واحدة' },
  coverage: { en: 'Coverage Details', ar: 'تفاصل التغطية' },
  claimLimit: { en: 'Claim Limit', ar: 'حد المطالبة' },
  totalLimit: { en: 'Total Annual Limit', ar: 'حد المطالبات السنوي' },
  includeCovers: { en: 'Include Optional Covers', ar: 'إضافة التغطيات الإضافية' },
  declaration: { en: 'By this, I acknowledge', ar: 'أقر بموجب هذا' },
  calculate: { en: 'Calculate', ar: 'احسب' },
  yes: { en: 'Yes', ar: 'نعم' },
  summary: { en: 'Policy Summry', ar: 'ملخص الوثيقة' },
  offers: { en: 'Offers Details', ar: 'تفاصيل العرض' },
  expireIn: { en: 'Expire In:', ar: 'تنتهي خلال:' },
  checkout: { en: 'Proceed To Checkout', ar: 'المتابعة للدفع' },
  checkoutTitle: { en: 'Checkout', ar: 'الدفع' },
  district: { en: 'Al Malqa', ar: 'الملقا' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  iban: { en: 'IBAN Number', ar: 'رقم الحساب' },
  pay: { en: 'Pay', ar: 'ادفع' },
  paid: { en: 'Payment Success', ar: 'تم الدفع بنجاح' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  schedule: { en: 'Policy Schedule', ar: 'جدول الوثيقة' },
  wording: { en: 'Policy Wording', ar: 'الشروط والأحكام' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  notPaid: { en: 'Payment is not successful', ar: 'عملية دفع غير ناجحة' },
  limit: {
    en: 'You have exceeded the number of allowed trails in 30 days.',
    ar: 'لقد تجاوزت العدد المسموح من المحاولات خلال 30 يوماً.',
  },
  switch: { en: 'Search with sponsor number', ar: 'البحث بواسطة رقم الكفيل' },
};

/** Practitioners of the sandbox seed. */
const SARA = { id: '1087654321', mobile: '0555550001', birth: ['05', '03', '1410'] }; // citizen, nothing pending
const RAVI = { id: '2087654321', mobile: '0555550002', birth: ['12', '08', '1985'] }; // resident, quotation pending
const KHALID = { id: '1076543210', mobile: '0555550003', birth: ['20', '01', '1400'] }; // over the limit

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: dropDown, exact: true })).toContainText(entry);
}

/** Home, the hub, the landing page, then the login filled for the practitioner and sent. */
async function logIn(page: Page, lang: Lang, who: typeof SARA): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await button(page, T.tile[lang]).click();
  await expect(page.getByRole('heading', { name: T.tile[lang], exact: true })).toBeVisible();
  await expectAccessible(page);
  await button(page, T.issuePolicy[lang]).click();
  await button(page, T.issuePolicy[lang]).click();
  await field(page, T.idNumber[lang]).fill(who.id);
  const birth = who.id.startsWith('1') ? T.birthHijri[lang] : T.birth[lang];
  if (who.id.startsWith('2')) await expect(page.getByRole('switch', { name: T.switch[lang] })).toBeVisible();
  const [day, month, year] = who.birth;
  await field(page, `${birth}: ${T.day[lang]}`).fill(day);
  await field(page, `${birth}: ${T.month[lang]}`).fill(month);
  await field(page, `${birth}: ${T.year[lang]}`).fill(year);
  await field(page, T.mobile[lang]).fill(who.mobile);
  await expect(button(page, T.next[lang])).toBeDisabled();
  await tickBySpace(page.getByRole('checkbox', { name: T.consent[lang] }));
  await expectAccessible(page);
  await button(page, T.next[lang]).click();
}

async function typeCode(page: Page, lang: Lang): Promise<void> {
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  await field(page, T.code[lang]).fill('4321');
  await button(page, T.verify[lang]).click();
}

/** Steps 1 and 2 for a general practitioner over one year from `start`, to the priced summary. */
async function quote(page: Page, lang: Lang, start: CalendarDay): Promise<void> {
  await expect(page.getByRole('heading', { name: T.policyDetails[lang] })).toBeVisible();
  await expectAccessible(page);
  // The searchable list: its search box stands beside the menu of what matches.
  await page.getByRole('combobox', { name: T.profession[lang], exact: true }).click();
  await field(page, T.searchHint[lang]).fill(T.searchGeneral[lang]);
  await expect(page.getByRole('menu', { name: T.profession[lang] }).getByRole('menuitem')).toHaveText([
    T.gp[lang],
    T.surgeon[lang],
  ]);
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: T.gp[lang], exact: true }).click();
  await expect(page.getByRole('combobox', { name: T.profession[lang], exact: true })).toContainText(T.gp[lang]);
  await button(page, T.effectiveDate[lang]).click();
  await pickCalendarDay(page, start);
  await button(page, T.ok[lang]).click();
  await expect(field(page, T.effectiveDate[lang])).toHaveValue(dayText(start));
  await choose(page, T.period[lang], T.oneYear[lang]);
  await button(page, T.next[lang]).click();

  await expect(page.getByRole('heading', { name: T.coverage[lang] })).toBeVisible();
  await choose(page, T.claimLimit[lang], '100000');
  await page.getByRole('combobox', { name: T.totalLimit[lang], exact: true }).click();
  // Each total once, ascending.
  await expect(page.getByRole('menuitem')).toHaveText(['300000', '500000']);
  await page.getByRole('menuitem', { name: '500000', exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(button(page, T.calculate[lang])).toBeDisabled();
  await page.getByRole('checkbox', { name: new RegExp(`^${T.declaration[lang]}`) }).click();
  await expectAccessible(page);
  await button(page, T.calculate[lang]).click();
  await button(page, T.yes[lang]).click();
  await expect(page.getByRole('heading', { name: T.summary[lang] })).toBeVisible();
}

/** From the summary, the checkout filled and paid up to the gateway's page. */
async function payUpToGateway(page: Page, lang: Lang): Promise<void> {
  await button(page, T.checkout[lang]).click();
  await expect(page.getByText(T.district[lang])).toBeVisible();
  await field(page, T.email[lang]).fill('doctor@example.com');
  await field(page, T.iban[lang]).fill('0380000000608010167519');
  await expect(field(page, T.iban[lang])).toHaveValue('SA0380000000608010167519');
  await expectAccessible(page);
  await button(page, T.pay[lang]).click();
  await typeCode(page, lang);
}

const gateway = (page: Page) => page.frameLocator('iframe');

// The quotation's start date and its countdown, at an ordinary midday, at the turn of the year and on
// the eve of a leap day.
for (const [when, instant] of DATE_INSTANTS) {
  test.describe(`at ${when}`, () => {
    test.use({ instant });

    for (const lang of ['en', 'ar'] as const) {
      test.describe(`in ${lang}`, () => {
        test('a new quotation is priced, paid on the gateway and its policy handed out', async ({
          page,
          sandbox,
          clock,
        }) => {
          await logIn(page, lang, SARA);
          await typeCode(page, lang);
          // Tomorrow in the page's zone, the first day a policy may start.
          const tomorrow = clock.day(1);
          await quote(page, lang, tomorrow);
          await expect(page.getByText(T.offers[lang])).toBeVisible();
          await expect(page.getByText(T.expireIn[lang])).toBeVisible();
          await expect(page.getByText('100,000')).toBeVisible();
          await expectAccessible(page);
          await payUpToGateway(page, lang);
          await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
          await expect(page.getByText(T.paid[lang])).toBeVisible();
          await expect(page.getByText(`${T.policyNumber[lang]}: 55000100`)).toBeVisible();
          await expect(button(page, T.schedule[lang])).toBeVisible();
          await expect(button(page, T.wording[lang])).toBeVisible();
          await expectAccessible(page);
          // Back on the hub, under the dialog.
          await expect(page.getByRole('heading', { name: T.tile[lang], exact: true })).toBeAttached();

          const { year, month, day } = tomorrow;
          const pad = (n: number) => String(n).padStart(2, '0');
          expect(sandbox.control.data().mmpQuotations?.at(-1)?.reply.policyDateFrom).toBe(
            `${year}-${pad(month)}-${pad(day)}T00:00:00`,
          );
          const sent = sandbox.control.requests('api/MMPTrxPaymentType/GetPaymentData');
          expect(sent.at(-1)?.body).toMatchObject({ iban: '0380000000608010167519', lang });
        });

        test('a pending quotation found at login is resumed and cancelled', async ({ page, sandbox }) => {
          await logIn(page, lang, RAVI);
          await typeCode(page, lang);
          await expect(page.getByRole('heading', { name: T.summary[lang] })).toBeVisible();
          await expect(page.getByText('500,000')).toBeVisible();
          await expectAccessible(page);
          await button(page, T.cancel[lang]).click();
          // The alert's own Cancel confirms.
          await page.getByRole('dialog').getByRole('button', { name: T.cancel[lang], exact: true }).click();
          await expect(page.getByRole('heading', { name: T.tile[lang], exact: true })).toBeVisible();
          expect(sandbox.control.data().mmpQuotations?.[0].status).toBe('cancelled');
        });
      });
    }
  });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a declined payment leaves the practitioner on the checkout', async ({ page }) => {
      await logIn(page, lang, RAVI);
      await typeCode(page, lang);
      await expect(page.getByRole('heading', { name: T.summary[lang] })).toBeVisible();
      await payUpToGateway(page, lang);
      await gateway(page).getByRole('button', { name: 'Decline', exact: true }).click();
      await expect(page.getByText(T.notPaid[lang])).toBeVisible();
      await expectAccessible(page);
      await expect(page.getByRole('heading', { name: T.checkoutTitle[lang], exact: true })).toBeAttached();
    });

    test('a practitioner over the quotation limit is told so and gets no code', async ({ page, sandbox }) => {
      await logIn(page, lang, KHALID);
      await expect(page.getByText(T.limit[lang])).toBeVisible();
      await expectAccessible(page);
      expect(sandbox.control.codes()).toEqual({});
    });
  });
}

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { ibanCheckDigits } from '../sandbox/routes/checks_seed';

// The motor purchase from the quotation to the issued policy: products, re-pricing, drivers, covers,
// the surplus offer, the payment details and photos, the code, the bank page and the policy.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('../config/load-settings').loadRawSettings() as Record<string, string>;
const control = `${settings.CORVELLA_MAIN_API.replace(/\/?$/, '/')}__sandbox/`;

type Lang = 'en' | 'ar';
const t = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

const CITIZEN = { id: '1011111111', mobile: '0551110001', first: { en: 'Salem', ar: 'سالم' } };
const bban = '80000504608010167599';
const IBAN = `SA${ibanCheckDigits('SA', bban)}${bban}`;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function sandbox(page: Page, call: string, method: 'GET' | 'POST' = 'GET', data?: unknown): Promise<unknown> {
  const answer =
    method === 'GET' ? await page.request.get(control + call) : await page.request.post(control + call, { data });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

async function bodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const log = (await sandbox(page, `requests?path=${path}`)) as Array<{ body: Record<string, unknown> }>;
  return log.map((r) => r.body);
}

type AxeResult = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResult['violations'][number];
type ViolationNode = Violation['nodes'][number];

/** Faults of the shared kit, met on these pages too; matched narrowly so anything else still fails. */
const KNOWN_KIT_FAULTS: Array<(v: Violation, n: ViolationNode) => boolean> = [
  (v, n) => v.id === 'aria-dialog-name' && n.html.startsWith('<div aria-modal="true" role="dialog"'),
  (v, n) => v.id === 'color-contrast' && contrastOf(n, '#e22e3b'),
  (v, n) => v.id === 'color-contrast' && contrastOf(n, '#808080'),
  (v, n) => v.id === 'color-contrast' && n.html.startsWith('<input autocomplete="one-time-code"'),
  // The shared surplus dialog: its tiles' names put the amount first, and its small texts are pale.
  (v, n) => v.id === 'label-content-name-mismatch' && /^<button aria-label="[\d.,]+ (SAR|ر\.س) /.test(n.html),
  (v, n) =>
    v.id === 'color-contrast' &&
    /^<(span|div) [^>]*style="color: (rgb\(38, 165, 154\)|rgba\(36, 38, 43, 0\.5\)); font-family: Cairo; font-size: 1[02]px/.test(
      n.html,
    ) &&
    n.any.length > 0,
  // The kit's date field: a button around its read-only text box.
  (v, n) =>
    v.id === 'nested-interactive' &&
    /^<button aria-label="(Policy Effective Date|تاريخ بداية الوثيقة)" role="button"/.test(n.html),
];

function contrastOf(n: ViolationNode, fg: string): boolean {
  return n.any.some((c) => (c.data as { fgColor?: string } | null)?.fgColor === fg);
}

async function expectAccessible(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const scan = await new AxeBuilder({ page }).analyze();
  const bad = scan.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !KNOWN_KIT_FAULTS.some((known) => known(v, n))) }))
    .filter((v) => v.nodes.length > 0);
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`)).toEqual([]);
}

async function dismiss(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/** Login, the registered car and its value: the quotation step opens. */
async function openQuotation(page: Page, lang: Lang, value: string): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, t(lang, 'Motor Insurance', 'تأمين المركبات')).click();
  await button(page, t(lang, 'Issue Policy', 'إصدار وثيقة')).click();
  await button(page, t(lang, 'Issue Policy', 'إصدار وثيقة')).click();
  await field(page, t(lang, 'ID/IQAMA Number', 'رقم الهوية / الإقامة')).fill(CITIZEN.id);
  const birth = t(lang, 'Birthdate in Hijri', 'تاريخ الميلاد بالهجري');
  await field(page, `${birth}: ${t(lang, 'Day', 'يوم')}`).fill('7');
  await field(page, `${birth}: ${t(lang, 'Month', 'شهر')}`).fill('3');
  await field(page, `${birth}: ${t(lang, 'Year', 'سنة')}`).fill('1410');
  await field(page, t(lang, 'Mobile Number', 'رقم الجوال')).fill(CITIZEN.mobile);
  await button(page, t(lang, 'Search', 'بحث')).click();
  await enterCode(page, lang);
  await field(page, t(lang, 'Enter Your Sequence Number', 'ادخل الرقم التسلسلي')).fill('123456789');
  await button(page, t(lang, 'Next', 'التالي')).click();
  await field(page, t(lang, 'Vehicle Value', 'قيمة المركبة')).fill(value);
  await button(page, t(lang, 'Next', 'التالي')).click();
  await expect(page.getByRole('heading', { name: t(lang, 'Policy Details', 'تفاصيل الوثيقة') })).toBeVisible();
}

async function enterCode(page: Page, lang: Lang): Promise<void> {
  await expect(page.getByRole('heading', { name: t(lang, 'OTP Verification', 'تأكيد رمز التحقق') })).toBeVisible();
  const { code } = (await sandbox(page, `codes/${CITIZEN.id}`)) as { code: string };
  await field(page, t(lang, 'Verification Code', 'رمز التحقق')).fill(code);
  await button(page, t(lang, 'Verify', 'تأكيد')).click();
}

const two = (n: number) => String(n).padStart(2, '0');

async function pickEffectiveDate(page: Page, lang: Lang): Promise<void> {
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const date = button(page, t(lang, 'Policy Effective Date', 'تاريخ بداية الوثيقة'));
  // Clear of the floating price-summary button.
  await date.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await date.click();
  await button(page, `${two(tomorrow.getDate())}/${two(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()}`).click();
  await button(page, t(lang, 'OK', 'حسناً')).click();
  await expect(button(page, t(lang, 'OK', 'حسناً'))).toHaveCount(0);
  await expect(field(page, t(lang, 'Policy Effective Date', 'تاريخ بداية الوثيقة'))).toHaveValue(
    new RegExp(`^${two(tomorrow.getDate())}/`),
  );
}

/** Selects a product: "Varnel Plus" is the first card, "Varnel" the second. */
async function selectProduct(page: Page, lang: Lang, product: 'tpl' | 'comprehensive'): Promise<void> {
  await button(page, t(lang, 'Select', 'اختيار'))
    .nth(product === 'tpl' ? 1 : 0)
    .click();
}

/** The payment details, the code and the bank page; `choice` is pressed on the gateway. */
async function payOnBankPage(page: Page, lang: Lang, choice: 'pay' | 'decline'): Promise<string | undefined> {
  await field(page, t(lang, 'Email Address', 'البريد الإلكتروني')).fill('salem@example.sa');
  await field(page, t(lang, 'IBAN Number', 'رقم الحساب')).fill(IBAN);
  await button(page, t(lang, 'Next', 'التالي')).click();
  await enterCode(page, lang);
  const gateway = page.frameLocator('iframe');
  await expect(
    gateway.getByRole('heading', { name: t(lang, 'Corvella secure payment', 'الدفع الآمن - Corvella') }),
  ).toBeVisible();
  if (choice === 'decline') {
    await gateway.getByRole('link', { name: t(lang, 'Decline', 'رفض') }).click();
    return undefined;
  }
  // The page's confirmation is shown to the customer, who accepts it.
  const asked = page.waitForEvent('dialog');
  const click = gateway.getByRole('button', { name: t(lang, 'Pay', 'ادفع'), exact: true }).click();
  const dialog = await asked;
  const question = dialog.message();
  await dialog.accept();
  await click;
  return question;
}

async function expectPolicyIssued(page: Page, lang: Lang): Promise<void> {
  await expect(page.getByText(t(lang, 'Payment Success', 'تم الدفع بنجاح'))).toBeVisible();
  await expect(page.getByText(new RegExp(`${t(lang, 'Policy Number', 'رقم الوثيقة')}: P-\\d+`))).toBeVisible();
  await expect(page.getByRole('link', { name: t(lang, 'Policy Schedule', 'جدول الوثيقة') })).toBeVisible();
  await expect(page.getByRole('link', { name: t(lang, 'Policy Wording', 'الشروط والأحكام') })).toBeVisible();
  await expectAccessible(page);
  // The flow ends on the motor services, under the dialog.
  await page.getByTestId('app-dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('app-dialog-barrier')).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: t(lang, 'Motor Insurance', 'تأمين المركبات'), exact: true }),
  ).toBeVisible();
}

test.use({ timezoneId: 'Asia/Riyadh' });

test.beforeEach(async ({ page }) => {
  await sandbox(page, 'reset', 'POST');
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a third-party policy with a second driver and a cover, the surplus taken as a discount', async ({ page }) => {
      await openQuotation(page, lang, '85000');
      await expect(page.getByText(`${t(lang, 'Welcome', 'مرحباً')} ${CITIZEN.first[lang]}!`).last()).toBeVisible();
      await expectAccessible(page);
      await selectProduct(page, lang, 'tpl');
      await expect(page.getByRole('combobox', { name: t(lang, 'Deductable Amount', 'قيمة التحمل') })).toHaveCount(0);

      await page.getByRole('switch', { name: 'Roadside assistance' }).click();
      await expect(page.getByRole('switch', { name: 'Roadside assistance' })).toBeChecked();

      await button(page, t(lang, 'Add', 'إضافة')).click();
      const idLabel = t(lang, 'ID/IQAMA Number', 'رقم الهوية / الإقامة');
      await field(page, idLabel).last().fill('1056789123');
      await field(page, t(lang, 'Day', 'يوم'))
        .first()
        .fill('12');
      await field(page, t(lang, 'Month', 'شهر'))
        .first()
        .fill('4');
      await field(page, t(lang, 'Year', 'سنة'))
        .first()
        .fill('1408');
      await page.getByRole('combobox', { name: t(lang, 'Driver License Type', 'نوع رخصة القيادة') }).click();
      await page.getByRole('menuitem', { name: t(lang, 'Private', 'خاصة') }).click();
      await field(page, t(lang, 'Mobile Number', 'رقم الجوال')).fill('0533344455');
      await expectAccessible(page);
      await button(page, t(lang, 'OK', 'حسناً')).click();
      await expect(page.getByText(t(lang, 'Khaled Al-Otaibi', 'خالد العتيبي'))).toBeVisible();
      const driver = (await bodies(page, 'api/Motor/AddDriverPrice'))[0];
      expect(driver.driverDTO).toEqual({
        driverIqamaId: '1056789123',
        birthDate: '12-04-1408',
        licensesType: '1',
        licensesExpDateHijri: '',
        drivingExperience: null,
        childrenUnder16: 0,
        mobileNo: '0533344455',
      });
      expect(driver).not.toHaveProperty('deductableValue');

      await button(page, t(lang, 'Next', 'التالي')).click();
      await expect(page.getByText(t(lang, 'This Field Is Required!', 'هذا الحقل مطلوب!'))).toBeVisible();
      expect(await bodies(page, 'api/Motor/SavePolicyDetails')).toEqual([]);
      await pickEffectiveDate(page, lang);
      await button(page, t(lang, 'Next', 'التالي')).click();

      await expect(page.getByText(t(lang, 'Use your surplus!', 'استخدم الفائض الخاص بك!'))).toBeVisible();
      await expectAccessible(page);
      await button(page, new RegExp(`${t(lang, 'Discount', 'خصم')}$`)).click();
      await expect(page.getByText(t(lang, 'Surplus Amount', 'المبلغ الفائض'))).toBeVisible();
      await expect(page.getByText(t(lang, 'Add Required Images', 'أضف الصور المطلوبة'))).toHaveCount(0);
      await expectAccessible(page);

      const saved = (await bodies(page, 'api/Motor/SavePolicyDetails'))[0];
      expect(saved).toMatchObject({ selectedProduct: 1, vehicleValue: '85000' });
      expect(saved).not.toHaveProperty('deductableValue');
      expect((saved.covers as unknown[]).length).toBe(1);

      const question = await payOnBankPage(page, lang, 'pay');
      expect(question).toContain(lang === 'ar' ? 'ر.س' : 'SAR');
      await expectPolicyIssued(page, lang);
      const payment = (await sandbox(page, 'requests?path=api/Motor/AddMotorPaymentTransaction')) as Array<{
        body: { fields: Record<string, string>; files: unknown[] };
      }>;
      expect(payment[0].body.fields).toMatchObject({ SurplusType: '1', IBAN, Email: 'salem@example.sa' });
      expect(payment[0].body.files).toEqual([]);
      const issued = (await bodies(page, 'api/Motor/IssuePolicy'))[0];
      expect(issued).toMatchObject({ lang: lang === 'ar' ? 'a' : 'e', surplusType: 1, Lob: 2, Type: 3 });
    });

    test('a comprehensive policy with the car photos, the surplus taken as a cashback', async ({ page }) => {
      await openQuotation(page, lang, '85000');
      await selectProduct(page, lang, 'comprehensive');
      await expect(page.getByRole('combobox', { name: t(lang, 'Deductable Amount', 'قيمة التحمل') })).toContainText(
        '7,500',
      );
      await pickEffectiveDate(page, lang);
      await button(page, t(lang, 'Next', 'التالي')).click();
      await button(page, new RegExp(`${t(lang, 'Cashback', 'رصيد استرداد')}$`)).click();
      await expect(page.getByText(t(lang, 'Surplus Amount', 'المبلغ الفائض'))).toHaveCount(0);

      await field(page, t(lang, 'Email Address', 'البريد الإلكتروني')).fill('salem@example.sa');
      await field(page, t(lang, 'IBAN Number', 'رقم الحساب')).fill(IBAN);
      await button(page, t(lang, 'Next', 'التالي')).click();
      await expect(page.getByText(t(lang, 'Vehicle images are required', 'صور المركبة مطلوبة'))).toBeVisible();
      await dismiss(page);
      expect(await bodies(page, 'api/OTP/SendOTP')).toHaveLength(1);

      for (const slot of ['Left', 'Right', 'Rear', 'Chassis NO', 'Front'] as const) {
        const names = { Left: 'يسار', Right: 'يمين', Rear: 'الخلف', 'Chassis NO': 'رقم الشاسيه', Front: 'المقدمة' };
        await button(page, t(lang, slot, names[slot])).click();
        const chooser = page.waitForEvent('filechooser');
        await button(page, t(lang, 'Gallery', 'المعرض')).click();
        await (await chooser).setFiles({
          name: `${slot}.png`,
          mimeType: 'image/png',
          buffer: Buffer.from(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
            'base64',
          ),
        });
        await expect(button(page, new RegExp(t(lang, 'photo added', 'تمت إضافة الصورة')))).toHaveCount(
          ['Left', 'Right', 'Rear', 'Chassis NO', 'Front'].indexOf(slot) + 1,
        );
      }
      await expectAccessible(page);
      await payOnBankPage(page, lang, 'pay');
      await expectPolicyIssued(page, lang);
      const payment = (await sandbox(page, 'requests?path=api/Motor/AddMotorPaymentTransaction')) as Array<{
        body: { fields: Record<string, string>; files: Array<{ field: string }> };
      }>;
      expect(payment[0].body.fields.SurplusType).toBe('2');
      expect(payment[0].body.files.map((f) => f.field)).toEqual([
        'FrontImageFile',
        'RearImageFile',
        'RightSideImageFile',
        'LeftSideImageFile',
        'VinImageFile',
      ]);
      expect(await bodies(page, 'api/IBanValidation/Validate')).toEqual([
        { iban: IBAN, idType: 'NATIONAL_ID', idValue: CITIZEN.id },
      ]);
    });

    test('a refused re-pricing keeps the quotation as it was, and a declined payment stays on the payment step', async ({
      page,
    }) => {
      await openQuotation(page, lang, '350000');
      await selectProduct(page, lang, 'comprehensive');
      const cards = page.getByText(/SAR|ر\.س/);
      const before = await cards.allTextContents();
      const deductible = page.getByRole('combobox', { name: t(lang, 'Deductable Amount', 'قيمة التحمل') });
      await deductible.click();
      await page.getByRole('menuitem', { name: '1,000', exact: true }).click();
      await expect(
        page.getByText(
          t(
            lang,
            'A deductible of 1,000 is not offered for a vehicle of this value.',
            'لا تتوفر قيمة تحمل 1,000 لمركبة بهذه القيمة.',
          ),
        ),
      ).toBeVisible();
      await dismiss(page);
      await expect(deductible).toContainText('7,500');
      expect(await cards.allTextContents()).toEqual(before);

      await selectProduct(page, lang, 'tpl');
      await pickEffectiveDate(page, lang);
      await button(page, t(lang, 'Next', 'التالي')).click();
      // The offer closed without a choice: no surplus taken.
      await expect(page.getByText(t(lang, 'Use your surplus!', 'استخدم الفائض الخاص بك!'))).toBeVisible();
      await page
        .getByTestId('app-dialog-barrier')
        .first()
        .click({ position: { x: 10, y: 10 } });
      await expect(field(page, t(lang, 'Email Address', 'البريد الإلكتروني'))).toBeVisible();
      await payOnBankPage(page, lang, 'decline');
      await expect(page.getByText(t(lang, 'The bank declined the payment.', 'رفض البنك عملية الدفع.'))).toBeVisible();
      await expectAccessible(page);
      await dismiss(page);
      await expect(field(page, t(lang, 'Email Address', 'البريد الإلكتروني'))).toBeVisible();
    });
  });
}

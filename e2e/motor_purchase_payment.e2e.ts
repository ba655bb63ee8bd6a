import type { Page } from '@playwright/test';
import { ibanCheckDigits } from '../sandbox/routes/checks_seed';
import type { Sandbox } from '../sandbox/server';
import {
  type CalendarDay,
  DATE_INSTANTS,
  dayText,
  expect,
  expectAccessible,
  pickCalendarDay,
  test,
} from './fixtures/app';
import { expectDialogFitsSmall, expectNothingBehindCard } from './fixtures/screen_checks';

// The motor purchase from the quotation to the issued policy: products, re-pricing, drivers, covers,
// the surplus offer, the payment details and photos, the code, the bank page and the policy.

type Lang = 'en' | 'ar';
const t = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

const CITIZEN = { id: '1011111111', mobile: '0551110001', first: { en: 'Salem', ar: 'سالم' } };
const bban = '80000504608010167599';
const IBAN = `SA${ibanCheckDigits('SA', bban)}${bban}`;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const bodies = (sandbox: Sandbox, path: string) =>
  sandbox.control.requests(path).map((r) => r.body as Record<string, unknown>);

async function dismiss(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/** Login, the registered car and its value: the quotation step opens. */
async function openQuotation(page: Page, sandbox: Sandbox, lang: Lang, value: string): Promise<void> {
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
  await enterCode(page, sandbox, lang);
  await field(page, t(lang, 'Enter Your Sequence Number', 'ادخل الرقم التسلسلي')).fill('123456789');
  await button(page, t(lang, 'Next', 'التالي')).click();
  await field(page, t(lang, 'Vehicle Value', 'قيمة المركبة')).fill(value);
  await button(page, t(lang, 'Next', 'التالي')).click();
  await expect(page.getByRole('heading', { name: t(lang, 'Policy Details', 'تفاصيل الوثيقة') })).toBeVisible();
}

async function enterCode(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  await expect(page.getByRole('heading', { name: t(lang, 'OTP Verification', 'تأكيد رمز التحقق') })).toBeVisible();
  await field(page, t(lang, 'Verification Code', 'رمز التحقق')).fill(
    sandbox.control.lastCode(CITIZEN.id) ?? 'none sent',
  );
  await button(page, t(lang, 'Verify', 'تأكيد')).click();
}

/** Picks `day` (tomorrow in the page's zone, the first day a policy may start) as the effective date. */
async function pickEffectiveDate(page: Page, lang: Lang, day: CalendarDay): Promise<void> {
  const date = button(page, t(lang, 'Policy Effective Date', 'تاريخ بداية الوثيقة'));
  // Clear of the floating price-summary button.
  await date.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await date.click();
  await pickCalendarDay(page, day);
  await button(page, t(lang, 'OK', 'حسناً')).click();
  await expect(button(page, t(lang, 'OK', 'حسناً'))).toHaveCount(0);
  await expect(field(page, t(lang, 'Policy Effective Date', 'تاريخ بداية الوثيقة'))).toHaveValue(dayText(day));
}

/**
 * In Arabic the summary's discount reads left to right: its minus sign is drawn before the figure,
 * on the left ("-0.00 ر.س"), never after it.
 */
async function expectSignBeforeFigure(page: Page, lang: Lang): Promise<void> {
  if (lang !== 'ar') return;
  const toggle = button(page, 'ملخص الأسعار').first();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const row = page.getByLabel(/^خصم عدم وجود مطالبات: /);
  await expect(row).toBeVisible();
  const [sign, figure] = await row.evaluate((e) => {
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const at = (n.textContent ?? '').indexOf('-');
      if (at < 0) continue;
      const left = (i: number) => {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        return range.getBoundingClientRect().left;
      };
      return [left(at), left(at + 1)];
    }
    return [Number.NaN, Number.NaN];
  });
  expect(sign).toBeLessThan(figure);
  await toggle.click();
}

/**
 * Scrolled to its end, the quotation keeps room for the floating "Price Summary": the button covers
 * none of the step's controls, at the test's size nor on the smallest phone.
 */
async function expectRoomForSummary(page: Page, lang: Lang): Promise<void> {
  const size = page.viewportSize();
  for (const at of [size, { width: 320, height: 568 }]) {
    if (at) await page.setViewportSize(at);
    const next = button(page, t(lang, 'Next', 'التالي'));
    // To the very end of the page.
    await next.evaluate((e) => {
      e.scrollIntoView({ block: 'end' });
      for (let s = e.parentElement; s; s = s.parentElement) s.scrollTop = s.scrollHeight;
    });
    // The card's own toggle, then the floating button.
    const floating = button(page, t(lang, 'Price Summary', 'ملخص الأسعار')).nth(1);
    await expect(floating).toBeInViewport();
    await expect(next).toBeInViewport();
    const covered = await floating.evaluate((fab) => {
      const f = fab.getBoundingClientRect();
      const controls = document.querySelectorAll(
        'button, input, a[href], [role="switch"], [role="radio"], [role="checkbox"]',
      );
      return Array.from(controls)
        .filter((c) => c !== fab && !fab.contains(c) && c.getClientRects().length > 0)
        .filter((c) => {
          const r = c.getBoundingClientRect();
          return r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top;
        })
        .map((c) => c.getAttribute('aria-label') ?? (c.textContent ?? '').trim().slice(0, 40));
    });
    expect(covered, `the floating summary at ${at?.width} px`).toEqual([]);
  }
  if (size) await page.setViewportSize(size);
}

/** The day as the back-end takes a date: its local midnight, without a zone. */
const wireDay = ({ year, month, day }: CalendarDay) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00.000`;

/** Selects a product: "Varnel Plus" is the first card, "Varnel" the second. */
async function selectProduct(page: Page, lang: Lang, product: 'tpl' | 'comprehensive'): Promise<void> {
  await button(page, t(lang, 'Select', 'اختيار'))
    .nth(product === 'tpl' ? 1 : 0)
    .click();
}

/** The payment details, the code and the bank page; `choice` is pressed on the gateway. */
async function payOnBankPage(
  page: Page,
  sandbox: Sandbox,
  lang: Lang,
  choice: 'pay' | 'decline',
): Promise<string | undefined> {
  await field(page, t(lang, 'Email Address', 'البريد الإلكتروني')).fill('salem@example.sa');
  await field(page, t(lang, 'IBAN Number', 'رقم الحساب')).fill(IBAN);
  await button(page, t(lang, 'Next', 'التالي')).click();
  await enterCode(page, sandbox, lang);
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
  await expectNothingBehindCard(page, page.getByRole('dialog', { name: t(lang, 'Payment Success', 'تم الدفع بنجاح') }));
  // The flow ends on the motor services, under the dialog.
  await page.getByTestId('app-dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('app-dialog-barrier')).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: t(lang, 'Motor Insurance', 'تأمين المركبات'), exact: true }),
  ).toBeVisible();
}

// The policy's start date picked and sent, at an ordinary midday, at the turn of the year and on the
// eve of a leap day.
for (const [when, instant] of DATE_INSTANTS) {
  test.describe(`at ${when}`, () => {
    test.use({ instant });

    for (const lang of ['en', 'ar'] as const) {
      test.describe(`in ${lang}`, () => {
        test('a third-party policy with a second driver and a cover, the surplus taken as a discount', async ({
          page,
          sandbox,
          clock,
        }) => {
          // The whole purchase, from the quotation through a second driver to the issued policy: on a busy
          // machine it takes most of a minute.
          test.slow();
          await openQuotation(page, sandbox, lang, '85000');
          await expect(page.getByText(`${t(lang, 'Welcome', 'مرحباً')} ${CITIZEN.first[lang]}!`).last()).toBeVisible();
          await expectAccessible(page);
          await selectProduct(page, lang, 'tpl');
          await expect(page.getByRole('combobox', { name: t(lang, 'Deductable Amount', 'قيمة التحمل') })).toHaveCount(
            0,
          );

          await expectSignBeforeFigure(page, lang);
          const roadside = page.getByRole('switch', { name: 'Roadside assistance' });
          await roadside.click();
          await expect(roadside).toBeChecked();
          // Once priced, the loading veil lets go of the page and gives the focus back to the switch.
          await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
          await expect(roadside).toBeFocused();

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
          await page.getByRole('radio', { name: t(lang, 'Private', 'خاصة') }).click();
          await field(page, t(lang, 'Mobile Number', 'رقم الجوال')).fill('0533344455');
          await expectAccessible(page);
          await expectDialogFitsSmall(
            page,
            page.getByRole('dialog', { name: t(lang, 'Add Another Driver', 'إضافة سائق') }),
            button(page, t(lang, 'OK', 'حسناً')),
          );
          await button(page, t(lang, 'OK', 'حسناً')).click();
          await expect(page.getByText(t(lang, 'Khaled Al-Otaibi', 'خالد العتيبي'))).toBeVisible();
          const driver = bodies(sandbox, 'api/Motor/AddDriverPrice')[0];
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

          await expectRoomForSummary(page, lang);
          await button(page, t(lang, 'Next', 'التالي')).click();
          await expect(page.getByText(t(lang, 'This Field Is Required!', 'هذا الحقل مطلوب!'))).toBeVisible();
          expect(bodies(sandbox, 'api/Motor/SavePolicyDetails')).toEqual([]);
          const tomorrow = clock.day(1);
          await pickEffectiveDate(page, lang, tomorrow);
          await button(page, t(lang, 'Next', 'التالي')).click();

          await expect(page.getByText(t(lang, 'Use your surplus!', 'استخدم الفائض الخاص بك!'))).toBeVisible();
          await expectAccessible(page);
          await button(page, new RegExp(`${t(lang, 'SAR Discount ', 'ر.س خصم ')}`)).click();
          // The payment page's own line: the offer's text, on its way out, speaks of the surplus amount too.
          await expect(page.getByText(t(lang, 'Surplus Amount', 'المبلغ الفائض'), { exact: true })).toBeVisible();
          await expect(page.getByText(t(lang, 'Add Required Images', 'أضف الصور المطلوبة'))).toHaveCount(0);
          await expectAccessible(page);

          const saved = bodies(sandbox, 'api/Motor/SavePolicyDetails')[0];
          expect(saved).toMatchObject({
            selectedProduct: 1,
            vehicleValue: '85000',
            policyEffectiveDate: wireDay(tomorrow),
          });
          expect(saved).not.toHaveProperty('deductableValue');
          expect((saved.covers as unknown[]).length).toBe(1);

          const question = await payOnBankPage(page, sandbox, lang, 'pay');
          expect(question).toContain(lang === 'ar' ? 'ر.س' : 'SAR');
          await expectPolicyIssued(page, lang);
          const payment = sandbox.control.requests('api/Motor/AddMotorPaymentTransaction') as unknown as Array<{
            body: { fields: Record<string, string>; files: unknown[] };
          }>;
          // 1045 + 35.50 - 104.50 + 35 roadside assistance, and its VAT.
          expect(payment[0].body.fields).toMatchObject({
            SurplusType: '1',
            IBAN,
            Email: 'salem@example.sa',
            Amount: '1011.00',
            VAT: '151.65',
          });
          expect(payment[0].body.files).toEqual([]);
          const issued = bodies(sandbox, 'api/Motor/IssuePolicy')[0];
          expect(issued).toMatchObject({ lang: lang === 'ar' ? 'a' : 'e', surplusType: 1, Lob: 2, Type: 3 });
        });
      });
    }
  });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a comprehensive policy with the car photos, the surplus taken as a cashback', async ({
      page,
      sandbox,
      clock,
    }) => {
      await openQuotation(page, sandbox, lang, '85000');
      await selectProduct(page, lang, 'comprehensive');
      await expect(page.getByRole('combobox', { name: t(lang, 'Deductable Amount', 'قيمة التحمل') })).toContainText(
        '7,500',
      );
      await pickEffectiveDate(page, lang, clock.day(1));
      await button(page, t(lang, 'Next', 'التالي')).click();
      await button(page, new RegExp(`${t(lang, 'SAR Cashback ', 'ر.س رصيد استرداد ')}`)).click();
      await expect(page.getByText(t(lang, 'Surplus Amount', 'المبلغ الفائض'))).toHaveCount(0);

      await field(page, t(lang, 'Email Address', 'البريد الإلكتروني')).fill('salem@example.sa');
      await field(page, t(lang, 'IBAN Number', 'رقم الحساب')).fill(IBAN);
      await button(page, t(lang, 'Next', 'التالي')).click();
      await expect(page.getByText(t(lang, 'Vehicle images are required', 'صور المركبة مطلوبة'))).toBeVisible();
      await dismiss(page);
      expect(bodies(sandbox, 'api/OTP/SendOTP')).toHaveLength(1);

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
      await payOnBankPage(page, sandbox, lang, 'pay');
      await expectPolicyIssued(page, lang);
      const payment = sandbox.control.requests('api/Motor/AddMotorPaymentTransaction') as unknown as Array<{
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
      expect(bodies(sandbox, 'api/IBanValidation/Validate')).toEqual([
        { iban: IBAN, idType: 'NATIONAL_ID', idValue: CITIZEN.id },
      ]);
    });

    test('a refused re-pricing keeps the quotation as it was, and a declined payment stays on the payment step', async ({
      page,
      sandbox,
      clock,
    }) => {
      await openQuotation(page, sandbox, lang, '350000');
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

      // A driver the pricing refuses: the dialog closes and the back-end's words are shown.
      await button(page, t(lang, 'Add', 'إضافة')).click();
      await field(page, t(lang, 'ID/IQAMA Number', 'رقم الهوية / الإقامة'))
        .last()
        .fill('1087654329');
      await field(page, t(lang, 'Day', 'يوم'))
        .first()
        .fill('1');
      await field(page, t(lang, 'Month', 'شهر'))
        .first()
        .fill('7');
      await field(page, t(lang, 'Year', 'سنة'))
        .first()
        .fill('1402');
      await page.getByRole('radio', { name: t(lang, 'Private', 'خاصة') }).click();
      await field(page, t(lang, 'Mobile Number', 'رقم الجوال')).fill('0598765432');
      await button(page, t(lang, 'OK', 'حسناً')).click();
      await expect(page.getByText(t(lang, 'The driver has a suspended licence.', 'رخصة السائق موقوفة.'))).toBeVisible();
      await dismiss(page);
      expect(await cards.allTextContents()).toEqual(before);

      await selectProduct(page, lang, 'tpl');
      await pickEffectiveDate(page, lang, clock.day(1));
      await button(page, t(lang, 'Next', 'التالي')).click();
      // The offer closed without a choice: no surplus taken.
      await expect(page.getByText(t(lang, 'Use your surplus!', 'استخدم الفائض الخاص بك!'))).toBeVisible();
      await page
        .getByTestId('app-dialog-barrier')
        .first()
        .click({ position: { x: 10, y: 10 } });
      await expect(field(page, t(lang, 'Email Address', 'البريد الإلكتروني'))).toBeVisible();
      await payOnBankPage(page, sandbox, lang, 'decline');
      await expect(page.getByText(t(lang, 'The bank declined the payment.', 'رفض البنك عملية الدفع.'))).toBeVisible();
      // 950 + 35.50 Najm fees - 95 no-claim discount: 15 % VAT on 890.50 is 133.575, paid as 133.58.
      const payment = sandbox.control.requests('api/Motor/AddMotorPaymentTransaction') as unknown as Array<{
        body: { fields: Record<string, string> };
      }>;
      expect(payment.map((p) => [p.body.fields.Amount, p.body.fields.VAT])).toEqual([['890.50', '133.58']]);
      await expectAccessible(page);
      await dismiss(page);
      await expect(field(page, t(lang, 'Email Address', 'البريد الإلكتروني'))).toBeVisible();
    });
  });
}

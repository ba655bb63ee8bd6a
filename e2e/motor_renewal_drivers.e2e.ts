import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

// The renewal quotation's own inputs, as a customer uses them: a driver added and taken off
// again, the deductible changed and a change the back-end refuses, the product's covers folded
// open; in both languages, each dialog checked for accessibility.

type Lang = 'en' | 'ar';
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

// A comprehensive policy whose only driver is its holder (sandbox/routes/motor_renewal_seed.ts).
const HUDA = { id: '1033333333', mobile: '0562223334' };
const KHALED = { id: '1056789123', mobile: '0533344455', en: 'Khaled Al-Otaibi', ar: 'خالد العتيبي' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** From home to Huda's renewal quotation: the login, its code, and "Renew Policy" on her one policy. */
async function openQuotation(page: Page, sandbox: Sandbox, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, t(lang, 'Motor Insurance', 'تأمين المركبات')).click();
  await button(page, t(lang, 'Policy Renewal', 'تجديد الوثيقة')).click();
  await field(page, t(lang, 'ID/IQAMA Number', 'رقم الهوية / الإقامة')).fill(HUDA.id);
  await button(page, t(lang, 'Search', 'بحث')).click();
  const code = field(page, t(lang, 'Verification Code', 'رمز التحقق'));
  await expect(code).toBeVisible();
  await code.fill(sandbox.control.lastCode(HUDA.id) ?? 'none sent');
  await code.press('Enter');
  await button(page, t(lang, 'Renew Policy', 'تجديد الوثيقة')).click();
  await expect(page.getByRole('heading', { name: t(lang, 'Driver List', 'قائمة السائقين') })).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang}, a driver added and taken off, the deductible changed and refused, the covers folded open`, async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await openQuotation(page, sandbox, lang);
    await expect(field(page, t(lang, 'Policy Effective Date', 'تاريخ بداية الوثيقة'))).toHaveValue('01/02/2027');

    // The product's mandatory covers grow open on a tap, and fold again.
    const card = page.getByRole('button', { name: new RegExp(`^${t(lang, 'Varnel Plus', 'فارنل بلس')}: `) });
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'false');

    // A driver added through the form: the list shows him last.
    await button(page, t(lang, 'Add', 'إضافة')).click();
    const addDialog = page.getByRole('dialog', { name: t(lang, 'Add Another Driver', 'إضافة سائق') });
    await expect(addDialog).toBeVisible();
    await addDialog.getByRole('textbox', { name: t(lang, 'ID/IQAMA Number', 'رقم الهوية / الإقامة') }).fill(KHALED.id);
    await addDialog
      .getByRole('textbox', { name: t(lang, 'Day', 'يوم') })
      .first()
      .fill('12');
    await addDialog
      .getByRole('textbox', { name: t(lang, 'Month', 'شهر') })
      .first()
      .fill('4');
    await addDialog
      .getByRole('textbox', { name: t(lang, 'Year', 'سنة') })
      .first()
      .fill('1408');
    await addDialog.getByRole('radio', { name: t(lang, 'Private', 'خاصة') }).click();
    await addDialog.getByRole('textbox', { name: t(lang, 'Mobile Number', 'رقم الجوال') }).fill(KHALED.mobile);
    await expectAccessible(page);
    await addDialog.getByRole('button', { name: t(lang, 'OK', 'حسناً'), exact: true }).click();
    await expect(addDialog).toHaveCount(0);
    await expect(page.getByText(KHALED[lang])).toBeVisible();
    const added = sandbox.control.requests('api/Motor/AddDriverRenwalPrice').map((r) => r.body);
    expect(added).toMatchObject([
      { deductableValue: '7500', selectedProduct: 2, driverDTO: { driverIqamaId: KHALED.id } },
    ]);

    // Taken off again; the policyholder cannot be.
    await button(page, t(lang, 'Delete', 'حذف')).click();
    const deleteDialog = page.getByRole('dialog', { name: t(lang, 'Delete Driver', 'إزالة سائق') });
    await expect(deleteDialog.getByRole('button')).toHaveCount(1);
    await expectAccessible(page);
    await deleteDialog.getByRole('button', { name: `${t(lang, 'Delete', 'حذف')} ${KHALED[lang]}` }).click();
    await expect(deleteDialog).toHaveCount(0);
    await expect(page.getByText(KHALED[lang])).toHaveCount(0);

    // A new deductible is priced; one the back-end refuses is told and the earlier one comes back.
    const deductible = page.getByRole('combobox', { name: t(lang, 'Deductable Amount', 'قيمة التحمل') });
    await expect(deductible).toContainText('7,500');
    await deductible.click();
    await page.getByRole('menuitem', { name: '3,000' }).click();
    await expect(deductible).toContainText('3,000');
    expect(sandbox.control.requests('api/Motor/DeductableValue').map((r) => r.body)).toMatchObject([
      { deductableValue: '3000', selectedProduct: 2 },
    ]);
    consoleErrors.allow(refusedWith(400));
    await deductible.click();
    await page.getByRole('menuitem', { name: '1,000' }).click();
    await expect(
      page.getByText(
        t(
          lang,
          'A deductible of 1,000 is not offered for a vehicle of this value.',
          'لا تتوفر قيمة تحمل 1,000 لمركبة بهذه القيمة.',
        ),
      ),
    ).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(deductible).toContainText('3,000');
  });
}

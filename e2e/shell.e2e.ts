/*
 * Checks the frame around the pages in a real browser: how home opens, how the drawer's entries
 * switch the language and the theme, and how a deep address ends on home. The tests find controls
 * by their accessible names, so the helpers must be given the name in the language shown at that
 * moment.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures/app';

const menu = (page: Page, lang: 'en' | 'ar' = 'en') =>
  page.getByRole('button', { name: lang === 'en' ? 'Menu' : 'القائمة', exact: true });
/** An entry of the open drawer; the drawer stays open after a switch. */
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const main = (page: Page) => page.getByRole('main');

test('the shell opens on home, in English, left to right and light', async ({ page }) => {
  await page.goto('/');
  await expect(menu(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Corvella');
  await expect(main(page)).toHaveCSS('background-color', 'rgb(254, 254, 254)');
  await expectAccessible(page);
});

test('switching the language turns the texts and the direction in place', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Hello, Guest!')).toBeVisible();
  await menu(page).click();
  await entry(page, 'Arabic').click();
  await expect(page.getByText('مرحباً, زائر!')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // Attached is all that is asked of the button here, since the drawer opened above stays open.
  await expect(menu(page, 'ar')).toBeAttached();
  await expect(page).toHaveURL('/');

  // The entry is named in Arabic by now, and the open drawer needs no second tap on the menu.
  await entry(page, 'الإنجيليزية').click();
  await expect(page.getByText('Hello, Guest!')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('switching the theme recolours the page', async ({ page }) => {
  await page.goto('/');
  await menu(page).click();
  await entry(page, 'Dark Mode').click();
  await expect(main(page)).toHaveCSS('background-color', 'rgb(36, 38, 43)');
  await expectAccessible(page);
});

for (const address of ['/api/PolicyDetails/Index?data=abc', '/motors/offer', '/complaints/inquire', '/no/such/page']) {
  test(`a typed or reloaded ${address} lands on home`, async ({ page }) => {
    await page.goto(address);
    await expect(menu(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Policy Details' })).toHaveCount(0);
    await expect(page).toHaveURL('/');
    // The address is already / here, so this reloads home itself, not the address first typed.
    await page.reload();
    await expect(menu(page)).toBeVisible();
  });
}

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

const home = (page: Page) => page.getByRole('heading', { name: 'Corvella' });
/** The home page's own surface: the element that holds its heading. */
const homeSurface = (page: Page) => home(page).locator('..');

test('the shell opens on home, in English, left to right and light', async ({ page }) => {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Corvella');
  await expect(homeSurface(page)).toHaveCSS('background-color', 'rgb(254, 254, 254)');
  const scan = await new AxeBuilder({ page }).analyze();
  expect(scan.violations.map((v) => v.id)).toEqual([]);
});

test('switching the language turns the texts and the direction in place', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.getByText('أهلاً بك')).toBeVisible();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL('/');

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('switching the theme recolours the page', async ({ page }) => {
  await page.goto('/');
  await expect(home(page)).toHaveCSS('color', 'rgb(0, 105, 91)');
  await page.getByRole('button', { name: 'Dark theme' }).click();
  await expect(homeSurface(page)).toHaveCSS('background-color', 'rgb(36, 38, 43)');
  await expect(home(page)).toHaveCSS('color', 'rgb(38, 165, 154)');
  await expect(page.getByRole('button', { name: 'Light theme' })).toBeVisible();
  const scan = await new AxeBuilder({ page }).analyze();
  expect(scan.violations.map((v) => v.id)).toEqual([]);
});

for (const address of ['/api/PolicyDetails/Index?data=abc', '/motors/offer', '/no/such/page']) {
  test(`a typed or reloaded ${address} lands on home`, async ({ page }) => {
    await page.goto(address);
    await expect(home(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Policy Details' })).toHaveCount(0);
    await expect(page).toHaveURL('/');
    await page.reload();
    await expect(home(page)).toBeVisible();
  });
}

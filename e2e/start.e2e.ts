/*
 * Smoke test that the web build loads home under its title, in a viewport narrower than 500
 * pixels.
 */
import { expect, test } from './fixtures/app';

test('the web build opens on home at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page).toHaveTitle('Corvella');
  const size = page.viewportSize();
  expect(size?.width).toBeLessThan(500);
});

import { expect, test } from '@playwright/test';

test('the web build opens on the root view at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvella' })).toBeVisible();
  const size = page.viewportSize();
  expect(size?.width).toBeLessThan(500);
});

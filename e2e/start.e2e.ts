import { expect, test } from './fixtures/app';

test('the web build opens on home at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page).toHaveTitle('Corvella');
  const size = page.viewportSize();
  expect(size?.width).toBeLessThan(500);
});

test("home's Latin font cuts are fetched once the app's code is in, not beside its download", async ({ page }) => {
  // The order the page asks for things and gets them, by the browser's own events.
  const events: string[] = [];
  const name = (url: string) =>
    new URL(url).pathname.replace(/^.*\/(Cairo_\d+)\w*\.\w+\.(latin|rest)\.woff2$/, '$1 $2');
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) events.push(`font ${name(r.url())}`);
  });
  page.on('requestfinished', (r) => {
    if (/\/_expo\/static\/js\/web\/index-/.test(r.url())) events.push('app code in');
  });
  await page.goto('/');
  await expect(page.getByText('Hello, Guest!')).toBeVisible();
  await expect.poll(() => events.filter((e) => e.startsWith('font')).length).toBe(2);
  // The regular and bold Latin cuts home draws with, each once, asked for after the code was in.
  expect(events[0]).toBe('app code in');
  expect(events.slice(1).sort()).toEqual(['font Cairo_400 latin', 'font Cairo_700 latin']);
});

/*
 * Walks a guest through the complaint inquiry to an empty search result and checks two things in
 * the browser's own traffic: the animation there is drawn from a picture in the build, with no
 * script whose path names lottie, and no request goes to an origin outside the sandbox. Request
 * listeners gather addresses into arrays from before the first navigation, and the assertions read
 * those arrays once the walk is over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app';

const CUSTOMER = { id: '1023456789', mobile: '0551234567' };

/** Every address the page asks for that is not one of the app's own (data: and blob: are the page's own). */
function watchForeignRequests(page: Page, own: Set<string>): string[] {
  const foreign: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    // An origin is scheme, host and port together, so the same host on another port counts as
    // foreign.
    if (!own.has(url.origin)) foreign.push(req.url());
  });
  // The array is live: the listener goes on filling it after the return, so the caller reads it
  // last.
  return foreign;
}

test('the empty-state animation shows its still frame from the build, with no player, and no request leaves the app', async ({
  page,
  sandbox,
}) => {
  // The app's own origins: the web build's host and the two endpoints.
  const own = new Set([sandbox.webUrl ?? '', sandbox.mainUrl, sandbox.publicUrl].map((u) => new URL(u).origin));
  const foreign = watchForeignRequests(page, own);
  const scripts: string[] = [];
  const pictures: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    if (req.resourceType() === 'image') pictures.push(new URL(req.url()).pathname);
  });
  await page.addInitScript(() => window.localStorage.setItem('lang', 'en'));
  await page.goto('/');
  await expect(page.getByText('Hello, Guest!', { exact: true })).toBeVisible();
  // A copy, as scripts keeps growing. Its being non-empty proves that the listener saw scripts,
  // without which the empty lottie list below would prove nothing.
  const atStart = [...scripts];

  await page.getByRole('button', { name: 'Complaints', exact: true }).click();
  await page.getByRole('button', { name: 'Complaint Inquiry', exact: true }).click();
  await page.getByRole('button', { name: 'Inquire Complaint', exact: true }).click();
  await page.getByRole('textbox', { name: 'ID/IQAMA Number', exact: true }).fill(CUSTOMER.id);
  await page.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(CUSTOMER.mobile);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Verification Code', exact: true })
    .fill(sandbox.control.lastCode(CUSTOMER.id) ?? '');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Complain Number: / })).toHaveCount(3);

  await page.getByRole('textbox', { name: 'Type To Search', exact: true }).fill('no such number');
  await expect(page.getByText("We Couldn't Find Any Complaint")).toBeVisible();
  // The still frame, from the build's own files; no player nor renderer is fetched for it.
  await expect.poll(() => pictures.some((p) => /\/lottie\/emptyState\.[0-9a-f]+\.png$/.test(p))).toBe(true);
  expect(scripts.filter((s) => s.includes('lottie'))).toEqual([]);
  expect(atStart.length).toBeGreaterThan(0);
  expect(foreign).toEqual([]);
});

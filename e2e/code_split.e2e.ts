/*
 * Checks how the web export is divided into scripts, first on disk and then in a running browser.
 * The disk checks compare the scripts named in index.html with the chunks that hold a given
 * screen's text, so they need a finished export in dist. The browser checks look up chunks the
 * same way, then match them by base name against the requests a page makes. Chunks are found by a
 * text inside them, so rewording that text in a screen means changing it here too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app';

// The web export the browser tests run on.
const dist = path.join(__dirname, '..', 'dist');
const chunkDir = path.join(dist, '_expo', 'static', 'js', 'web');

/** The scripts the first page loads: those that index.html names. */
function firstPageScripts(): string[] {
  // Base names make these comparable with the directory listing: a src of
  // "/_expo/static/js/web/index-1a.js" gives "index-1a.js". A src with anything after ".js", such
  // as a query, is not matched.
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
}

const allChunks = () => readdirSync(chunkDir).filter((f) => f.endsWith('.js'));
/**
 * A plain substring search of the built code, giving an empty list when no chunk holds the text.
 */
const chunksHolding = (text: string) =>
  allChunks().filter((f) => readFileSync(path.join(chunkDir, f), 'utf8').includes(text));

/** A text found only in one screen's code, for a few screens home leads to. */
const screenTexts = [
  ['the complaints hub', 'Our complaints service provides a platform'],
  ['the complaint form', 'Could not add your complaint, please try again later'],
  ['the complaint details', 'Complain Status'],
  ['the purchased-policy overview', 'Windscreen + Fire + Theft'],
] as const;

test.describe('the web export', () => {
  test('the first page loads the start-up code and home alone', () => {
    const first = firstPageScripts();
    expect(first.length).toBeGreaterThan(0);
    expect(first.some((f) => f.startsWith('index-'))).toBe(true);
    // Home's own code is there.
    expect(first.some((f) => chunksHolding('Useful Tips').includes(f))).toBe(true);
  });

  for (const [screen, text] of screenTexts) {
    test(`${screen} is in a chunk of its own, loaded on demand`, () => {
      const holding = chunksHolding(text);
      // With no chunk found, the loop below would check nothing and pass.
      expect(holding.length).toBeGreaterThan(0);
      for (const file of holding) expect(firstPageScripts()).not.toContain(file);
    });
  }
});

const complaintsTile = (page: Page) => page.getByRole('button', { name: 'Complaints', exact: true });
const hubHeading = (page: Page) => page.getByRole('heading', { name: 'Complaints', exact: true });

/** Records the names of the scripts the page fetches from now on. */
function watchScripts(page: Page): string[] {
  // The listener goes on adding to this array after it is returned, so callers see later requests
  // in it. Requests made before the call are missed, hence the call before page.goto.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(path.basename(new URL(request.url()).pathname));
  });
  return fetched;
}

test.describe('screens loaded on demand', () => {
  test('home fetches the complaints hub in the background once idle, and the form only when opened', async ({
    page,
  }) => {
    const fetched = watchScripts(page);
    const [hub] = chunksHolding('Our complaints service provides a platform').filter((f) =>
      f.startsWith('complaints_screen'),
    );
    const form = chunksHolding('Could not add your complaint, please try again later');
    await page.goto('/');
    await expect(page.getByText('Hello, Guest!')).toBeVisible();
    await expect.poll(() => fetched).toContain(hub);
    // An empty form list would pass here too; the count after the form is opened rules that out.
    expect(fetched.filter((f) => form.includes(f))).toEqual([]);

    await complaintsTile(page).click();
    await expect(hubHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Submit Complaint', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Full Name', exact: true })).toBeVisible();
    expect(fetched.filter((f) => form.includes(f)).length).toBeGreaterThan(0);
  });

  test('after a reload, which lands on home, an inner screen still opens', async ({ page }) => {
    await page.goto('/');
    await complaintsTile(page).click();
    await expect(hubHeading(page)).toBeVisible();
    await page.reload();
    await expect(page.getByText('Hello, Guest!')).toBeVisible();
    // The reload did not bring the hub back, so the next click opens it from home afresh.
    await expect(hubHeading(page)).toHaveCount(0);
    await complaintsTile(page).click();
    await expect(hubHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Complaint Inquiry', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Inquire Complaint', exact: true })).toBeVisible();
  });

  test('a screen whose code cannot be fetched says so, and opens once the connection is back', async ({
    page,
    consoleErrors,
  }) => {
    // The cut chunk, as the browser and the module loader report it.
    consoleErrors.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
    consoleErrors.allow(/^AsyncRequireError: Loading module \S+ failed\./);
    // The offers page's code (shared with the login pages, so in a chunk they share).
    const offers = chunksHolding('Inquire Complaint');
    expect(offers.length).toBeGreaterThan(0);
    // Kept in a constant because page.unroute below must be given the same function that was
    // registered.
    const cut = (url: URL) => offers.includes(path.basename(url.pathname));
    // Set before the first load, so a fetch in the background is cut as well as one on opening the
    // screen.
    await page.route(cut, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await complaintsTile(page).click();
    await page.getByRole('button', { name: 'Complaint Inquiry', exact: true }).click();
    await expect(page.getByText('No internet connection')).toBeVisible();

    await page.unroute(cut);
    // The retry happens in the same page, with no reload, so the failed load must not be
    // remembered as final.
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Inquire Complaint', exact: true })).toBeVisible();
  });
});

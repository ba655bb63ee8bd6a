import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, devices, type Page } from 'playwright-core';
import playwrightConfig from '../playwright.config';
import { catalogueWithMoreCovers } from '../sandbox/routes/motor_quote_seed';
import type { Sandbox } from '../sandbox/server';
import { exportWeb, pointAtSandbox, startHooksSandbox } from './web_export';

// The motor purchase's quotation with 10 drivers and 30 optional covers, in the web build, on the
// sandbox: the comprehensive product chosen,
// nine drivers added through the add-driver form, the price summary open. Then, with the CPU
// slowed down 4x as on a phone, one cover after another is switched on; each switch is priced by
// the back-end and counted once the switch shows on, the loading overlay is gone and the summary's
// total has changed. For each switch, the longest task from the tap until then (the page's own
// long-task timeline; none over 50 ms counts as 0); the median of SWITCHES switches is printed
// beside the goal.
// The app's build is exported with the browser-test hooks on, so the sandbox runs on ports of its
// own; BENCH_HOOKS_APP_DIR measures such a build already exported (`npm run build:web` with
// CORVELLA_E2E_HOOKS=1) instead.

const root = path.join(__dirname, '..');
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 9);
const GOAL_MS = 100;
const DRIVERS = 10;
/** The seeded catalogue offers four optional comprehensive covers one can choose; these make 30. */
const EXTRA_COVERS = 26;
const COVERS = 4 + EXTRA_COVERS;
const CPU_SLOWDOWN = 4;
const CITIZEN = { id: '1011111111', mobile: '0551110001' };
const launchOptions = playwrightConfig.use?.launchOptions ?? {};

const out = (line: string) => process.stdout.write(`${line}\n`);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The sandbox's one-time code reaches the quotation as the customer does, from home. */
async function openQuotation(page: Page, sandbox: Sandbox, url: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await page.goto(url);
  await button('Motor Insurance').click();
  await button('Issue Policy').click();
  await button('Issue Policy').click();
  await field('ID/IQAMA Number').fill(CITIZEN.id);
  await field('Birthdate in Hijri: Day').fill('7');
  await field('Birthdate in Hijri: Month').fill('3');
  await field('Birthdate in Hijri: Year').fill('1410');
  await field('Mobile Number').fill(CITIZEN.mobile);
  await button('Search').click();
  await field('Verification Code').fill(sandbox.control.lastCode(CITIZEN.id) ?? 'none sent');
  await button('Verify').click();
  await field('Enter Your Sequence Number').fill('123456789');
  await button('Next').click();
  await field('Vehicle Value').fill('85000');
  await button('Next').click();
  await page.getByRole('heading', { name: 'Policy Details' }).waitFor();
  await button('Select').first().click();
}

/** Drivers the sandbox does not know by name: it answers each as "Driver <ID>". */
async function addDrivers(page: Page, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    const id = `10${String(i).padStart(8, '0')}`;
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Another Driver' });
    await dialog.getByRole('textbox', { name: 'ID/IQAMA Number' }).fill(id);
    await dialog.getByRole('textbox', { name: 'Day' }).first().fill('12');
    await dialog.getByRole('textbox', { name: 'Month' }).first().fill('4');
    await dialog.getByRole('textbox', { name: 'Year' }).first().fill('1408');
    await dialog.getByRole('radio', { name: 'Private' }).click();
    await dialog.getByRole('textbox', { name: 'Mobile Number' }).fill(`05${String(30000000 + i)}`);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // Gone from the document, not only hidden from assistive technology behind the loading veil.
    await page.locator('[role="dialog"][aria-label="Add Another Driver"]').waitFor({ state: 'detached' });
    await page.getByText(`Driver ${id}`, { exact: true }).waitFor();
  }
}

/** The summary's total as the page reads it aloud, "Total: 2470.50 SAR". */
const totalOf = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[aria-label^="Total: "]'), (e) => e.getAttribute('aria-label')).join() ||
      undefined,
  );

interface Switch {
  longestMs: number;
  tasks: number;
  before: string | undefined;
  after: string | undefined;
}

/**
 * Switches the cover on and waits for its price to land; the longest task from the tap (taken in
 * the page, as the press begins) until the page has settled. The tap is the mouse's, at the
 * switch's middle: a locator's click would run its own checks in the page during the tap.
 */
async function switchOn(page: Page, name: string): Promise<Switch> {
  const toggle = page.getByRole('switch', { name, exact: true });
  const box = await toggle.boundingBox();
  if (!box) throw new Error(`the switch "${name}" is not on screen`);
  const before = await totalOf(page);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    w.__tapAt = undefined;
    addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (was: { label: string; total: string | undefined }) =>
      (document.querySelector(`[role="switch"][aria-label="${was.label}"]`) as HTMLInputElement | null)?.checked ===
        true &&
      document.querySelector('[data-testid="loading-overlay"]') === null &&
      (Array.from(document.querySelectorAll('[aria-label^="Total: "]'), (e) => e.getAttribute('aria-label')).join() ||
        undefined) !== was.total,
    { label: name, total: before },
    { timeout: 60_000 },
  );
  // Two frames and a task more, so that the last long task has been reported.
  const tasks = await page.evaluate(
    () =>
      new Promise<{ start: number; duration: number }[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const w = window as unknown as { __tapAt?: number; __longTasks: { start: number; duration: number }[] };
              resolve(w.__longTasks.filter((t) => t.start + t.duration >= (w.__tapAt ?? 0)));
            }, 0),
          ),
        ),
      ),
  );
  return {
    longestMs: Math.max(0, ...tasks.map((t) => t.duration)),
    tasks: tasks.length,
    before,
    after: await totalOf(page),
  };
}

test('web: a cover switched on in a quotation of 10 drivers and 30 covers, CPU 4x slower', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'corvella-bench-quotation-'));
  const appDir = process.env.BENCH_HOOKS_APP_DIR ?? path.join(work, 'app');
  if (!process.env.BENCH_HOOKS_APP_DIR) await exportWeb(root, appDir, true);
  const sandbox = await startHooksSandbox(appDir, { quoteCovers: catalogueWithMoreCovers(EXTRA_COVERS) });
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
    const page = await context.newPage();
    await pointAtSandbox(page, sandbox);
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await openQuotation(page, sandbox, sandbox.webUrl ?? '');
    await addDrivers(page, DRIVERS - 1);
    await page.getByRole('button', { name: 'Price Summary', exact: true }).first().click();
    await page.locator('[aria-label^="Total: "]').first().waitFor();

    // What the quotation drew: every cover's switch and every driver's card.
    expect(await page.getByRole('switch').count()).toBe(COVERS);
    expect(await page.getByText(/^Driver 10\d{8}$/).count()).toBe(DRIVERS - 1);

    // The covers to switch are brought into view once, before the switches, and the page is left to
    // settle, so that no scrolling (nor its end, which reads the layout) falls inside a switch.
    await page.getByRole('switch', { name: 'Extra cover 1', exact: true }).evaluate((e) => {
      e.scrollIntoView({ block: 'start' });
    });
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let quiet = setTimeout(resolve, 500);
          addEventListener(
            'scroll',
            () => {
              clearTimeout(quiet);
              quiet = setTimeout(resolve, 500);
            },
            { capture: true },
          );
        }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const switches: Switch[] = [];
    for (let i = 1; i <= SWITCHES; i++) switches.push(await switchOn(page, `Extra cover ${i}`));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    // Each switch was priced: the total moved, by the cover's price.
    for (const s of switches) expect(s.after).not.toBe(s.before);
    expect(sandbox.control.requests('api/Motor/UpdateOptionlCover')).toHaveLength(SWITCHES);

    const longest = switches.map((s) => s.longestMs);
    const figure = median(longest);
    out('');
    out(`Quotation, ${DRIVERS} drivers and ${COVERS} covers, a cover switched on and re-priced, CPU ${CPU_SLOWDOWN}x:`);
    out(
      `  longest task per switch: ${figure.toFixed(0)} ms (median of ${SWITCHES}; goal <= ${GOAL_MS} ms) ${figure <= GOAL_MS ? 'met' : 'NOT met'}`,
    );
    out(`  each switch: ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    out(`  long tasks per switch: ${switches.map((s) => s.tasks).join(', ')}`);
    out(`  total before and after the last: ${switches.at(-1)?.before} -> ${switches.at(-1)?.after}`);
    out('');
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}, 900_000);

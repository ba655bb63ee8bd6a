import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type CDPSession, chromium, devices, type Page } from 'playwright-core';
import playwrightConfig from '../playwright.config';
import { manyComplaintTickets } from '../sandbox/routes/complaints_seed';
import { exportWeb, pointAtSandbox, startHooksSandbox } from './web_export';

// The complaint list of a customer with ROWS complaints, scrolled with the mouse wheel from the top
// to the bottom on a 4x slower CPU at an even speed, a phone's fastest fling (about two minutes for
// the 5,000 rows; BENCH_SCROLL_SPEED in px a second). Counted by the page's own clock: the frames
// that took over 50 ms (requestAnimationFrame deltas) and the worst, and the long tasks. A scroll
// counts only when the last complaint's number is on screen at its end. SCROLLS runs, each from
// the top; the first is the one a customer feels (nothing warmed up).
// The app's build is exported with the browser-test hooks on, so the sandbox runs on ports of its
// own; BENCH_HOOKS_APP_DIR measures such a build already exported (`npm run build:web` with
// CORVELLA_E2E_HOOKS=1) instead.

const root = path.join(__dirname, '..');
const ROWS = 5000;
const SCROLLS = Number(process.env.BENCH_SCROLLS ?? 2);
// The fastest a phone flings a list (Android's cap, 8,000 dp a second), held from top to bottom.
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 8000);
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const GOAL = 3;
const launchOptions = playwrightConfig.use?.launchOptions ?? {};
const out = (line: string) => process.stdout.write(`${line}\n`);

/** A customer of the seed, with the mobile on record. */
const CUSTOMER = { id: '1023456789', mobile: '0551234567', name: 'Abdullah Saeed Al-Qahtani' };

/** The oldest complaint, the list's last row. */
const LAST_NUMBER = String(500_000 + ROWS - 1);

interface Scroll {
  frames: number;
  /** The frames' times (ms since the frame before) at the median, the 90th and the 99th percentile. */
  percentiles: [number, number, number];
  /** Frames that came within 20 ms of the one before: at the screen's 60 a second. */
  quickFrames: number;
  longFrames: number;
  worstMs: number;
  longTasks: number;
  longestTaskMs: number;
  wallMs: number;
}

/** What the page records during a scroll: each frame's time since the one before, and the long tasks. */
interface Recording {
  __frames: number[];
  __tasks: number[];
  __recording: boolean;
  __observer?: PerformanceObserver;
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/** One scroll from the top of the list to its end, on the throttled CPU. */
async function scrollThrough(page: Page, cdp: CDPSession): Promise<Scroll> {
  const list = page.getByTestId('complaint-list');
  await list.evaluate((e) => e.scrollTo({ top: 0 }));
  await page.getByText(String(500_000), { exact: true }).waitFor();
  await nextFrame(page);
  await nextFrame(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the complaint list is not on screen');
  await page.evaluate(() => {
    const w = window as unknown as Recording;
    w.__frames = [];
    w.__tasks = [];
    w.__recording = true;
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push(e.duration);
    });
    w.__observer.observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now: number) => {
      if (!w.__recording) return;
      w.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  const distance = await list.evaluate((e) => e.scrollHeight - e.clientHeight);
  const started = Date.now();
  // A spun mouse wheel, as Chromium's own scrolling benchmarks drive one: the browser moves the list
  // at the speed given, whatever the page's thread is doing, and the rows catch up.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: SPEED_PX_PER_S,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  // The end reached: the scroll counts once the last row has been drawn there, inside the list. A
  // gesture may stop a little short of a list that grew or shrank on the way: wheel on to the end.
  const lastRow = () =>
    page.evaluate((number) => {
      const list = document.querySelector('[data-testid="complaint-list"]');
      if (!list) return 'gone';
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return 'short';
      const text = Array.from(list.querySelectorAll('span')).find((e) => e.textContent === number);
      if (!text) return 'undrawn';
      const row = text.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      return row.height > 0 && row.top >= frame.top && row.bottom <= frame.bottom ? 'shown' : 'undrawn';
    }, LAST_NUMBER);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let state = await lastRow(); state !== 'shown'; state = await lastRow()) {
    if (state === 'gone' || Date.now() - started > (distance / SPEED_PX_PER_S) * 1000 + 60_000)
      throw new Error(`the last complaint, ${LAST_NUMBER}, was never drawn at the end of the list (${state})`);
    if (state === 'short') await page.mouse.wheel(0, 1000);
    await nextFrame(page);
  }
  const wallMs = Date.now() - started;
  const { frames, tasks } = await page.evaluate(() => {
    const w = window as unknown as Recording;
    w.__recording = false;
    w.__observer?.disconnect();
    return { frames: w.__frames, tasks: w.__tasks };
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  return {
    frames: frames.length,
    percentiles: [at(0.5), at(0.9), at(0.99)],
    quickFrames: frames.filter((f) => f < 20).length,
    longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
    worstMs: Math.max(0, ...frames),
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks),
    wallMs,
  };
}

test(`web: the complaint list of ${ROWS} rows scrolled at ${CPU_SLOWDOWN}x CPU`, async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'corvella-bench-complaints-'));
  const appDir = process.env.BENCH_HOOKS_APP_DIR ?? path.join(work, 'app');
  if (!process.env.BENCH_HOOKS_APP_DIR) await exportWeb(root, appDir, true);
  const sandbox = await startHooksSandbox(appDir, { complaintTickets: manyComplaintTickets(ROWS, CUSTOMER) });
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
    const page = await context.newPage();
    await pointAtSandbox(page, sandbox);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await page.goto(sandbox.webUrl ?? '');
    await button('Complaints').click();
    await button('Complaint Inquiry').click();
    await button('Inquire Complaint').click();
    await field('ID/IQAMA Number').fill(CUSTOMER.id);
    await field('Mobile Number').fill(CUSTOMER.mobile);
    await button('Next').click();
    await field('Verification Code').waitFor();
    await field('Verification Code').fill(sandbox.control.lastCode(CUSTOMER.id) ?? 'none sent');
    await button('Verify').click();
    await page.getByTestId('complaint-list').waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scrolls: Scroll[] = [];
    for (let i = 0; i < SCROLLS; i++) scrolls.push(await scrollThrough(page, cdp));
    await context.close();

    out('');
    out(
      `Complaint list, ${ROWS} rows, scrolled top to bottom at ${CPU_SLOWDOWN}x CPU ` +
        `(the mouse wheel at ${SPEED_PX_PER_S} px/s; goal: <= ${GOAL} frames over ${LONG_FRAME_MS} ms):`,
    );
    scrolls.forEach((s, i) => {
      out(
        `  scroll ${i + 1}${i === 0 ? ' (cold)' : ''}: ${s.longFrames} frame(s) over ${LONG_FRAME_MS} ms of ${s.frames}` +
          ` (${s.longFrames <= GOAL ? 'meets' : 'misses'} the goal); worst frame ${s.worstMs.toFixed(0)} ms;` +
          ` ${s.longTasks} long task(s), longest ${s.longestTaskMs.toFixed(0)} ms; end drawn after ${(s.wallMs / 1000).toFixed(1)} s`,
      );
      const [p50, p90, p99] = s.percentiles.map((p) => p.toFixed(1));
      out(`    frame times: median ${p50}, 90th ${p90}, 99th ${p99} ms; ${s.quickFrames} of the frames at 60 a second`);
    });
    out('');
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}, 900_000);

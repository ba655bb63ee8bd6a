import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices } from 'playwright-core';
import playwrightConfig from '../playwright.config';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { startWebHost } from '../sandbox/web_host';
import { exportWeb, run } from './web_export';

// The web build beside the reference, a blank Expo app with the same navigator (bench/blank), and
// the plain blank Expo app (bench/blank_plain), all exported here into temporary folders and served
// by the sandbox's compressing host:
//   - JS before home: gzip bytes of the scripts the page requested before the greeting showed
//     (not the chunks fetched after it);
//   - the JS left for features: gzip bytes of the build's other scripts;
//   - home ready: time from navigation until the greeting is in the page (median of LOADS), on a
//     fast connection and on a phone-like profile (4x slower CPU, 1.6 Mbps, 150 ms round trip),
//     marked in the page's timeline as "home-ready"; and, from the page's paint timeline, home's
//     first paint (first contentful paint: nothing is drawn before home) and its largest paint;
//   - Lighthouse's mobile performance score, largest paint and blocking time (median of LH_RUNS);
//   - the motor purchase from home to the quotation on a fast connection, by the page's own clock:
//     each page's time from the tap to its mark in the document, and from the end of the last
//     answer its step waited for; progress bodies seen on the way.
// BENCH_APP_DIR measures an app build already exported (e.g. an older one) instead of exporting.
// The home loads (and Lighthouse's runs) take turns, round after round, so that a change in the
// machine's load falls on every build alike. BENCH_ONLY=home times home ready alone: BENCH_APP_DIR
// may then name several builds, taking turns with the blank apps. BENCH_BLANK_DIR names a folder
// holding both blank apps already exported (`blank`, `blank_plain`).
// BENCH_ONLY=lighthouse runs Lighthouse alone, for the builds of BENCH_APP_DIR beside the reference.
// BENCH_ONLY=steps runs the motor purchase alone: BENCH_APP_DIR may then name several exported
// builds (separated like PATH), each walked BENCH_STEP_ROUNDS times, alternating, with the median
// of each page's figures per build.

const root = path.join(__dirname, '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const GREETING = 'Hello, Guest!';
const launchOptions = playwrightConfig.use?.launchOptions ?? {};
// Lighthouse starts its own Chromium; as root it needs the sandbox off, as Playwright does by itself.
const lighthouseFlags = [
  '--headless=new',
  ...(launchOptions.args ?? []),
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const out = (line: string) => process.stdout.write(`${line}\n`);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const gzipBytes = (body: Buffer) => gzipSync(body, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Every script of a build, by its address on the host. */
function buildScripts(dir: string): Map<string, Buffer> {
  const scripts = new Map<string, Buffer>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js'))
        scripts.set(`/${path.relative(dir, full).split(path.sep).join('/')}`, readFileSync(full));
    }
  };
  walk(dir);
  return scripts;
}

interface Figures {
  homeJs: number;
  homeScripts: number;
  featureJs: number;
  featureScripts: number;
  readyMs: number;
  phoneReadyMs: number;
  paintMs: number;
  phonePaintMs: number;
  largestMs: number;
  phoneLargestMs: number;
  score: number;
  lcpMs: number;
  tbtMs: number;
}

/** A phone on a mobile network, as Chromium's DevTools emulate it. */
const PHONE = { cpuSlowdown: 4, bitsPerSecond: 1.6e6, roundTripMs: 150 };

interface Load {
  readyMs: number;
  paintMs: number;
  largestMs: number;
  /** The scripts whose request started before the greeting showed. */
  loaded: Set<string>;
}

/**
 * One load of the page in a fresh context (on the phone-like profile when `phone`): the time to
 * the greeting, home's first and largest paint, and the scripts requested before the greeting.
 */
async function measureLoad(browser: Browser, url: string, phone: boolean): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  try {
    const page = await context.newPage();
    if (phone) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE.roundTripMs,
        downloadThroughput: PHONE.bitsPerSecond / 8,
        uploadThroughput: PHONE.bitsPerSecond / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    }
    await page.addInitScript((greeting: string) => {
      const w = window as unknown as { __homeReady?: number };
      const observer = new MutationObserver(() => {
        if (w.__homeReady === undefined && document.body?.textContent?.includes(greeting)) {
          w.__homeReady = performance.mark('home-ready').startTime;
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, GREETING);
    await page.goto(url);
    const ready = await page.waitForFunction(() => (window as unknown as { __homeReady?: number }).__homeReady, null, {
      timeout: 120_000,
    });
    const readyMs = Number(await ready.jsonValue());
    // The paint timeline once home has been drawn: its first contentful paint and the largest
    // paint so far (a tile image may still be on its way: the largest paint is the last reported).
    const painted = await page.evaluate(
      () =>
        new Promise<{ first: number; largest: number }>((resolve) => {
          const first = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          let last = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) last = Math.max(last, entry.startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          const check = () => {
            const at = first();
            if (at !== undefined && last > 0) resolve({ first: at, largest: last });
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
          // A page that never reports a paint is shown as such rather than stalling the bench.
          setTimeout(() => resolve({ first: first() ?? Number.NaN, largest: last || Number.NaN }), 15_000);
        }),
    );
    // The scripts whose request started before the greeting showed, by the page's own clock.
    const before = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      readyMs,
    );
    return { readyMs, paintMs: painted.first, largestMs: painted.largest, loaded: new Set(before) };
  } finally {
    await context.close();
  }
}

interface HomeLoads {
  fast: Load[];
  phone: Load[];
}

/**
 * LOADS rounds over the pages at `urls`, the pages taking turns within each round (fast, then
 * phone-like), so that a change in the machine's load falls on every page alike rather than on
 * whichever was measured last.
 */
async function homeLoads(browser: Browser, urls: string[]): Promise<HomeLoads[]> {
  const loads: HomeLoads[] = urls.map(() => ({ fast: [], phone: [] }));
  for (let r = 0; r < LOADS; r++)
    for (const phone of [false, true])
      for (const [i, url] of urls.entries())
        loads[i][phone ? 'phone' : 'fast'].push(await measureLoad(browser, url, phone));
  return loads;
}

/** The medians of one page's loads; the scripts before home as its first fast load requested them. */
function homeFigures({ fast, phone }: HomeLoads) {
  const of = (xs: Load[], key: 'readyMs' | 'paintMs' | 'largestMs') => median(xs.map((x) => x[key]));
  return {
    loaded: fast[0].loaded,
    readyMs: of(fast, 'readyMs'),
    phoneReadyMs: of(phone, 'readyMs'),
    paintMs: of(fast, 'paintMs'),
    phonePaintMs: of(phone, 'paintMs'),
    largestMs: of(fast, 'largestMs'),
    phoneLargestMs: of(phone, 'largestMs'),
  };
}

/** The scripts home needed and the rest, in gzip bytes. */
function split(dir: string, loaded: Set<string>) {
  const all = buildScripts(dir);
  let homeJs = 0;
  let featureJs = 0;
  let featureScripts = 0;
  for (const [address, body] of all) {
    if (loaded.has(address)) homeJs += gzipBytes(body);
    else {
      featureJs += gzipBytes(body);
      featureScripts++;
    }
  }
  return { homeJs, homeScripts: loaded.size, featureJs, featureScripts };
}

/** One run of Lighthouse's default (mobile, simulated throttling) performance audit. */
async function lighthouseRun(url: string) {
  const { stdout } = await run(
    process.execPath,
    [
      path.join(root, 'node_modules/lighthouse/cli/index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-path=${launchOptions.executablePath ?? ''}`,
      `--chrome-flags=${lighthouseFlags.join(' ')}`,
    ],
    { cwd: root, maxBuffer: 256 << 20 },
  );
  const report = JSON.parse(stdout);
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcpMs: report.audits['largest-contentful-paint'].numericValue as number,
    tbtMs: report.audits['total-blocking-time'].numericValue as number,
  };
}

type LighthouseRun = Awaited<ReturnType<typeof lighthouseRun>>;

/** LH_RUNS rounds over the pages, taking turns as the loads do; each page's runs in order. */
async function lighthouseRuns(urls: string[]): Promise<LighthouseRun[][]> {
  const runs: LighthouseRun[][] = urls.map(() => []);
  for (let r = 0; r < LH_RUNS; r++) for (const [i, url] of urls.entries()) runs[i].push(await lighthouseRun(url));
  return runs;
}

/** For each page the run with the median score, of LH_RUNS taking turns. */
async function lighthouse(urls: string[]): Promise<LighthouseRun[]> {
  const runs = await lighthouseRuns(urls);
  return runs.map((xs) => {
    const sorted = [...xs].sort((a, b) => a.score - b.score);
    return sorted[Math.floor(sorted.length / 2)];
  });
}

/** Corvella, the reference and the plain blank app (in that order), measured taking turns. */
async function measure(browser: Browser, pages: { url: string; dir: string }[]): Promise<Figures[]> {
  const urls = pages.map((p) => p.url);
  const loads = await homeLoads(browser, urls);
  const audits = await lighthouse(urls);
  return pages.map(({ dir }, i) => {
    const { loaded, ...home } = homeFigures(loads[i]);
    return { ...split(dir, loaded), ...home, ...audits[i] };
  });
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** Corvella, the reference (blank with the navigator) and the plain blank app; ratios against the reference. */
function table(app: Figures, nav: Figures, plain: Figures): string[] {
  const each = (f: (x: Figures) => string) => [f(app), f(nav), f(plain)];
  const rows: string[][] = [
    ['', 'Corvella', 'blank Expo + same navigator (reference)', 'blank Expo, no navigator', 'Corvella / reference'],
    [
      'JS before home (gzip)',
      ...each((x) => `${kb(x.homeJs)} in ${x.homeScripts} file(s)`),
      ratio(app.homeJs, nav.homeJs),
    ],
    ['JS in feature chunks (gzip)', ...each((x) => `${kb(x.featureJs)} in ${x.featureScripts} file(s)`), ''],
    [
      `home ready, fast (median of ${LOADS})`,
      ...each((x) => `${x.readyMs.toFixed(0)} ms`),
      ratio(app.readyMs, nav.readyMs),
    ],
    [
      `home ready, phone-like (median of ${LOADS})`,
      ...each((x) => `${x.phoneReadyMs.toFixed(0)} ms`),
      ratio(app.phoneReadyMs, nav.phoneReadyMs),
    ],
    [
      '  home first paint, fast / phone-like',
      ...each((x) => `${x.paintMs.toFixed(0)} / ${x.phonePaintMs.toFixed(0)} ms`),
      `${ratio(app.paintMs, nav.paintMs)} / ${ratio(app.phonePaintMs, nav.phonePaintMs)}`,
    ],
    [
      '  home largest paint, fast / phone-like',
      ...each((x) => `${x.largestMs.toFixed(0)} / ${x.phoneLargestMs.toFixed(0)} ms`),
      `${ratio(app.largestMs, nav.largestMs)} / ${ratio(app.phoneLargestMs, nav.phoneLargestMs)}`,
    ],
    ['Lighthouse mobile performance', ...each((x) => String(x.score)), ''],
    ['  largest contentful paint', ...each((x) => `${(x.lcpMs / 1000).toFixed(1)} s`), ''],
    ['  total blocking time', ...each((x) => `${x.tbtMs.toFixed(0)} ms`), ''],
  ];
  return columns(rows);
}

function columns(rows: string[][]): string[] {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => r.map((cell, c) => cell.padEnd(widths[c])).join('  |  '));
}

const CITIZEN = { id: '1011111111', mobile: '0551110001' };

interface StepFigures {
  /**
   * Each page, its time from the tap and from its data (undefined: no answer awaited) to its mark
   * in the document, and from its data to the end of the frame that paints it.
   */
  pages: { name: string; fromTap: number; fromData: number | undefined; paintedFromData: number | undefined }[];
  progress: number;
}

/**
 * The motor purchase from home to the quotation, on a fast connection: for each page, the time
 * from the tap that opens it to its heading or first field showing, and from the last answer the
 * step waited for, to that and to the frame that paints it; and how many times a progress body
 * appeared on the way.
 */

async function purchaseSteps(browser: Browser, url: string, sandbox: Sandbox): Promise<StepFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __progressShown?: number };
    w.__progressShown = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="progress"]') !== null;
      if (now && !shown) w.__progressShown = (w.__progressShown ?? 0) + 1;
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.addInitScript(() => {
    // The page's own clock: when the last tap landed.
    const w = window as unknown as { __tapAt?: number };
    addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true });
  });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const pages: StepFigures['pages'] = [];
  /** What shows that a page has opened: a heading or a text field, by its text. */
  type Mark = { heading: string } | { field: string };
  /**
   * Taps, then, by the page's clock, how long after the tap the page's mark was in the document
   * and how long after the end of the last answer received since the tap.
   */
  async function step(name: string, tap: () => Promise<void>, mark: Mark) {
    const shown = page.evaluate((m: Mark) => {
      const norm = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();
      const found = () =>
        'heading' in m
          ? [...document.querySelectorAll('[role="heading"],h1,h2,h3,h4,h5,h6')].some(
              (e) => norm(e.textContent) === norm(m.heading),
            )
          : document.querySelector(`input[aria-label="${m.field}"],textarea[aria-label="${m.field}"]`) !== null;
      return new Promise<{ at: number; painted: number }>((resolve) => {
        const tapBefore = (window as unknown as { __tapAt?: number }).__tapAt;
        const check = () => {
          const w = window as unknown as { __tapAt?: number };
          if (w.__tapAt !== tapBefore && found()) {
            observer.disconnect();
            const at = performance.now();
            // The next frame's callbacks run before its style, layout and paint; a task queued
            // from them runs once that frame has been drawn.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ at, painted: performance.now() });
              channel.port2.postMessage(null);
            });
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    }, mark);
    await tap();
    const { at, painted } = await shown;
    const { tapAt, answerAt } = await page.evaluate((end) => {
      const tap = (window as unknown as { __tapAt?: number }).__tapAt ?? 0;
      const answers = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest' &&
            (e as PerformanceResourceTiming).responseEnd >= tap &&
            (e as PerformanceResourceTiming).responseEnd <= end,
        )
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      return { tapAt: tap, answerAt: answers.length ? Math.max(...answers) : undefined };
    }, at);
    pages.push({
      name,
      fromTap: at - tapAt,
      fromData: answerAt === undefined ? undefined : at - answerAt,
      paintedFromData: answerAt === undefined ? undefined : painted - answerAt,
    });
  }
  try {
    await page.goto(url);
    await page.getByText(GREETING).waitFor();
    await step('motor services', () => button('Motor Insurance').click(), { heading: 'Motor Insurance' });
    await step('landing', () => button('Issue Policy').click(), { heading: 'DRIVE SAFE\nAND GET INSURED' });
    await step('login', () => button('Issue Policy').click(), { heading: 'Issue A New Policy' });
    await field('ID/IQAMA Number').fill(CITIZEN.id);
    await field('Birthdate in Hijri: Day').fill('7');
    await field('Birthdate in Hijri: Month').fill('3');
    await field('Birthdate in Hijri: Year').fill('1410');
    await field('Mobile Number').fill(CITIZEN.mobile);
    await step('code', () => button('Search').click(), { heading: 'OTP Verification' });
    await field('Verification Code').fill(sandbox.control.lastCode(CITIZEN.id) ?? 'none sent');
    await step('vehicle', () => button('Verify').click(), { field: 'Enter Your Sequence Number' });
    await field('Enter Your Sequence Number').fill('123456789');
    await step('vehicle specification', () => button('Next').click(), { field: 'Vehicle Value' });
    await field('Vehicle Value').fill('85000');
    await step('quotation', () => button('Next').click(), { heading: 'Policy Details' });
    const progress = await page.evaluate(() => (window as unknown as { __progressShown?: number }).__progressShown);
    return { pages, progress: progress ?? 0 };
  } finally {
    await context.close();
  }
}

const ms = (x: number) => `${x.toFixed(0)} ms`;

/** The walks of one build: each page's median from the tap, from its data and to its paint; the median total. */
function stepsTable(walks: StepFigures[]): string[] {
  const of = (xs: (number | undefined)[]) => {
    const known = xs.filter((x): x is number => x !== undefined);
    return known.length === 0 ? '-' : ms(median(known));
  };
  const rows: string[][] = [['page', 'from the tap', 'from its data', 'painted, from its data']];
  walks[0].pages.forEach(({ name }, i) => {
    rows.push([
      name,
      ms(median(walks.map((w) => w.pages[i].fromTap))),
      of(walks.map((w) => w.pages[i].fromData)),
      of(walks.map((w) => w.pages[i].paintedFromData)),
    ]);
  });
  const totals = walks.map((w) => w.pages.reduce((sum, p) => sum + p.fromTap, 0));
  rows.push([`all ${walks[0].pages.length} pages`, ms(median(totals)), '', '']);
  const each =
    walks.length > 1 ? ` (median of ${walks.length}; each walk: ${walks.map((w) => w.progress).join(', ')})` : '';
  return [...columns(rows), `progress bodies shown on the way: ${Math.max(...walks.map((w) => w.progress))}${each}`];
}

/** The builds of BENCH_APP_DIR (a path list), or one exported now into `work`. */
async function appBuilds(root: string, work: string): Promise<string[]> {
  const dirs = process.env.BENCH_APP_DIR?.split(path.delimiter).filter(Boolean) ?? [];
  if (dirs.length > 0) return dirs;
  const dir = path.join(work, 'app');
  await exportWeb(root, dir);
  return [dir];
}

/**
 * BENCH_ONLY=steps: the motor purchase alone, for each build of BENCH_APP_DIR (or one exported
 * now), BENCH_STEP_ROUNDS walks each, the builds taking turns so that a change in the machine's
 * load falls on all of them alike.
 */
async function stepsOnly(root: string, work: string): Promise<void> {
  const dirs = await appBuilds(root, work);
  const rounds = Number(process.env.BENCH_STEP_ROUNDS ?? 1);
  // One sandbox on the configured ports answers every build; each build has a host of its own.
  const sandbox = await startSandbox({ webPort: null });
  const hosts: Server[] = [];
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  try {
    for (const dir of dirs) hosts.push(await startWebHost(dir, 0));
    const address = (host: Server) => `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
    const walks: StepFigures[][] = dirs.map(() => []);
    for (let r = 0; r < rounds; r++)
      for (const [i, host] of hosts.entries()) walks[i].push(await purchaseSteps(browser, address(host), sandbox));
    for (const [i, dir] of dirs.entries()) {
      out('');
      out(`Motor purchase, home to the quotation, fast connection: ${dir}`);
      for (const line of stepsTable(walks[i])) out(line);
    }
    out('');
  } finally {
    await browser.close();
    for (const host of hosts) await new Promise((resolve) => host.close(resolve));
    await sandbox.close();
  }
}

/**
 * BENCH_ONLY=home: home ready alone (no Lighthouse, no purchase), for each build of BENCH_APP_DIR
 * (or one exported now) beside the reference and the plain blank app, all taking turns.
 */
async function homeOnly(root: string, work: string, navDir: string, plainDir: string): Promise<void> {
  const dirs = await appBuilds(root, work);
  const sandbox = await startSandbox({ webPort: null });
  const hosts: Server[] = [];
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  try {
    for (const dir of [...dirs, navDir, plainDir]) hosts.push(await startWebHost(dir, 0));
    const address = (host: Server) => `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
    const figures = (await homeLoads(browser, hosts.map(address))).map(homeFigures);
    const nav = figures[dirs.length];
    const rows: string[][] = [
      ['', 'fast', 'phone-like', 'first paint, phone-like', 'phone-like / reference'],
      ...[...dirs, 'blank Expo + same navigator (reference)', 'blank Expo, no navigator'].map((name, i) => [
        name,
        ms(figures[i].readyMs),
        ms(figures[i].phoneReadyMs),
        ms(figures[i].phonePaintMs),
        ratio(figures[i].phoneReadyMs, nav.phoneReadyMs),
      ]),
    ];
    out('');
    out(`Home ready (median of ${LOADS}, the builds taking turns):`);
    for (const line of columns(rows)) out(line);
    out('');
  } finally {
    await browser.close();
    for (const host of hosts) await new Promise((resolve) => host.close(resolve));
    await sandbox.close();
  }
}

/**
 * BENCH_ONLY=lighthouse: Lighthouse's mobile audit alone, for each build of BENCH_APP_DIR (or one
 * exported now) beside the reference, LH_RUNS rounds taking turns: each build's median score,
 * blocking time and largest paint, with every run's score and blocking time.
 */
async function lighthouseOnly(root: string, work: string, navDir: string): Promise<void> {
  const dirs = await appBuilds(root, work);
  const sandbox = await startSandbox({ webPort: null });
  const hosts: Server[] = [];
  try {
    for (const dir of [...dirs, navDir]) hosts.push(await startWebHost(dir, 0));
    const address = (host: Server) => `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
    const runs = await lighthouseRuns(hosts.map(address));
    const each = (xs: LighthouseRun[], key: keyof LighthouseRun) => xs.map((x) => x[key].toFixed(0)).join(', ');
    const rows: string[][] = [
      ['', 'score (each run)', 'blocking time (each run)', 'largest paint'],
      ...[...dirs, 'blank Expo + same navigator (reference)'].map((name, i) => [
        name,
        `${median(runs[i].map((x) => x.score))} (${each(runs[i], 'score')})`,
        `${ms(median(runs[i].map((x) => x.tbtMs)))} (${each(runs[i], 'tbtMs')})`,
        `${(median(runs[i].map((x) => x.lcpMs)) / 1000).toFixed(1)} s`,
      ]),
    ];
    out('');
    out(`Lighthouse mobile (medians of ${LH_RUNS} runs, the builds taking turns):`);
    for (const line of columns(rows)) out(line);
    out('');
  } finally {
    for (const host of hosts) await new Promise((resolve) => host.close(resolve));
    await sandbox.close();
  }
}

test('web: home beside a blank Expo app with the same navigator, and the plain blank app', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'corvella-bench-'));
  if (process.env.BENCH_ONLY === 'steps') {
    try {
      await stepsOnly(root, work);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    return;
  }
  // BENCH_BLANK_DIR: a folder holding both blank apps already exported (`blank`, `blank_plain`).
  const blanks = process.env.BENCH_BLANK_DIR ?? work;
  const navDir = path.join(blanks, 'blank');
  const plainDir = path.join(blanks, 'blank_plain');
  if (!process.env.BENCH_BLANK_DIR) {
    await exportWeb(path.join(root, 'bench/blank'), navDir);
    await exportWeb(path.join(root, 'bench/blank_plain'), plainDir);
  }
  if (process.env.BENCH_ONLY === 'home') {
    try {
      await homeOnly(root, work, navDir, plainDir);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    return;
  }
  if (process.env.BENCH_ONLY === 'lighthouse') {
    try {
      await lighthouseOnly(root, work, navDir);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    return;
  }
  const appDir = process.env.BENCH_APP_DIR ?? path.join(work, 'app');
  if (!process.env.BENCH_APP_DIR) await exportWeb(root, appDir);

  // The app talks to the sandbox on the configured ports; the blank apps need only a host.
  const sandbox = await startSandbox({ webPort: 0, webDir: appDir });
  const hosts: Server[] = [await startWebHost(navDir, 0), await startWebHost(plainDir, 0)];
  const address = (host: Server) => `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  try {
    const [app, nav, plain] = await measure(browser, [
      { url: sandbox.webUrl ?? '', dir: appDir },
      { url: address(hosts[0]), dir: navDir },
      { url: address(hosts[1]), dir: plainDir },
    ]);
    const steps = await purchaseSteps(browser, sandbox.webUrl ?? '', sandbox);
    out('');
    for (const line of table(app, nav, plain)) out(line);
    out('');
    out('Motor purchase, home to the quotation, fast connection:');
    for (const line of stepsTable([steps])) out(line);
    out('');
  } finally {
    await browser.close();
    for (const host of hosts) await new Promise((resolve) => host.close(resolve));
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}, 1_800_000);

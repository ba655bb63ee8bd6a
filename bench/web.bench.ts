import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices } from 'playwright-core';
import playwrightConfig from '../playwright.config';
import { startSandbox } from '../sandbox/server';
import { startWebHost } from '../sandbox/web_host';

// The web build beside a blank Expo app with the same navigator (bench/blank), both exported
// here into temporary folders and served by the sandbox's compressing host:
//   - the JS home needs: gzip bytes of every script the page loaded until the greeting showed;
//   - the JS left for features: gzip bytes of the build's scripts home did not load;
//   - home ready: time from navigation until the greeting is in the page (median of LOADS);
//   - Lighthouse's mobile performance score, largest paint and blocking time (median of LH_RUNS).
// BENCH_APP_DIR measures an app build already exported (e.g. an older one) instead of exporting.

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

// Children run without blocking: the sandbox serving the page lives in this process.
const run = promisify(execFile);

async function exportWeb(projectRoot: string, outputDir: string): Promise<void> {
  await run(
    process.execPath, // --clear: Metro's cache is shared, and a cached module may hold another build's settings.
    [path.join(root, 'scripts/build-web.mjs'), '--output-dir', outputDir, '--clear', projectRoot],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', CORVELLA_E2E_HOOKS: '' },
      maxBuffer: 64 << 20,
    },
  );
}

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
  score: number;
  lcpMs: number;
  tbtMs: number;
}

/** Loads the page LOADS times in fresh contexts; the scripts of the first load and the median time to the greeting. */
async function measureLoads(browser: Browser, url: string, dir: string) {
  const all = buildScripts(dir);
  const times: number[] = [];
  let loaded = new Set<string>();
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript((greeting: string) => {
      const w = window as unknown as { __homeReady?: number };
      const observer = new MutationObserver(() => {
        if (w.__homeReady === undefined && document.body?.textContent?.includes(greeting)) {
          w.__homeReady = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, GREETING);
    const scripts = new Set<string>();
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
    });
    await page.goto(url);
    const ready = await page.waitForFunction(() => (window as unknown as { __homeReady?: number }).__homeReady, null, {
      timeout: 60_000,
    });
    times.push(Number(await ready.jsonValue()));
    if (i === 0) loaded = scripts;
    await context.close();
  }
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
  return { homeJs, homeScripts: loaded.size, featureJs, featureScripts, readyMs: median(times) };
}

/** Lighthouse's default (mobile, simulated throttling) performance run, LH_RUNS times; the run with the median score. */
async function lighthouse(url: string) {
  const runs: { score: number; lcpMs: number; tbtMs: number }[] = [];
  for (let i = 0; i < LH_RUNS; i++) {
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
    runs.push({
      score: Math.round(report.categories.performance.score * 100),
      lcpMs: report.audits['largest-contentful-paint'].numericValue,
      tbtMs: report.audits['total-blocking-time'].numericValue,
    });
  }
  runs.sort((a, b) => a.score - b.score);
  return runs[Math.floor(runs.length / 2)];
}

async function measure(browser: Browser, url: string, dir: string): Promise<Figures> {
  return { ...(await measureLoads(browser, url, dir)), ...(await lighthouse(url)) };
}

function table(app: Figures, blank: Figures): string[] {
  const rows: [string, string, string][] = [
    ['', 'Corvella', 'blank Expo app'],
    [
      'JS to show home (gzip)',
      `${kb(app.homeJs)} in ${app.homeScripts} file(s)`,
      `${kb(blank.homeJs)} in ${blank.homeScripts} file(s)`,
    ],
    [
      'JS in feature chunks (gzip)',
      `${kb(app.featureJs)} in ${app.featureScripts} file(s)`,
      `${kb(blank.featureJs)} in ${blank.featureScripts} file(s)`,
    ],
    [`home ready (median of ${LOADS})`, `${app.readyMs.toFixed(0)} ms`, `${blank.readyMs.toFixed(0)} ms`],
    [`Lighthouse mobile performance`, String(app.score), String(blank.score)],
    ['  largest contentful paint', `${(app.lcpMs / 1000).toFixed(1)} s`, `${(blank.lcpMs / 1000).toFixed(1)} s`],
    ['  total blocking time', `${app.tbtMs.toFixed(0)} ms`, `${blank.tbtMs.toFixed(0)} ms`],
  ];
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => r.map((cell, c) => cell.padEnd(widths[c])).join('  |  '));
}

test('web: home beside a blank Expo app with the same navigator', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'corvella-bench-'));
  const appDir = process.env.BENCH_APP_DIR ?? path.join(work, 'app');
  const blankDir = path.join(work, 'blank');
  if (!process.env.BENCH_APP_DIR) await exportWeb(root, appDir);
  await exportWeb(path.join(root, 'bench/blank'), blankDir);

  // The app talks to the sandbox on the configured ports; the blank app needs only a host.
  const sandbox = await startSandbox({ webPort: 0, webDir: appDir });
  const blankHost: Server = await startWebHost(blankDir, 0);
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  try {
    const app = await measure(browser, sandbox.webUrl ?? '', appDir);
    const blank = await measure(browser, `http://127.0.0.1:${(blankHost.address() as AddressInfo).port}/`, blankDir);
    out('');
    for (const line of table(app, blank)) out(line);
    out('');
  } finally {
    await browser.close();
    await new Promise((resolve) => blankHost.close(resolve));
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}, 900_000);

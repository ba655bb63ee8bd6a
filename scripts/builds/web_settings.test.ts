// Two web exports in a row with other settings: each bundle must carry its own, not what a cache
// kept from the build before it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BuildSettings, joinSecret } from '../../src/core/config/settings';

const root = path.resolve(__dirname, '../..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const work = mkdtempSync(path.join(os.tmpdir(), 'corvella-web-build-'));

afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The given settings are spread last, so they win over variables of the same name inherited from
 * the shell.
 */
function exportWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', 'web', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    // `close` comes after both output streams have ended, so the tail quoted in the error is
    // complete.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output.slice(-2000)}`)),
    );
  });
}

function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

/** The app config the bundle inlines: a JS string literal holding JSON, found by its settings key. */
function inlinedSettings(bundle: string): BuildSettings {
  // The JSON sits inside a string literal, so its quotes carry a backslash in the bundle text, and
  // the marker must too.
  const marker = '\\"settings\\":';
  const at = bundle.indexOf(marker);
  expect(at).toBeGreaterThanOrEqual(0);
  // A second match would leave it unclear which config is being read.
  expect(bundle.indexOf(marker, at + 1)).toBe(-1);
  // A quote ends the literal only after an even number of backslashes: `\"` has one and is
  // content, `\\"` has two and closes it.
  const unescapedQuote = (i: number) => {
    if (bundle[i] !== '"') return false;
    let slashes = 0;
    while (bundle[i - 1 - slashes] === '\\') slashes++;
    return slashes % 2 === 0;
  };
  // Both walks begin inside the literal, at the marker's backslash, and stop on its opening and
  // closing quotes.
  let start = at;
  while (!unescapedQuote(start)) start--;
  let end = at;
  while (!unescapedQuote(end)) end++;
  // The inner parse turns the literal into JSON text, the outer one turns that text into the
  // config object.
  const config = JSON.parse(JSON.parse(bundle.slice(start, end + 1)) as string);
  return config.extra.settings as BuildSettings;
}

/**
 * The builds differ in every setting, so a value left over from the first fails the second.
 */
const builds = [
  {
    name: 'browser-test build',
    env: {
      CORVELLA_MAIN_API: 'http://127.0.0.1:7711/',
      CORVELLA_E2E_HOOKS: '1',
      CORVELLA_ENCRYPT_KEY: 'k1'.repeat(16),
    },
    hooks: true,
  },
  {
    name: 'production-like build',
    env: {
      CORVELLA_MAIN_API: 'https://main.example/api/',
      CORVELLA_E2E_HOOKS: '',
      CORVELLA_ENCRYPT_KEY: 'k2'.repeat(16),
    },
    hooks: false,
  },
];

test('each web build carries the settings in force when it runs', async () => {
  for (const build of builds) {
    // `browser-test build` becomes `browser-test-build`; with a folder each, `bundleText` reads
    // one build's scripts only.
    const out = path.join(work, build.name.replace(/\W+/g, '-'));
    await exportWeb(out, build.env);
    const bundle = bundleText(out);
    const settings = inlinedSettings(bundle);
    expect({ build: build.name, mainApi: settings.mainApi, hooks: settings.e2eHooks }).toEqual({
      build: build.name,
      mainApi: build.env.CORVELLA_MAIN_API,
      hooks: build.hooks,
    });
    // The key must be recoverable through `joinSecret`, yet never appear in the bundle as one
    // unbroken string.
    expect(joinSecret(settings.encryptKey)).toBe(build.env.CORVELLA_ENCRYPT_KEY);
    expect(bundle).not.toContain(build.env.CORVELLA_ENCRYPT_KEY);
  }
}, 300_000);

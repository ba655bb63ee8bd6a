/*
 * Exports three apps for Android and iOS with Expo's command line and prints a table of their
 * Hermes bytecode sizes. The test goes app by app and platform by platform; each export writes
 * under one temporary directory, where its bundles are then found and added up. No size is
 * asserted, so the test fails on an error or a timeout, not on a large bundle.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The phone bundles as the apps ship them (Hermes bytecode), Corvella beside the reference (a
// blank Expo app with the same navigator) and the plain blank Expo app. BENCH_NATIVE=0 skips it.

const root = path.join(__dirname, '..');
const run = promisify(execFile);
const out = (line: string) => process.stdout.write(`${line}\n`);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The bytes of the Hermes bytecode bundles an export wrote. */
function hermesBytes(dir: string): number {
  let total = 0;
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.hbc')) total += statSync(full).size;
    }
  };
  walk(dir);
  return total;
}

/**
 * A non-zero exit rejects the promise, so a failed export ends the test instead of yielding a
 * size.
 */
async function exportNative(projectRoot: string, platform: 'android' | 'ios', outputDir: string): Promise<number> {
  await run(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '-p', platform, '--output-dir', outputDir],
    { cwd: projectRoot, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, maxBuffer: 64 << 20 },
  );
  return hermesBytes(outputDir);
}

const skip = process.env.BENCH_NATIVE === '0';

(skip ? test.skip : test)(
  'phone bundles: Hermes bytecode beside the blank apps',
  async () => {
    const work = mkdtempSync(path.join(tmpdir(), 'corvella-native-'));
    const apps = [
      ['Corvella', root],
      ['blank Expo + same navigator (reference)', path.join(root, 'bench/blank')],
      ['blank Expo, no navigator', path.join(root, 'bench/blank_plain')],
    ] as const;
    try {
      const rows: string[][] = [['', 'Android', 'iOS']];
      for (const [name, dir] of apps) {
        const sizes: string[] = [];
        for (const platform of ['android', 'ios'] as const) {
          // Each export gets a folder of its own, such as `blank-android`, because hermesBytes
          // counts every `.hbc` file beneath the one it is given.
          sizes.push(mb(await exportNative(dir, platform, path.join(work, `${path.basename(dir)}-${platform}`))));
        }
        rows.push([name, ...sizes]);
      }
      const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
      out('');
      out('Hermes bytecode bundles:');
      for (const r of rows) out(r.map((cell, c) => cell.padEnd(widths[c])).join('  |  '));
      out('');
    } finally {
      // Runs after a failed export too, so partial bundles do not pile up in the temporary
      // directory.
      rmSync(work, { recursive: true, force: true });
    }
  },
  1_800_000,
);

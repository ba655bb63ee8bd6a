import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// What the browser measurements share: the web export of a project and the median of samples.

const root = path.join(__dirname, '..');

/** Children run without blocking: the sandbox serving the page lives in this process. */
export const run = promisify(execFile);

/** Exports the web build of `projectRoot` (the app, or a blank app of bench/) into `outputDir`, without test hooks. */
export async function exportWeb(projectRoot: string, outputDir: string): Promise<void> {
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

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export const out = (line: string) => process.stdout.write(`${line}\n`);

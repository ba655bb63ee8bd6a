import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import type { Seed } from '../sandbox/seed';
import { type Sandbox, startSandbox } from '../sandbox/server';

// Children run without blocking: a sandbox serving the page may live in the bench's process.
export const run = promisify(execFile);

const root = path.join(__dirname, '..');

/**
 * Exports the web build of `projectRoot` into `outputDir` (the app's own build when it is the
 * project root). `hooks`: with the browser-test hooks on, so a page may point the app at a sandbox
 * on ports of its own; off, the app talks to the configured ports, as a release build does.
 */
export async function exportWeb(projectRoot: string, outputDir: string, hooks = false): Promise<void> {
  await run(
    process.execPath, // --clear: Metro's cache is shared, and a cached module may hold another build's settings.
    [path.join(root, 'scripts/build-web.mjs'), '--output-dir', outputDir, '--clear', projectRoot],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', CORVELLA_E2E_HOOKS: hooks ? '1' : '' },
      maxBuffer: 64 << 20,
    },
  );
}

/** A sandbox on ports of its own, seeded with `seed`, serving `appDir`: a build with the browser-test hooks on. */
export const startHooksSandbox = (appDir: string, seed: Partial<Seed>): Promise<Sandbox> =>
  startSandbox({ mainPort: 0, publicPort: 0, webPort: 0, webDir: appDir, seed });

/** Points the app that `page` loads (a build with the browser-test hooks on) at the sandbox's ports. */
export const pointAtSandbox = async (page: Page, sandbox: Sandbox): Promise<void> => {
  await page.addInitScript(
    (endpoints) => {
      (globalThis as { __CORVELLA_E2E_ENDPOINTS__?: unknown }).__CORVELLA_E2E_ENDPOINTS__ = endpoints;
    },
    { main: sandbox.mainUrl, public: sandbox.publicUrl },
  );
};

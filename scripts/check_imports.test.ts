/*
 * Runs the import checker as a separate process over throwaway source trees and asserts on its
 * printed text and exit status. A baseline tree has to pass, and each failing case lays a few
 * files over that baseline to break one rule, so the expected message can only come from those
 * files. The temporary folders are collected as they are made and removed together after the last
 * test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'check-imports.mjs');
const made: string[] = [];

/** Writes a small source tree (file path to text) and runs the check over it. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'imports-'));
  // Recorded before any file is written, so a tree left half written by a failed write is still
  // removed at the end.
  made.push(root);
  for (const [file, text] of Object.entries(files)) {
    // The recursive option creates missing parents and also accepts a folder that an earlier file
    // already made, as when `shop/route_table.ts` follows `shop/routes.ts`.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // `process.execPath` runs the checker with the same Node binary as the tests, whatever `node` is
  // on the PATH.
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  // Both streams are joined, so a test need not know which one a message is printed to. A run
  // ended by a signal has a null status, which matches neither 0 nor 1 and fails either kind of
  // test.
  return { status: run.status, out: run.stdout + run.stderr };
}

afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

/** A tree that keeps both rules, with the import kinds that do not make a circle. */
const clean = {
  'core/routes/stack.ts': 'export const stack = 1;\nexport type Spec = { a: 1 };\n',
  'core/kit/body.tsx':
    "import { stack } from '../routes/stack';\nimport { session } from '../../auth/session';\nexport const body = stack + session;\n",
  'auth/session.ts': 'export const session = 2;\n',
  // The screen needs its own route objects, which import no page; the page table reaches it by import().
  'shop/routes.ts': "import { stack } from '../core/routes/stack';\nexport const ShopRoute = stack;\n",
  'shop/route_table.ts': "export const screens = () => import('./route_screens');\n",
  'shop/route_screens.ts': "export const screen = () => import('./screen');\n",
  'shop/screen.tsx':
    "import { ShopRoute } from './routes';\nimport type { Cart } from './cart';\nexport const Screen = ShopRoute;\n",
  'shop/cart.ts': "import type { Screen } from './screen';\nexport type Cart = typeof Screen;\n",
  'till/routes.ts': 'export const TillRoute = 3;\n',
  'app_routes.ts':
    "import { screens } from './shop/route_table';\nimport { TillRoute } from './till/routes';\nexport const table = { screens, TillRoute };\n",
};

describe('the import check', () => {
  test('a tree with lazy and type-only back references passes', () => {
    const { status, out } = check(clean);
    // The text is compared before the status, so when the check fails unexpectedly the test shows
    // what it printed and not just a wrong number.
    expect(out).toContain(
      'no circle, core imports no feature, no feature imports another, route tables fetch screens through their screens modules',
    );
    expect(status).toBe(0);
  });

  // Each row holds a title, the files to lay over the baseline and the message expected. The
  // messages spell out the whole path of a circle or the exact import text, so they pin the
  // reported location as well as the rule.
  test.each([
    [
      'a circle of value imports, whichever kind closes it',
      {
        'shop/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'shop/b.ts': "export { c as b } from './c';\n",
        'shop/c.ts': "const a = require('./a');\nexport const c = a;\n",
      },
      'import circle: shop/a.ts -> shop/b.ts -> shop/c.ts -> shop/a.ts',
    ],
    [
      'a circle closed by import(): a page reached lazily from the module naming its routes',
      {
        'shop/routes.ts':
          "import { stack } from '../core/routes/stack';\nexport const load = () => import('./screen');\nexport const ShopRoute = stack;\n",
      },
      'import circle: shop/routes.ts -> shop/screen.tsx -> shop/routes.ts',
    ],
    [
      'a feature importing another, even its route objects',
      { 'shop/cart.ts': "import { TillRoute } from '../till/routes';\nexport type Cart = typeof TillRoute;\n" },
      "a feature imports another: shop/cart.ts imports '../till/routes'",
    ],
    [
      'a feature importing another for a type only',
      { 'till/till.ts': "import type { Cart } from '../shop/cart';\nexport type Till = Cart;\n" },
      "a feature imports another: till/till.ts imports '../shop/cart'",
    ],
    [
      'a phone twin importing its own name, which resolves to itself there',
      {
        'core/store.ts': 'export const read = 1;\n',
        'core/store.native.ts': "export { read } from './store';\n",
      },
      'import circle: core/store.native.ts -> core/store.native.ts',
    ],
    [
      'core importing a feature, even for a type',
      { 'core/kit/body.tsx': "import type { Cart } from '../../shop/cart';\nexport type Body = Cart;\n" },
      "core imports a feature: core/kit/body.tsx imports '../../shop/cart'",
    ],
    [
      'core importing the app level',
      { 'core/routes/stack.ts': "export const load = () => import('../../app_routes');\n" },
      "core imports a feature: core/routes/stack.ts imports '../../app_routes'",
    ],
    [
      'a route table fetching a screen by an import() of its own',
      { 'shop/covers_route_table.tsx': "export const load = () => import('./screen');\n" },
      "a route table fetches a screen itself: shop/covers_route_table.tsx imports './screen'",
    ],
  ])('fails on %s', (_, extra, message) => {
    // The later spread wins: a path already in `clean` is replaced and a new one is added. The
    // lazy circle replaces `shop/routes.ts` with one that calls `import('./screen')`; the
    // untouched `shop/screen.tsx` still imports `./routes`, which closes the circle.
    const { status, out } = check({ ...clean, ...extra });
    expect(out).toContain(message);
    expect(status).toBe(1);
  });
});

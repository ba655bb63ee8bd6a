/*
 * Guards the list of plain paths in two ways: by looking its entries up through isPlainPath, and
 * by scanning the sandbox's sources for imports that reach into the app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { plainPaths } from '../src/core/config/plain_paths';
import { isPlainPath } from './plain_paths';

test('every path of the app list is plain on its own endpoint only, in any case', () => {
  for (const path of plainPaths.public) {
    expect(isPlainPath('public', path.toUpperCase())).toBe(true);
    expect(isPlainPath('main', path)).toBe(false);
  }
  expect(isPlainPath('public', 'api/privacyPolicyChange')).toBe(false);
});

test('the sandbox (its tests aside) imports nothing of the app but the list of plain paths', () => {
  const files = readdirSync(__dirname, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
  );
  // Each specifier is resolved from the importing file's folder and rewritten relative to the
  // project root. A package name such as node:fs lands under sandbox/, so the src/ filter drops
  // it.
  const appImports = files.flatMap((file) =>
    [...readFileSync(join(__dirname, file), 'utf8').matchAll(/from '([^']+)'/g)]
      .map((m) => relative(join(__dirname, '..'), join(__dirname, file, '..', m[1])))
      .filter((target) => target.startsWith('src/'))
      .map((target) => `${file} -> ${target}`),
  );
  expect(appImports).toEqual(['plain_paths.ts -> src/core/config/plain_paths']);
});

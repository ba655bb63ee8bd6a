import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { markEagerCompile, MARK } = require('./web_compile_hints.js') as {
  markEagerCompile: (dir: string) => string[];
  MARK: string;
};

const JS = '_expo/static/js/web';

/** A web export in miniature: a page loading the runtime and the entry, and a chunk it does not load. */
function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><script src="/${JS}/runtime.js" defer></script>` +
      `<script src="/${JS}/entry.js" defer></script></body></html>`,
  );
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, JS, name), text);
  return dir;
}

const read = (dir: string, name: string) => readFileSync(path.join(dir, JS, name), 'utf8');

test("the scripts the page loads and the chunks they name start with the mark, once; a later page's chunk keeps lazy compilation", () => {
  // The entry's `import()` names two chunk files (as Metro writes them into a module's dependency
  // map); the first chunk names a third, which a later page loads.
  const entry = `__d(function(){},0,{"0":1,"paths":{"1":["/${JS}/first.js","/${JS}/shared.js"]}});`;
  const first = `__d(function(){},1,{"0":2,"paths":{"2":["/${JS}/later.js"]}});`;
  const dir = exportWith({
    'runtime.js': 'var a=1;',
    'entry.js': entry,
    'first.js': first,
    'shared.js': '__d(3);',
    'later.js': '__d(2);',
  });
  try {
    expect(markEagerCompile(dir)).toEqual([
      `/${JS}/runtime.js`,
      `/${JS}/entry.js`,
      `/${JS}/first.js`,
      `/${JS}/shared.js`,
    ]);
    expect(read(dir, 'entry.js')).toBe(`${MARK}\n${entry}`);
    expect(read(dir, 'runtime.js').split('\n')[0]).toBe(MARK);
    expect(read(dir, 'first.js')).toBe(`${MARK}\n${first}`);
    expect(read(dir, 'later.js')).toBe('__d(2);');
    // A second run (a build step repeated over the same folder) marks nothing twice.
    expect(markEagerCompile(dir)).toEqual([]);
    expect(read(dir, 'entry.js').split(MARK).length).toBe(2);
    expect(read(dir, 'first.js').split(MARK).length).toBe(2);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test.each([
  [
    'a map of sections moves each section a line down',
    { version: 3, sections: [{ offset: { line: 0, column: 0 } }, { offset: { line: 4, column: 7 } }] },
    { version: 3, sections: [{ offset: { line: 1, column: 0 } }, { offset: { line: 5, column: 7 } }] },
  ],
  [
    'a plain map starts with an empty line',
    { version: 3, mappings: 'AAAA;AACA' },
    { version: 3, mappings: ';AAAA;AACA' },
  ],
])('the source map keeps pointing at the same code: %s', (_, before, after) => {
  const dir = exportWith({ 'runtime.js': 'var a=1;', 'entry.js': 'x', 'entry.js.map': JSON.stringify(before) });
  try {
    markEagerCompile(dir);
    expect(JSON.parse(read(dir, 'entry.js.map'))).toEqual(after);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./web_preload.js') as { preloadFonts: (dir: string) => string[] };

test("index.html preloads home's font files once, after the scripts, beside nothing else", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
  try {
    const fonts = path.join(dir, 'assets/node_modules/@expo-google-fonts/cairo/700Bold');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'Cairo_700Bold.abc.ttf'), '');
    // Home draws no 500: its face is fetched when a page first uses it.
    const medium = path.join(dir, 'assets/node_modules/@expo-google-fonts/cairo/500Medium');
    mkdirSync(medium, { recursive: true });
    writeFileSync(path.join(medium, 'Cairo_500Medium.def.ttf'), '');
    writeFileSync(path.join(dir, 'assets/logo.png'), '');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>',
    );

    expect(preloadFonts(dir)).toEqual(['/assets/node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.abc.ttf']);
    preloadFonts(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      '<html><head><title>x</title></head><body><script src="/a.js" defer></script>' +
        '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.abc.ttf" as="font" type="font/ttf" crossorigin fetchpriority="low">' +
        '</body></html>',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

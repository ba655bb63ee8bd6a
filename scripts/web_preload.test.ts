import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./web_preload.js') as { preloadFonts: (dir: string) => string[] };

test('index.html preloads each font file of the build once, beside nothing else', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
  try {
    const fonts = path.join(dir, 'assets/node_modules/@expo-google-fonts/cairo/700Bold');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'Cairo_700Bold.abc.ttf'), '');
    writeFileSync(path.join(dir, 'assets/logo.png'), '');
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');

    expect(preloadFonts(dir)).toEqual(['/assets/node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.abc.ttf']);
    preloadFonts(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      '<html><head><title>x</title>' +
        '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.abc.ttf" as="font" type="font/ttf" crossorigin>' +
        '</head><body></body></html>',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

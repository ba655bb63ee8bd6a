import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CAIRO } from '../src/core/presentation/theme/app_theme';
import { PAGE_FACES_ID } from '../src/core/presentation/theme/cairo_font.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./web_preload.js') as { preloadFonts: (dir: string) => string[] };

test("index.html declares the Cairo faces by weight and preloads home's font files once, after the scripts", () => {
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
    // Under the id the app looks for and the family its theme names.
    const faces =
      `<style id="${PAGE_FACES_ID}">` +
      `@font-face{font-family:"${CAIRO}";src:url("/assets/node_modules/@expo-google-fonts/cairo/500Medium/Cairo_500Medium.def.ttf");font-display:swap;font-weight:500}` +
      `@font-face{font-family:"${CAIRO}";src:url("/assets/node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.abc.ttf");font-display:swap;font-weight:700}` +
      '</style>';
    expect(html).toBe(
      `<html><head><title>x</title>${faces}</head><body><script src="/a.js" defer></script>` +
        '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.abc.ttf" as="font" type="font/ttf" crossorigin fetchpriority="low">' +
        '</body></html>',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

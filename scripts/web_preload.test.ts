/*
 * Runs `preloadFonts` on throwaway export directories holding real Cairo font files and a small
 * `index.html`, then inspects what it leaves on disk. The first test compares the rewritten page
 * character for character, along with the returned list and the directory listing, after two runs.
 * The second opens the font cuts themselves and judges by subset sizes which characters each can
 * draw. Both tests build their own temporary directory and remove it in a `finally`, so a failed
 * assertion leaves nothing behind.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CAIRO } from '../src/core/presentation/theme/app_theme';
import { PAGE_FACES_ID } from '../src/core/presentation/theme/cairo_font.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./web_preload.js') as { preloadFonts: (dir: string) => Promise<string[]> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  o: { targetFormat: string },
) => Promise<Buffer>;

const cairo = (face: string) =>
  path.join(__dirname, `../node_modules/@expo-google-fonts/cairo/${face}/Cairo_${face}.ttf`);
/**
 * Used both as a directory below the export root and, with a leading slash, as the address in the
 * page, so the two must stay the same path.
 */
const FACES = 'assets/node_modules/@expo-google-fonts/cairo';

test("index.html declares each Cairo face as a Latin and a rest cut, and preloads the Latin cuts of home's faces once", async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
  try {
    mkdirSync(path.join(dir, FACES, '700Bold'), { recursive: true });
    // The `abc` between name and extension has to survive into the cuts' names, as in
    // `Cairo_700Bold.abc.latin.woff2`.
    copyFileSync(cairo('700Bold'), path.join(dir, FACES, '700Bold/Cairo_700Bold.abc.ttf'));
    // Home draws no 500: its cuts are fetched when a page first uses them.
    mkdirSync(path.join(dir, FACES, '500Medium'), { recursive: true });
    copyFileSync(cairo('500Medium'), path.join(dir, FACES, '500Medium/Cairo_500Medium.def.ttf'));
    // A file in `assets` that is no font: it must show up neither in the returned list nor in the
    // page.
    writeFileSync(path.join(dir, 'assets/logo.png'), '');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>',
    );

    const bold = `/${FACES}/700Bold/Cairo_700Bold.abc`;
    const medium = `/${FACES}/500Medium/Cairo_500Medium.def`;
    expect(await preloadFonts(dir)).toEqual([`${bold}.latin.woff2`]);
    // The second run works on a page and directory that already hold the first run's output. The
    // exact comparisons below would fail on a doubled style or link, or on a cut made from a cut.
    await preloadFonts(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const rest = 'unicode-range:U+0-10FFFF';
    // An é (U+E9) falls inside this range and comes from the Latin cut, while an Arabic م (U+645)
    // lies outside it and comes from the rest cut.
    const latin =
      'unicode-range:U+0-FF,U+131,U+152-153,U+2C6,U+2DA,U+2DC,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD';
    const face = (file: string, weight: number, range: string) =>
      `@font-face{font-family:"${CAIRO}";src:url("${file}") format("woff2");font-display:swap;font-weight:${weight};${range}}`;
    // Under the id the app looks for and the family its theme names; the Latin cut declared after
    // the rest, so that it wins for the characters both cover.
    const faces =
      `<style id="${PAGE_FACES_ID}">` +
      face(`${medium}.rest.woff2`, 500, rest) +
      face(`${medium}.latin.woff2`, 500, latin) +
      face(`${bold}.rest.woff2`, 700, rest) +
      face(`${bold}.latin.woff2`, 700, latin) +
      '</style>';
    expect(html).toBe(
      `<html><head><title>x</title>${faces}</head><body><script src="/a.js" defer></script>` +
        `<link rel="preload" href="${bold}.latin.woff2" as="font" type="font/woff2" crossorigin fetchpriority="low">` +
        '</body></html>',
    );
    expect(readdirSync(path.join(dir, FACES, '700Bold')).sort()).toEqual([
      'Cairo_700Bold.abc.latin.woff2',
      'Cairo_700Bold.abc.rest.woff2',
      'Cairo_700Bold.abc.ttf',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the Latin cut draws English and is a fraction of the face; the rest cut draws Arabic', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'preload-'));
  try {
    mkdirSync(path.join(dir, FACES, '400Regular'), { recursive: true });
    const ttf = path.join(dir, FACES, '400Regular/Cairo_400Regular.x.ttf');
    copyFileSync(cairo('400Regular'), ttf);
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    await preloadFonts(dir);
    const latin = readFileSync(ttf.replace('.ttf', '.latin.woff2'));
    const rest = readFileSync(ttf.replace('.ttf', '.rest.woff2'));
    expect(latin.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(latin.length).toBeLessThan(readFileSync(ttf).length / 4);
    // A cut that lacks a text's characters comes out of a further subset with (almost) no glyphs:
    // the sizes of "Hello, Guest!" and an Arabic greeting taken from each cut show which draws what.
    const sizeOf = async (font: Buffer, text: string) =>
      (await subsetFont(font, text, { targetFormat: 'woff2' })).length;
    const empty = await sizeOf(latin, '');
    // Sizes are measured against a baseline because a font file has a fixed overhead. With a
    // baseline of 400 bytes, the English text must give over 900, the Arabic text under 500 from
    // the Latin cut and over 900 from the rest cut.
    expect(await sizeOf(latin, 'Hello, Guest! 0123456789')).toBeGreaterThan(empty + 500);
    // A small margin rather than equality, since the greeting's space is a character the Latin cut
    // does cover.
    expect(await sizeOf(latin, 'مرحبا، ضيف')).toBeLessThan(empty + 100);
    expect(await sizeOf(rest, 'مرحبا، ضيف')).toBeGreaterThan(empty + 500);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);

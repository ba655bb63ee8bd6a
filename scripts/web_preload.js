// After the web export: index.html declares the app's font faces (Cairo 400 to 700) in a style of
// its own, so the first page needs no font loader. Each face is served as two WOFF2 cuts beside its
// TTF: the Latin letters, digits and punctuation, and the rest (Arabic and everything else), each
// with its unicode-range, so a page fetches only the cuts of the characters it draws. The Latin
// cuts of the faces home draws with (Cairo 400 and 700, ~15 KB each against ~40 KB for a whole
// face) are preloaded, at low priority and after the scripts so that they never hold the bundle
// back; the rest come when a page first draws with them. Expo's single-output export copies a
// public/index.html template but cannot name the hashed asset files in it, hence this step.
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

/** The faces home draws with: only their Latin cuts are preloaded. */
const HOME_FACES = /(^|\/)Cairo_(400Regular|700Bold)\./;

/** The host addresses of the TTF faces under the build's assets folder, sorted. */
function fontAddresses(outputDir) {
  const found = [];
  const walk = (folder) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ttf|otf)$/.test(entry.name))
        found.push(`/${path.relative(outputDir, full).split(path.sep).join('/')}`);
    }
  };
  walk(path.join(outputDir, 'assets'));
  return found.sort();
}

/** The theme's font family (`CAIRO` in app_theme.ts), and the style the web app looks for by its id. */
const FAMILY = 'Cairo';
const FACES_ID = 'cairo-faces';
/** A face's weight from its file name: `Cairo_600SemiBold.<hash>.ttf`. */
const FACE_WEIGHT = /(^|\/)Cairo_(\d{3})[A-Za-z]+\.[^/]*$/;

/**
 * The cuts of a face, as [first, last] code point ranges. A character in both is drawn from the
 * cut declared last (the Latin one), so `rest` may simply cover everything.
 */
const CUTS = {
  rest: [[0x0000, 0x10ffff]],
  latin: [
    [0x0000, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
    [0x2212, 0x2212],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
};

const hex = (n) => n.toString(16).toUpperCase();
const unicodeRange = (ranges) => ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
const inLatin = (c) => CUTS.latin.some(([a, b]) => c >= a && c <= b);

/** The characters a cut keeps: the rest keeps the Basic Multilingual Plane outside the Latin cut. */
function cutText(cut) {
  const codes = [];
  if (cut === 'latin') for (const [a, b] of CUTS.latin) for (let c = Math.max(a, 0x20); c <= b; c++) codes.push(c);
  else for (let c = 0x20; c <= 0xffff; c++) if (!inLatin(c) && (c < 0xd800 || c > 0xdfff)) codes.push(c);
  return String.fromCodePoint(...codes);
}

/** A face's cut's address beside its TTF: `Cairo_700Bold.<hash>.latin.woff2`. */
const cutAddress = (ttf, cut) => ttf.replace(/\.(ttf|otf)$/, `.${cut}.woff2`);

/** Writes each face's two WOFF2 cuts beside its file (a cut already there is kept). */
async function writeCuts(outputDir, addresses) {
  const texts = { latin: cutText('latin'), rest: cutText('rest') };
  for (const ttf of addresses) {
    const source = fs.readFileSync(path.join(outputDir, ttf));
    for (const cut of Object.keys(CUTS)) {
      const file = path.join(outputDir, cutAddress(ttf, cut));
      if (!fs.existsSync(file)) fs.writeFileSync(file, await subsetFont(source, texts[cut], { targetFormat: 'woff2' }));
    }
  }
}

/**
 * The page with a style declaring each Cairo face's cuts under the one family, by weight and
 * unicode-range, shown in the system font until it arrives (`font-display: swap`); a page that has
 * the style already is left as it is.
 */
function withFontFaces(html, addresses) {
  if (html.includes(`id="${FACES_ID}"`)) return html;
  const rules = addresses.flatMap((ttf) => {
    const weight = FACE_WEIGHT.exec(ttf)?.[2];
    return weight
      ? ['rest', 'latin'].map(
          (cut) =>
            `@font-face{font-family:${JSON.stringify(FAMILY)};src:url(${JSON.stringify(cutAddress(ttf, cut))}) format("woff2");font-display:swap;font-weight:${weight};unicode-range:${unicodeRange(CUTS[cut])}}`,
        )
      : [];
  });
  return rules.length === 0
    ? html
    : html.replace('</head>', `<style id="${FACES_ID}">${rules.join('')}</style></head>`);
}

/**
 * The page with one low-priority preload link per font file before `</body>`, after the scripts; a
 * link already there is not repeated.
 */
function withFontPreloads(html, hrefs) {
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin fetchpriority="low">`);
  return links.length === 0 ? html : html.replace('</body>', `${links.join('')}</body>`);
}

/**
 * Writes the faces' cuts and rewrites the build's index.html with their declarations and the
 * preloads of the Latin cuts of home's faces; resolves to the preloaded addresses.
 */
async function preloadFonts(outputDir) {
  const index = path.join(outputDir, 'index.html');
  const all = fontAddresses(outputDir);
  await writeCuts(outputDir, all);
  const preloaded = all.filter((ttf) => HOME_FACES.test(ttf)).map((ttf) => cutAddress(ttf, 'latin'));
  fs.writeFileSync(index, withFontPreloads(withFontFaces(fs.readFileSync(index, 'utf8'), all), preloaded));
  return preloaded;
}

module.exports = { fontAddresses, withFontFaces, withFontPreloads, preloadFonts };

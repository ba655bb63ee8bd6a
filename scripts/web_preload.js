// After the web export: index.html declares the app's font faces (Cairo 400 to 700) in a style of
// its own, so the first page needs no font loader, and preloads the font files home draws with
// (Cairo 400 and 700), so the browser fetches them beside the bundle instead of after it has run,
// at low priority and after the scripts so that they never hold the bundle back. The other weights
// are fetched when a page first draws with them. Expo's single-output export copies a
// public/index.html template but cannot name the hashed asset files in it, hence this step.
const fs = require('node:fs');
const path = require('node:path');

/** The faces home draws with: only these are preloaded. */
const HOME_FACES = /(^|\/)Cairo_(400Regular|700Bold)\./;

/** The host addresses of the font files under the build's assets folder, sorted. */
function fontAddresses(outputDir) {
  const found = [];
  const walk = (folder) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ttf|otf|woff2?)$/.test(entry.name))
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
 * The page with a style declaring each Cairo face under the one family, by weight, shown in the
 * system font until it arrives (`font-display: swap`), as expo-font would declare them; a page that
 * has the style already is left as it is.
 */
function withFontFaces(html, addresses) {
  if (html.includes(`id="${FACES_ID}"`)) return html;
  const rules = addresses.flatMap((href) => {
    const weight = FACE_WEIGHT.exec(href)?.[2];
    return weight
      ? [
          `@font-face{font-family:${JSON.stringify(FAMILY)};src:url(${JSON.stringify(href)});font-display:swap;font-weight:${weight}}`,
        ]
      : [];
  });
  return rules.length === 0
    ? html
    : html.replace('</head>', `<style id="${FACES_ID}">${rules.join('')}</style></head>`);
}

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/**
 * The page with one low-priority preload link per font before `</body>`, after the scripts; a
 * link already there is not repeated.
 */
function withFontPreloads(html, addresses) {
  const links = addresses
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => {
      const type = FONT_TYPES[href.slice(href.lastIndexOf('.') + 1)];
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin fetchpriority="low">`;
    });
  return links.length === 0 ? html : html.replace('</body>', `${links.join('')}</body>`);
}

/**
 * Rewrites the build's index.html with the font faces' declarations and the preloads of home's
 * font files; returns the preloaded addresses.
 */
function preloadFonts(outputDir) {
  const index = path.join(outputDir, 'index.html');
  const all = fontAddresses(outputDir);
  const addresses = all.filter((href) => HOME_FACES.test(href));
  fs.writeFileSync(index, withFontPreloads(withFontFaces(fs.readFileSync(index, 'utf8'), all), addresses));
  return addresses;
}

module.exports = { fontAddresses, withFontFaces, withFontPreloads, preloadFonts };

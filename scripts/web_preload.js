// After the web export: index.html preloads the font files home draws with (Cairo 400 and 700),
// so the browser fetches them beside the bundle instead of after it has run, at low priority and
// after the scripts so that they never hold the bundle back. The other weights are fetched when a
// page first draws with them. Expo's single-output export copies a public/index.html template but
// cannot name the hashed asset files in it, hence this step.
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

/** Rewrites the build's index.html with the preloads of home's font files; returns their addresses. */
function preloadFonts(outputDir) {
  const index = path.join(outputDir, 'index.html');
  const addresses = fontAddresses(outputDir).filter((href) => HOME_FACES.test(href));
  fs.writeFileSync(index, withFontPreloads(fs.readFileSync(index, 'utf8'), addresses));
  return addresses;
}

module.exports = { fontAddresses, withFontPreloads, preloadFonts };

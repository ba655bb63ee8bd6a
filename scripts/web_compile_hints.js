// After the web export: the scripts index.html loads (Metro's runtime and the entry bundle), and
// the chunks their own `import()`s name (home's first call with its HTTP client, cipher and record
// reader, the drawer, the route tables' screens modules), are marked for eager compilation.
// Chromium otherwise compiles each module's code on the main thread when the module first runs,
// after having already skimmed it once while loading; with the mark it compiles the script's
// functions while the script is still arriving, off the main thread, so the start-up code and the
// first call after home run without stopping to compile. The chunks of later pages keep lazy
// compilation: little of each runs at once. Other browsers read the mark as a plain comment.
const fs = require('node:fs');
const path = require('node:path');

const MARK = '//# allFunctionsCalledOnLoad';

/** The addresses of the scripts index.html loads, in order. */
function pageScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * A source map whose script now starts one line lower: a sectioned map moves its sections down a
 * line, a plain one starts its mappings with an empty line.
 */
function shiftedMap(map) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line + 1 } })),
    };
  }
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/**
 * The chunk files a script's own `import()`s name: Metro writes each module's chunk list into its
 * dependency map (`"paths":{"<id>":["/_expo/.../x.js", ...]}`).
 */
function namedChunks(code) {
  const found = new Set();
  for (const m of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
    let paths;
    try {
      paths = JSON.parse(m[1]);
    } catch {
      continue;
    }
    for (const list of Object.values(paths)) for (const address of list) found.add(address);
  }
  return [...found];
}

/**
 * Puts the mark on the first line of each script index.html loads and of each chunk those scripts
 * name (once: a script already marked is left as it is), and moves its source map, if any, to
 * match. Returns the addresses marked.
 */
function markEagerCompile(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const marked = [];
  const page = pageScripts(html);
  const chunks = new Set();
  for (const address of page) {
    const file = path.join(outputDir, address.replace(/^\//, ''));
    if (fs.existsSync(file)) for (const chunk of namedChunks(fs.readFileSync(file, 'utf8'))) chunks.add(chunk);
  }
  for (const address of [...page, ...[...chunks].filter((c) => !page.includes(c))]) {
    const file = path.join(outputDir, address.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(MARK)) continue;
    fs.writeFileSync(file, `${MARK}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      fs.writeFileSync(mapFile, JSON.stringify(shiftedMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')))));
    }
    marked.push(address);
  }
  return marked;
}

module.exports = { markEagerCompile, MARK };

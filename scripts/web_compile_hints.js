// After the web export: the scripts index.html loads (Metro's runtime and the entry bundle) are
// marked for eager compilation. Chromium otherwise compiles each module's code on the main thread
// when the module first runs, after having already skimmed it once while loading; with the mark
// it compiles the script's functions while the script is still arriving, off the main thread, so
// the start-up code runs without stopping to compile (the chunks fetched later keep lazy
// compilation: little of each runs at once). Other browsers read the mark as a plain comment.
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
 * Puts the mark on the first line of each script index.html loads (once: a script already marked
 * is left as it is), and moves its source map, if any, to match. Returns the addresses marked.
 */
function markEagerCompile(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const marked = [];
  for (const address of pageScripts(html)) {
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

// npm run build:web: the web export, then index.html declares the fonts it ships and preloads home's,
// and the scripts it loads, with the chunks they name, are marked for eager compilation.
// node scripts/build-web.mjs [--output-dir DIR] [--clear] [PROJECT_ROOT]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { preloadFonts } = require('./web_preload.js');
const { markEagerCompile } = require('./web_compile_hints.js');
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = path.resolve(at >= 0 ? args[at + 1] : 'dist');
const rest = args.filter((_, i) => i !== at && i !== at + 1);

// The project folder, when given, is where expo runs: expo's own positional folder is lost after --clear.
const project = path.resolve(rest.find((a) => !a.startsWith('-')) ?? root);
const flags = rest.filter((a) => a.startsWith('-'));
const r = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outputDir, ...flags],
  { cwd: project, stdio: 'inherit', env: { EXPO_NO_TELEMETRY: '1', ...process.env } },
);
if (r.status !== 0) process.exit(r.status ?? 1);
const fonts = await preloadFonts(outputDir);
console.log(`index.html preloads ${fonts.length} font file(s) (the Latin cuts of the faces home draws)`);
const marked = markEagerCompile(outputDir);
console.log(`${marked.length} script(s) of index.html and the chunks they name marked for eager compilation`);

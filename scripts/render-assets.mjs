#!/usr/bin/env node
// Renders the app's images from their SVG sources: assets/src/<name>.svg -> assets/<name>.png.
// Each SVG carries its output size in its width and height. The PNGs are committed; the build
// never renders them, so run this after editing a source and commit both.
//
//   node scripts/render-assets.mjs            render every source
//   node scripts/render-assets.mjs menu tpl   render only these (names without .svg)
//
// Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin). pngquant, when installed
// (apt-get install -y pngquant), shrinks the output to an indexed palette; without it the
// full-colour PNG is kept. Texts in the sources use Noto Sans and Noto Sans Arabic.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'src');
const outDir = join(root, 'assets');

function has(tool) {
  return spawnSync(tool, ['--version'], { stdio: 'ignore' }).status === 0;
}

if (!has('rsvg-convert')) {
  console.error('rsvg-convert not found: apt-get install -y librsvg2-bin');
  process.exit(1);
}
const quantise = has('pngquant');

const wanted = new Set(process.argv.slice(2));
const sources = readdirSync(sourceDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((name) => wanted.size === 0 || wanted.has(name))
  .sort();
for (const name of wanted) {
  if (!sources.includes(name)) {
    console.error(`no source assets/src/${name}.svg`);
    process.exit(1);
  }
}

const work = mkdtempSync(join(tmpdir(), 'render-assets-'));
let total = 0;
try {
  for (const name of sources) {
    const raw = join(work, `${name}.png`);
    const out = join(outDir, `${name}.png`);
    execFileSync('rsvg-convert', ['--format=png', '--output', raw, join(sourceDir, `${name}.svg`)]);
    // pngquant exits 98/99 when it cannot beat the original or reach the quality floor;
    // the unquantised render is kept then.
    const squeezed = quantise
      ? spawnSync('pngquant', ['--quality=75-98', '--speed=1', '--strip', '--force', '--output', out, raw]).status === 0
      : false;
    if (!squeezed) copyFileSync(raw, out);
    const size = statSync(out).size;
    total += size;
    console.log(`${name}.png  ${(size / 1024).toFixed(1)} KiB`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${sources.length} images, ${(total / 1024).toFixed(0)} KiB`);

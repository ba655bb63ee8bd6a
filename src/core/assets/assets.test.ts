import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { animationFiles, animationStills, type ImageFile, imageFiles } from './asset_paths';

const root = join(__dirname, '..', '..', '..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const images = Object.entries(imageFiles) as [string, ImageFile][];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [relative(root, full).split('\\').join('/')];
  });
}

/** Lower camel case of a file name: words split at blanks, underscores and case changes. */
function accessorName(path: string): string {
  const base = path.replace(/^.*\//, '').replace(/\.png$/, '');
  const words = base.split(/[ _]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/).filter(Boolean);
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1))).join('');
}

describe('image files', () => {
  test('the table lists the 99 images of the app', () => {
    expect(images).toHaveLength(99);
    expect(new Set(images.map(([, f]) => f.path)).size).toBe(99);
  });

  test.each(images)('%s is a PNG of its recorded size', (_, file) => {
    const bytes = readFileSync(join(root, file.path));
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // The first chunk is IHDR: length (4), type (4), then width and height, big-endian.
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([file.width, file.height]);
  });

  test('every PNG under assets is reached by an accessor and has its drawing source', () => {
    const listed = new Set(images.map(([, f]) => f.path));
    // An animation's still frame is drawn from its Lottie document.
    const stills = new Set<string>(Object.values(animationStills));
    const pngs = filesUnder(join(root, 'assets')).filter((p) => p.endsWith('.png'));
    expect(pngs.filter((p) => !listed.has(p) && !stills.has(p))).toEqual([]);
    const withoutSource = [...listed].filter(
      (p) => !existsSync(join(root, p.replace(/^assets\//, 'assets/src/').replace(/\.png$/, '.svg'))),
    );
    expect(withoutSource).toEqual([]);
  });

  test.each([
    ['logo2', 'assets/logo 2.png'],
    ['logo2Dark', 'assets/logo2Dark.png'],
    ['verificationicon1', 'assets/verificationicon 1.png'],
    ['topProduct', 'assets/top_product.png'],
    ['vinCar', 'assets/VINCar.png'],
    ['motorCancellationOffferBG', 'assets/motorCancellationOffferBG.png'],
  ])('%s names %s', (name, path) => {
    expect(imageFiles[name as keyof typeof imageFiles]?.path).toBe(path);
  });

  test('every accessor is named after its file in lower camel case', () => {
    const misnamed = images.filter(([name, f]) => accessorName(f.path) !== name).map(([name]) => name);
    expect(misnamed).toEqual([]);
  });

  test("each accessor's static require loads its own file, once over the first page's and the later pages' tables", () => {
    // The requires cannot run in Node (Metro resolves them), so read them from the source.
    const source = ['first_pictures.ts', 'later_pictures.ts']
      .map((file) => readFileSync(join(__dirname, file), 'utf8'))
      .join('\n');
    const names = [...source.matchAll(/(\w+): \(\) => require\(/g)].map((m) => m[1]);
    expect(names.length).toBe(new Set(names).size);
    const required = Object.fromEntries(
      [...source.matchAll(/(\w+): \(\) => require\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g)].map((m) => [m[1], m[2]]),
    );
    expect(required).toEqual(Object.fromEntries(images.map(([name, f]) => [name, f.path])));
  });

  test.each([
    ['lottie_sources.ts', animationFiles],
    ['lottie_sources.web.ts', animationStills],
  ])('%s requires each animation from its own file', (file, files) => {
    const source = readFileSync(join(__dirname, file), 'utf8');
    const required = Object.fromEntries(
      [...source.matchAll(/(\w+): require\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g)].map((m) => [m[1], m[2]]),
    );
    expect(required).toEqual(files);
  });
});

describe('animations', () => {
  test.each(Object.entries(animationStills))(
    "%s's still frame is a picture of the animation's size, twice over",
    (_, path) => {
      const png = readFileSync(join(root, path));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      const name = path.replace('.png', '.json');
      const doc = JSON.parse(readFileSync(join(root, name), 'utf8'));
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([doc.w * 2, doc.h * 2]);
    },
  );

  test.each(Object.entries(animationFiles))('%s is a Lottie document a player can run', (_, path) => {
    const doc = JSON.parse(readFileSync(join(root, path), 'utf8'));
    expect(doc.v).toMatch(/^5\.\d+\.\d+$/);
    for (const key of ['fr', 'ip', 'op', 'w', 'h']) expect(typeof doc[key]).toBe('number');
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    const seconds = (doc.op - doc.ip) / doc.fr;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(2);
    expect(Array.isArray(doc.layers) && doc.layers.length > 0).toBe(true);

    for (const layer of doc.layers) {
      expect(layer.ty).toBe(4);
      expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(['o', 'r', 'p', 'a', 's']));
      expect(layer.shapes.length).toBeGreaterThan(0);
      expect([layer.ip, layer.op]).toEqual([doc.ip, doc.op]);
    }

    // Every keyframe falls inside the loop, in order, so the animation neither jumps nor stalls.
    const keyframeTimes: number[][] = [];
    const visit = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(visit);
      else if (node && typeof node === 'object') {
        const prop = node as { a?: number; k?: { t: number }[] };
        if (prop.a === 1 && Array.isArray(prop.k)) keyframeTimes.push(prop.k.map((kf) => kf.t));
        Object.values(node).forEach(visit);
      }
    };
    visit(doc.layers);
    expect(keyframeTimes.length).toBeGreaterThan(0);
    for (const times of keyframeTimes) {
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBeGreaterThanOrEqual(doc.ip);
      expect(times[times.length - 1]).toBeLessThanOrEqual(doc.op);
    }
  });
});

import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
};

/** Types worth compressing; images and PDFs are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.map', '.ico']);

// Brotli's top quality takes seconds on the bundle; 9 keeps most of the gain at a first load's pace.
const BROTLI_QUALITY = 9;

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to answer with for an Accept-Encoding header: brotli over gzip, skipping any the
 * client refuses with `q=0`; `*` stands for both.
 */
export function pickEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

interface Entry {
  mtimeMs: number;
  bodies: Partial<Record<ContentEncoding, Buffer>>;
}

/**
 * Serves the web build (dist/), and the pages `pages` answers for. Any address that is not a file gets index.html, as a single-page
 * host does, so a typed or reloaded inner address still opens the app. Text, fonts and wasm go
 * out compressed (brotli or gzip, as the browser accepts), each encoding made once per file.
 */
export function startWebHost(
  dir: string,
  port: number,
  host = '127.0.0.1',
  pages: (url: URL) => string | undefined = () => undefined,
): Promise<Server> {
  const root = path.resolve(dir);
  const cache = new Map<string, Entry>();

  function body(file: string, encoding: ContentEncoding): Buffer {
    const { mtimeMs } = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, bodies: {} };
      cache.set(file, entry);
    }
    const made = entry.bodies[encoding];
    if (made) return made;
    const raw = entry.bodies.identity ?? readFileSync(file);
    entry.bodies.identity = raw;
    const encoded =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    entry.bodies[encoding] = encoded;
    return encoded;
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The sandbox's own pages on the app's origin (the payment gateway's stand-in).
    const page = pages(url);
    if (page !== undefined) {
      res.writeHead(200, { 'content-type': TYPES['.html'] }).end(page);
      return;
    }
    const wanted = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
    const inside = wanted === root || wanted.startsWith(root + path.sep);
    const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : path.join(root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('No web build: run "npm run build:web".');
      return;
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    let encoding: ContentEncoding = 'identity';
    if (COMPRESSIBLE.has(ext)) {
      headers.vary = 'Accept-Encoding';
      encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding !== 'identity') headers['content-encoding'] = encoding;
    }
    const payload = body(file, encoding);
    headers['content-length'] = String(payload.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

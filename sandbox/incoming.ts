import type { IncomingMessage } from 'node:http';
import { looksSealed, open, parseQueryText } from './envelope';
import { boundaryOf, parseMultipart } from './multipart';
import { isPlainPath } from './plain_paths';
import type { Endpoint, Lang } from './routes/route';

const MAX_BODY = 30 * 1024 * 1024;

/** A request read off the wire and opened. */
export interface Incoming {
  method: string;
  path: string;
  headers: Record<string, string>;
  lang: Lang;
  query: Record<string, string>;
  body: unknown;
  sealed: { query: boolean; body: boolean };
  /** Whether the reply goes out plain: a plain path or a multipart request. */
  plain: boolean;
  /** Whether the path is one of the plain paths, where nothing is sealed. */
  plainPath: boolean;
  error?: string;
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits the raw address into the path after the base address and the raw query text. */
export function splitUrl(url: string | undefined): { path: string; rawQuery: string } {
  const raw = url ?? '/';
  const q = raw.indexOf('?');
  const pathname = q < 0 ? raw : raw.slice(0, q);
  return { path: safeDecode(pathname).replace(/^\/+/, ''), rawQuery: q < 0 ? '' : raw.slice(q + 1) };
}

/**
 * Opens what the app sent. A sealed query is read from the raw text after "?" (it is sent
 * unescaped, and its "+" would otherwise turn into a blank); a plain one as a browser writes it.
 * Anything that does not open or parse is kept raw and named in `error`.
 */
export function openIncoming(req: IncomingMessage, raw: Buffer, endpoint: Endpoint, requestKey: string): Incoming {
  const headers = headersOf(req);
  const { path, rawQuery } = splitUrl(req.url);
  const boundary = boundaryOf(headers['content-type']);
  const plainPath = isPlainPath(endpoint, path);
  const plain = plainPath || boundary !== undefined;
  const call: Incoming = {
    method: req.method ?? 'GET',
    path,
    headers,
    lang: (headers.lang ?? '').toLowerCase().startsWith('ar') ? 'ar' : 'en',
    query: {},
    body: undefined,
    sealed: { query: false, body: false },
    plain,
    plainPath,
  };
  const problems: string[] = [];

  const queryText = rawQuery.includes('%') ? safeDecode(rawQuery) : rawQuery;
  // A query that comes sealed is opened, a multipart request's too; only the plain paths never seal.
  if (!plainPath && looksSealed(queryText)) {
    call.sealed.query = true;
    try {
      call.query = parseQueryText(open(queryText, requestKey));
    } catch (e) {
      problems.push(`the sealed query did not open: ${(e as Error).message}`);
    }
  } else call.query = Object.fromEntries(new URLSearchParams(rawQuery));

  if (boundary !== undefined) call.body = parseMultipart(raw, boundary);
  else if (raw.length > 0) {
    let bodyText = raw.toString('utf8');
    try {
      if (!plain && looksSealed(bodyText.trim())) {
        call.sealed.body = true;
        bodyText = open(bodyText.trim(), requestKey);
      }
      call.body = JSON.parse(bodyText);
    } catch (e) {
      call.body = bodyText;
      problems.push(`the body could not be read: ${(e as Error).message}`);
    }
  }
  if (problems.length) call.error = problems.join('; ');
  return call;
}

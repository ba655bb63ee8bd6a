import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { type Sandbox, startSandbox } from './server';

// For the sandbox's own tests: the app's side of the envelope written straight on node:crypto
// (not the sandbox's envelope module), and a small caller over fetch.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const raw = require('../config/load-settings').loadRawSettings() as Record<string, string>;
export const REQUEST_KEY = raw.CORVELLA_ENCRYPT_KEY;
export const REPLY_KEY = raw.CORVELLA_DECRYPT_KEY;
export const OTP_CODE = raw.SANDBOX_OTP_CODE;
/** The Authorization header the app sends while no member is logged in. */
export const BASIC_AUTH = `Basic ${Buffer.from(raw.CORVELLA_BASIC_CREDENTIAL, 'utf8').toString('base64')}`;
/** The app's headers: language, channel and the Basic credential. */
export const appHeaders = (lang = 'en-US'): Record<string, string> => ({
  lang,
  isWeb: 'false',
  Authorization: BASIC_AUTH,
});

export function sealAsApp(plain: string, key = REQUEST_KEY): string {
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  return `${iv.toString('base64')}:${Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')}`;
}

export function openAsApp(envelope: string, key = REPLY_KEY): string {
  const [iv, data] = envelope.split(':');
  const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'base64'));
  return Buffer.concat([d.update(Buffer.from(data, 'base64')), d.final()]).toString('utf8');
}

export const startTestSandbox = (): Promise<Sandbox> => startSandbox({ mainPort: 0, publicPort: 0, webPort: null });

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The opened reply when it came sealed, else the JSON, else undefined. */
  json: unknown;
  sealed: boolean;
}

export async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  let sealed = false;
  try {
    json = JSON.parse(text);
    const envelope = (json as { encryptedData?: unknown } | null)?.encryptedData;
    if (typeof envelope === 'string') {
      json = JSON.parse(openAsApp(envelope));
      sealed = true;
    }
  } catch {
    // not JSON: the text is the answer
  }
  return { status: res.status, headers: res.headers, text, json, sealed };
}

/**
 * POSTs a JSON body the way the app does: sealed, with its headers and the Basic credential, or the
 * `authorization` given (null: none).
 */
export async function postSealed(
  base: string,
  path: string,
  body: unknown,
  lang = 'en-US',
  authorization: string | null = BASIC_AUTH,
): Promise<Answer> {
  const { Authorization: _basic, ...headers } = appHeaders(lang);
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...headers,
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: sealAsApp(JSON.stringify(body)),
  });
  return read(res);
}

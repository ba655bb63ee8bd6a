import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

// The app's envelope: base64(16-byte IV) ":" base64(AES-256-CBC, PKCS7), the key being the UTF-8
// bytes of a 32-character text.

const ENVELOPE = /^[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/]+={0,2}$/;

export function looksSealed(text: string): boolean {
  return ENVELOPE.test(text);
}

export function seal(plain: string, key: string, iv: Buffer = randomBytes(16)): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return `${iv.toString('base64')}:${data.toString('base64')}`;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Opens an envelope; throws when the text is not one or does not open under `key`. */
export function open(envelope: string, key: string): string {
  const [ivText, dataText] = envelope.split(':');
  if (dataText === undefined) throw new Error('not an envelope: no colon');
  const iv = Buffer.from(ivText, 'base64');
  if (iv.length !== 16) throw new Error('not an envelope: the IV is not 16 bytes');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  const plain = Buffer.concat([decipher.update(Buffer.from(dataText, 'base64')), decipher.final()]);
  // Under the wrong key the padding still checks out about once in 256 tries; the text that comes
  // out then is noise, which a strict UTF-8 reading refuses as the real back-end would.
  return strictUtf8.decode(plain);
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads the opened text of a sealed query ("a=1&b=2"). Keys and values are decoded after the
 * split, so an encoded "&", "=", "#" or "%" inside a value stays inside it; a malformed escape is
 * kept as written.
 */
export function parseQueryText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const k = eq < 0 ? pair : pair.slice(0, eq);
    out[decodePart(k)] = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
  }
  return out;
}

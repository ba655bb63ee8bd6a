import { cbc } from '@noble/ciphers/aes.js';
import { Env } from '../../core/config/settings';
import { secureRandom } from '../../core/utils/secure_random';

/**
 * The envelope the back-end speaks: base64(16-byte IV) ":" base64(AES-256-CBC with PKCS7 padding
 * over the UTF-8 bytes of the text). Requests are sealed under `Env.encryptKey`, replies opened
 * under `Env.decryptKey`.
 */
export const EncryptionService = {
  /** Seals `plain` under the request key, with a fresh IV every call. */
  encrypt(plain: string): string {
    const iv = secureRandom.randomBytes(IV_LENGTH);
    const sealed = cbc(keyBytes(Env.encryptKey), iv).encrypt(new TextEncoder().encode(plain));
    return `${toBase64(iv)}:${toBase64(sealed)}`;
  },

  /**
   * Opens an envelope under the reply key. Throws when the text is not an envelope or does not
   * open; malformed UTF-8 in what it opens to is replaced, not refused.
   */
  decrypt(envelope: string): string {
    // Pieces after a second colon are ignored.
    const [ivText, dataText] = envelope.split(':');
    if (dataText === undefined) throw new Error('Not an envelope: no colon.');
    const iv = fromBase64(ivText);
    if (iv.length !== IV_LENGTH) throw new Error('Not an envelope: the IV is not 16 bytes.');
    const opened = cbc(keyBytes(Env.decryptKey), iv).decrypt(fromBase64(dataText));
    return new TextDecoder().decode(opened);
  },
};

const IV_LENGTH = 16;

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  // AES-256 only: a key of another length would quietly select a weaker cipher.
  if (bytes.length !== 32) throw new Error('The envelope key must be 32 bytes long.');
  return bytes;
}

// Base64 with the standard alphabet and "=" padding, without Node's Buffer (phones have none).

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = (() => {
  const table = new Int8Array(128).fill(-1);
  ENCODE.forEach((code, value) => {
    table[code] = value;
  });
  return table;
})();

function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const left = bytes.length - i;
    const n = (bytes[i] << 16) | ((left > 1 ? bytes[i + 1] : 0) << 8) | (left > 2 ? bytes[i + 2] : 0);
    out[o++] = ENCODE[(n >> 18) & 63];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = left > 1 ? ENCODE[(n >> 6) & 63] : PAD;
    out[o++] = left > 2 ? ENCODE[n & 63] : PAD;
  }
  // The output is ASCII, hence valid UTF-8.
  return new TextDecoder().decode(out);
}

function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Not base64: the length is not a multiple of 4.');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const end = text.length - pad;
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = i; j < i + 4; j++) {
      const code = text.charCodeAt(j);
      const value = j >= end ? 0 : code < 128 ? DECODE[code] : -1;
      if (value < 0) throw new Error('Not base64: a character outside the alphabet.');
      n = (n << 6) | value;
    }
    out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

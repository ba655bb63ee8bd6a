/**
 * Base64 with the standard alphabet and "=" padding, without Node's Buffer (phones have none).
 * Decoding is strict: a missing pad, a character outside the alphabet, white space or bits left
 * over after the last byte throw.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    line += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    // Short pieces joined once keep long texts cheap on engines without rope strings.
    if (line.length >= 4096) {
      parts.push(line);
      line = '';
    }
  }
  const left = bytes.length - whole;
  if (left === 1) {
    const n = bytes[whole] << 16;
    line += `${ALPHABET[n >> 18]}${ALPHABET[(n >> 12) & 63]}==`;
  } else if (left === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    line += `${ALPHABET[n >> 18]}${ALPHABET[(n >> 12) & 63]}${ALPHABET[(n >> 6) & 63]}=`;
  }
  parts.push(line);
  return parts.join('');
}

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at);
  const value = code < 128 ? VALUES[code] : -1;
  if (value < 0) throw new Error(`Not base64: unexpected character at ${at}.`);
  return value;
}

export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Not base64: the length is not a multiple of 4.');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  const whole = pad === 0 ? text.length : text.length - 4;
  for (let i = 0; i < whole; i += 4) {
    const n = (digit(text, i) << 18) | (digit(text, i + 1) << 12) | (digit(text, i + 2) << 6) | digit(text, i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (pad === 2) {
    const last = digit(text, whole + 1);
    if (last & 15) throw new Error('Not base64: bits left over after the last byte.');
    out[o] = (digit(text, whole) << 2) | (last >> 4);
  } else if (pad === 1) {
    const last = digit(text, whole + 2);
    if (last & 3) throw new Error('Not base64: bits left over after the last byte.');
    const n = (digit(text, whole) << 18) | (digit(text, whole + 1) << 12) | (last << 6);
    out[o++] = n >> 16;
    out[o] = (n >> 8) & 255;
  }
  return out;
}

/** Base64 of the UTF-8 bytes of `text`. */
export const base64OfUtf8 = (text: string): string => toBase64(new TextEncoder().encode(text));

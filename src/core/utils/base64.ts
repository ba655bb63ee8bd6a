/** Base64 with the standard alphabet and "=" padding, without Node's Buffer (phones have none). */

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

export function toBase64(bytes: Uint8Array): string {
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

export function fromBase64(text: string): Uint8Array {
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

/** Base64 of the UTF-8 bytes of `text`. */
export const base64OfUtf8 = (text: string): string => toBase64(new TextEncoder().encode(text));

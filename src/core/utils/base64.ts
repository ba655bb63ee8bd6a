import { base64 } from '@scure/base';

/**
 * Base64 with the standard alphabet and "=" padding, without Node's Buffer (phones have none).
 * Decoding is strict: a missing pad, a character outside the alphabet or white space throws.
 */

export const toBase64 = (bytes: Uint8Array): string => base64.encode(bytes);

export const fromBase64 = (text: string): Uint8Array => base64.decode(text);

/** Base64 of the UTF-8 bytes of `text`. */
export const base64OfUtf8 = (text: string): string => toBase64(new TextEncoder().encode(text));

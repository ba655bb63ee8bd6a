import type { SecureRandomApi } from './secure_random_api';

/** Browsers and Node: the Web Crypto random source. */
export const secureRandom = {
  randomBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
} satisfies SecureRandomApi;

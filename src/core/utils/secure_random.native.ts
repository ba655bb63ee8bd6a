import { getRandomBytes } from 'expo-crypto';
import type { SecureRandomApi } from './secure_random_api';

/** Phones: the operating system's secure random source, through expo-crypto. */
export const secureRandom = {
  randomBytes: (count: number): Uint8Array => getRandomBytes(count),
} satisfies SecureRandomApi;

import type { SecureStoreApi } from './secure_store_api';

/**
 * The web and Node have no encrypted store: a store in memory stands in for it. The app only
 * reads and deletes the credential record, so nothing is ever kept here in the clear; `seed`
 * lets a test start with a record already stored.
 */
export function memorySecureStore(seed: Record<string, string> = {}) {
  const values = new Map(Object.entries(seed));
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    deleteItem: async (key: string) => {
      values.delete(key);
    },
  } satisfies SecureStoreApi;
}

export const secureStore = memorySecureStore();

import { buildSettings } from '../../core/config/settings';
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

/**
 * Browser tests start the app with a stored record, the way a phone would after a login: only in
 * a build made with the browser-test hooks setting on, from a value the test page puts in place
 * before the app loads.
 */
function browserTestSeed(): Record<string, string> {
  try {
    if (!buildSettings().e2eHooks) return {};
    const seed = (globalThis as { __CORVELLA_E2E_SECURE_STORE__?: unknown }).__CORVELLA_E2E_SECURE_STORE__;
    if (typeof seed !== 'object' || seed === null) return {};
    return Object.fromEntries(Object.entries(seed).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  } catch {
    return {};
  }
}

export const secureStore = memorySecureStore(browserTestSeed());

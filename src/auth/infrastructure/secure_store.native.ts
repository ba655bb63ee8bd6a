import * as SecureStore from 'expo-secure-store';
import type { SecureStoreApi } from './secure_store_api';

/** The phone's keychain or keystore, with its default options. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreApi;

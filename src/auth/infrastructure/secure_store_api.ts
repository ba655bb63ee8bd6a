/** The platform's encrypted key-value store, as far as the credential record needs it. */
export interface SecureStoreApi {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  deleteItem(key: string): Promise<void>;
}

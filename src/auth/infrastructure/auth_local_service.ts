import { Credentails } from '../domain/credentials';
import type { SecureStoreApi } from './secure_store_api';

const KEY = 'Auth';

/** The stored credential record, under "Auth" in the encrypted store. */
export class AuthLocalService {
  constructor(private readonly store: SecureStoreApi) {}

  /**
   * The stored credentials, or nothing. A record that does not read as credentials is of no
   * use to anyone: it counts as none and is deleted.
   */
  async read(): Promise<Credentails | undefined> {
    const value = await this.store.getItem(KEY);
    if (value === null) return undefined;
    try {
      return Credentails.fromJson(JSON.parse(value));
    } catch {
      await this.store.deleteItem(KEY);
      return undefined;
    }
  }

  async delete(): Promise<void> {
    await this.store.deleteItem(KEY);
  }
}

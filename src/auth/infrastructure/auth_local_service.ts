import { reportError } from '../../core/utils/report_error';
import { Credentails } from '../domain/credentials';
import type { SecureStoreApi } from './secure_store_api';

const KEY = 'Auth';

/** The stored credential record, under "Auth" in the encrypted store. */
export class AuthLocalService {
  constructor(private readonly store: SecureStoreApi) {}

  /**
   * The stored credentials, or nothing. A record the store cannot read (the keychain refuses
   * while the phone is locked, a disk error) counts as none. A record that does not read as
   * credentials is of no use to anyone: it counts as none and is deleted, if the store lets it.
   */
  async read(): Promise<Credentails | undefined> {
    let value: string | null;
    try {
      value = await this.store.getItem(KEY);
    } catch (error) {
      reportError(error);
      return undefined;
    }
    if (value === null) return undefined;
    try {
      return Credentails.fromJson(JSON.parse(value));
    } catch {
      try {
        await this.store.deleteItem(KEY);
      } catch (error) {
        reportError(error);
        // Left in place; it reads as none again next time.
      }
      return undefined;
    }
  }

  async delete(): Promise<void> {
    await this.store.deleteItem(KEY);
  }
}

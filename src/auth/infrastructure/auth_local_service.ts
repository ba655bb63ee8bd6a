import { deferredCode } from '../../core/utils/deferred_code';
import { reportError } from '../../core/utils/report_error';
import type { Credentails } from '../domain/credentials';
import type { SecureStoreApi } from './secure_store_api';

const KEY = 'Auth';

/**
 * The credential record's reader (the record kit and its schemas), fetched only when the store
 * holds a record to read: a start without a stored login never needs it.
 */
const credentialsCode = deferredCode(() => import('../domain/credentials'));

/** The stored credential record, under "Auth" in the encrypted store. */
export class AuthLocalService {
  constructor(private readonly store: SecureStoreApi) {}

  /**
   * The stored credentials, or nothing. A record the store cannot read (the keychain refuses
   * while the phone is locked, a disk error) counts as none. A record that does not read as
   * credentials is of no use to anyone: it counts as none and is deleted, if the store lets it.
   * When the reader's code cannot be fetched, the record counts as none for this start and is
   * kept: it may well read the next time.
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
    let reader: typeof Credentails;
    try {
      reader = (await credentialsCode.fetch()).Credentails;
    } catch (error) {
      reportError(error);
      return undefined;
    }
    try {
      return reader.fromJson(JSON.parse(value));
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

import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportError } from '../utils/report_error';

/** The platform's key-value preferences store, as far as the app uses it. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Snapshot of the store taken when it opens, so reads are synchronous afterwards. */
export class LocalService {
  private _instance: PreferencesStore | undefined;
  private cache = new Map<string, string>();
  private opened = false;

  constructor(
    private readonly open: () => Promise<PreferencesStore> = async () => AsyncStorage,
    private readonly keys: readonly string[] = ['lang', 'theme'],
  ) {}

  async init(): Promise<PreferencesStore> {
    if (this.opened && this._instance) return this._instance;
    const store = await this.open();
    for (const key of this.keys) {
      try {
        const value = await store.getItem(key);
        if (value !== null) this.cache.set(key, value);
      } catch (error) {
        reportError(error);
        // A preference the store cannot read (a disk error) counts as unset: its default applies.
      }
    }
    this._instance = store;
    this.opened = true;
    return store;
  }

  readString(key: string): string | undefined {
    return this.cache.get(key);
  }

  async saveString(key: string, value: string): Promise<void> {
    const store = this._instance ?? (await this.init());
    await store.setItem(key, value);
    this.cache.set(key, value);
  }
}

import { storeLink } from '../../utils/store_link';
import type { StoreVersionSource, StoreVersions } from './store_versions.types';

/** Fixed versions, with the store link as a text. */
export type ConfiguredVersions = Omit<StoreVersions, 'storeUrl'> & { storeUrl?: string };

/**
 * A source that reports fixed versions, standing in for the store checker where there is none;
 * with none given there is nothing to update to.
 */
export function configuredVersions(versions: ConfiguredVersions = {}): StoreVersionSource {
  const clean = (v: string | undefined) => (v?.trim() ? v.trim() : undefined);
  const url = clean(versions.storeUrl);
  const reported: StoreVersions = {
    installed: clean(versions.installed),
    store: clean(versions.store),
    storeUrl: url === undefined ? undefined : storeLink(url),
    releaseNotes: clean(versions.releaseNotes),
  };
  return { read: async () => ({ ...reported }) };
}

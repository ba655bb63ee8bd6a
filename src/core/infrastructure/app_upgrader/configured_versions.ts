import type { StoreVersionSource, StoreVersions } from './store_versions.types';

/** A source that reports fixed versions; with none given there is nothing to update to. */
export function configuredVersions(versions: StoreVersions = {}): StoreVersionSource {
  const clean = (v: string | undefined) => (v?.trim() ? v.trim() : undefined);
  const reported: StoreVersions = {
    installed: clean(versions.installed),
    store: clean(versions.store),
    storeUrl: clean(versions.storeUrl),
    releaseNotes: clean(versions.releaseNotes),
  };
  return { read: async () => ({ ...reported }) };
}

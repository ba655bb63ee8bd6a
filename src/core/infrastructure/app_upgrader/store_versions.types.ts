import type { StoreLink } from '../../utils/store_link';

/** The installed version and what the store offers, as far as the platform can tell. */
export interface StoreVersions {
  installed?: string;
  store?: string;
  /** Where the update button sends the customer: the checker's own link. */
  storeUrl?: StoreLink;
  releaseNotes?: string;
}

export interface StoreVersionSource {
  /** Never fails: a version that cannot be read is left out. */
  read(): Promise<StoreVersions>;
}

declare const storeLinkBrand: unique symbol;

/** The store page of this app, as the store-version checker reported it (opened by `launchStoreLink`). */
export type StoreLink = string & { readonly [storeLinkBrand]: true };

/**
 * Marks the store checker's own link as one. Only the checker's answer is made into a store link:
 * no other input may open a store scheme.
 */
export const storeLink = (address: string): StoreLink => address as StoreLink;

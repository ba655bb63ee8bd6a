import { Linking } from 'react-native';
import type { StoreLink } from './store_link';

/** A check on a parsed address: whether it may leave the app. */
type Rule = (url: URL) => boolean;

const https: Rule = (url) => url.hostname !== '';
/** A number and nothing after it: a "#" or "?" would dial a code or a menu of its own. */
const tel: Rule = (url) => /^tel:\+?[0-9]{3,15}$/.test(url.href);

/** The schemes the app hands to other applications: web pages in the browser, numbers to the dialer. */
const ADDRESS_RULES: ReadonlyMap<string, Rule> = new Map([
  ['https:', https],
  ['tel:', tel],
]);

/**
 * A store link may also use the stores' own schemes, which open the store app directly: the App
 * Store's "itms-apps://apps.apple.com/..." and Google Play's "market://details?id=...".
 */
const STORE_RULES: ReadonlyMap<string, Rule> = new Map([
  ['https:', https],
  ['itms-apps:', (url) => url.hostname === 'apps.apple.com' || url.hostname === 'itunes.apple.com'],
  ['market:', (url) => url.hostname === 'details' && (url.searchParams.get('id') ?? '') !== ''],
]);

/**
 * The address as it is opened, when the rules let it leave the app: the parsed, normalised form,
 * so what is opened is exactly what was checked (a tab or a line break inside the text is gone).
 */
function checked(address: string, rules: ReadonlyMap<string, Rule>): string | null {
  try {
    const url = new URL(address.trim());
    return rules.get(url.protocol)?.(url) ? url.href : null;
  } catch {
    return null;
  }
}

async function open(address: string | null): Promise<boolean> {
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Whether an address may leave the app: only https pages and tel numbers. */
export function isLaunchable(address: string): boolean {
  return checked(address, ADDRESS_RULES) !== null;
}

/**
 * Opens an address in another application (the browser for https pages, the dialer for tel
 * numbers). Any other scheme is ignored. Answers whether it was handed over.
 */
export function launchAddress(address: string): Promise<boolean> {
  return open(checked(address, ADDRESS_RULES));
}

/**
 * Opens a document the back-end made (a letter, a schedule) outside the app: an https address, or
 * one on the app's own endpoint `ownBase` (which the sandbox serves over http). Answers whether it
 * was handed over.
 */
export function launchDocument(address: string, ownBase: string): Promise<boolean> {
  const page = checked(address, ADDRESS_RULES);
  if (page?.startsWith('https:')) return open(page);
  try {
    const url = new URL(address.trim());
    const own = new URL(ownBase);
    return open(url.origin === own.origin ? url.href : null);
  } catch {
    return open(null);
  }
}

/** Opens the store page the checker reported: https, or the store's own scheme. */
export function launchStoreLink(link: StoreLink): Promise<boolean> {
  return open(checked(link, STORE_RULES));
}

/** The dialer with a number; characters other than digits and a leading "+" are dropped. */
export function launchDialer(number: string): Promise<boolean> {
  const digits = number.trim().replace(/(?!^\+)[^0-9]/g, '');
  return launchAddress(`tel:${digits}`);
}

import { Linking } from 'react-native';

/** The schemes the app hands to other applications: web pages in the browser, numbers to the dialer. */
const ALLOWED = new Set(['https:', 'tel:']);

/** Whether an address may leave the app: only https pages and tel numbers. */
export function isLaunchable(address: string): boolean {
  try {
    const url = new URL(address.trim());
    if (!ALLOWED.has(url.protocol)) return false;
    if (url.protocol === 'tel:') return /^\+?[0-9]{3,15}$/.test(url.pathname);
    return url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens an address in another application (the browser for https pages, the dialer for tel
 * numbers). Any other scheme is ignored. Answers whether it was handed over.
 */
export async function launchAddress(address: string): Promise<boolean> {
  if (!isLaunchable(address)) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}

/** The dialer with a number; characters other than digits and a leading "+" are dropped. */
export function launchDialer(number: string): Promise<boolean> {
  const digits = number.trim().replace(/(?!^\+)[^0-9]/g, '');
  return launchAddress(`tel:${digits}`);
}

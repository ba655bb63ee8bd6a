import { getLocales } from 'expo-localization';

/** The platform's locale name, such as "ar-SA" or "en_US"; "" when the platform gives none. */
export function platformLocaleName(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

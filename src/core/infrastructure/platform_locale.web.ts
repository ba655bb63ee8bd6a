/**
 * The browser's first language, such as "ar-SA"; "" when it gives none. Read straight from the
 * navigator: expo-localization's browser build formats numbers in every listed language first,
 * a cost at start-up the app has no use for.
 */
export function platformLocaleName(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

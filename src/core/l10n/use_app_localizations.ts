import { useCallback } from 'react';
import { useWatch } from '../application/container_react';
import { languageProvider } from '../application/providers';
import { type AppLocalizations, lookupAppLocalizations, pickLiteral } from './app_localizations';

/** The text object of the current language; re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useWatch(languageProvider));
}

/** Picks a literal by the current language: `tr('Policy Details', 'تفاصيل الوثيقة')`. */
export type Tr = (en: string, ar: string) => string;

export function useTr(): Tr {
  const l10n = useAppLocalizations();
  return useCallback((en: string, ar: string) => pickLiteral(l10n, en, ar), [l10n]);
}

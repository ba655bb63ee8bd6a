import { useCallback } from 'react';
import { useWatch } from '../application/container_react';
import { languageProvider } from '../application/providers';
import { type AppText, pickText } from './texts';

/** Picks a text by the current language: `pick(Texts.back)`, `pick({ en: 'Policy Details', ar: 'تفاصيل الوثيقة' })`. */
export type Pick = (text: AppText) => string;

/** The one way a view picks its texts; re-renders when the language changes. */
export function usePick(): Pick {
  const lang = useWatch(languageProvider);
  return useCallback((text: AppText) => pickText(lang, text), [lang]);
}

import { useWatch } from '../application/container_react';
import { languageProvider } from '../application/providers';
import type { Lang } from '../infrastructure/language_service';

/**
 * The per-language text object. Most texts are written where they are used, as an English and an
 * Arabic literal picked by `isEnglish`; only a handful of messages live here.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: Lang;
  abstract readonly couldnotRenewYourPolicy: string;
  abstract readonly cannotRetrieveVehicleModels: string;
  abstract readonly couldNotRetrieveVehicleMakes: string;
  abstract readonly couldNotRetrieveVehicleColors: string;
  abstract readonly couldNotUpdatePolicyCovers: string;
  abstract readonly weEncounteredAnUnexpectedErrorWhileGeneratingPaymentForm: string;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly couldnotRenewYourPolicy = 'Could not renew your policy';
  readonly cannotRetrieveVehicleModels = 'There was a problem while retrieving vehicle models';
  readonly couldNotRetrieveVehicleMakes = 'There was a problem while retrieving vehicle makes';
  readonly couldNotRetrieveVehicleColors = 'There was a problem while retrieving vehicle colors';
  readonly couldNotUpdatePolicyCovers = 'Could not update policy covers';
  readonly weEncounteredAnUnexpectedErrorWhileGeneratingPaymentForm =
    'We encountered an unexpected error while generating payment form';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
  readonly couldnotRenewYourPolicy = 'لم نتمكن من تجديد وثيقتك';
  readonly cannotRetrieveVehicleModels = 'حصلت مشكلة أثناء استرداد الطرازات';
  readonly couldNotRetrieveVehicleMakes = 'حصلت مشكلة أثناء استرداد أنواع المركبات';
  readonly couldNotRetrieveVehicleColors = 'حصلت مشكلة أثناء استرداد ألوان المركبات';
  readonly couldNotUpdatePolicyCovers = 'لم نتمكن من تحديث تغطيات الوثيقة';
  readonly weEncounteredAnUnexpectedErrorWhileGeneratingPaymentForm = 'لقد حصل خطأ غير متوقع أثناء إنشاء رابط الدفع';
}

/** The languages the app speaks, in the order the shell lists them. */
export const supportedLocales = ['ar', 'en'] as const;

const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();

/** Whether a locale ("ar", "en-US", "ar_SA") is one the app speaks. */
export function isSupportedLocale(locale: string): boolean {
  const code = languageCode(locale);
  return supportedLocales.some((l) => l === code);
}

/**
 * The text object for a locale, by its language code. The text objects never change, so the same
 * object comes back for the same language. Any other language is an error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return english;
    case 'ar':
      return arabic;
    default:
      throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  }
}

/** The one language test for inline literals: English exactly when the text object is the English one. */
export const isEnglish = (l10n: AppLocalizations): boolean => l10n instanceof AppLocalizationsEn;

/** Picks the English or the Arabic literal by the text object. */
export const pickLiteral = (l10n: AppLocalizations, en: string, ar: string): string => (isEnglish(l10n) ? en : ar);

function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The text object of the current language; re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useWatch(languageProvider));
}

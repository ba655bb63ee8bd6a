/*
 * Checks how a locale selects the English or Arabic texts, and that a mounted page changes its
 * wording when the language is switched. The first group calls the lookup directly; the last test
 * renders a small component inside a real provider container and drives the language through that
 * same container.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createContainer, readProvider } from '../application/container';
import { ContainerScope } from '../application/container_react';
import { languageProvider, localServiceProvider } from '../application/providers';
import { AppText } from '../presentation/kit/app_text';
import {
  type AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsEn,
  isSupportedLocale,
  lookupAppLocalizations,
  useAppLocalizations,
} from './app_localizations';
import { usePick } from './use_app_localizations';

// Jest lifts this call above the imports, so the factory has to load the mock with its own
// `require` and cannot use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('choosing the text object', () => {
  test.each([
    ['en', 'English', AppLocalizationsEn, 'en'],
    ['en-US', 'English', AppLocalizationsEn, 'en'],
    ['ar', 'Arabic', AppLocalizationsAr, 'ar'],
    ['ar_SA', 'Arabic', AppLocalizationsAr, 'ar'],
  ])('the locale %s gives the %s texts', (locale, _, kind, localeName) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(kind);
    expect(l10n.localeName).toBe(localeName);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  test('another language is refused', () => {
    expect(isSupportedLocale('fr-FR')).toBe(false);
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(/unsupported locale/);
  });

  test('every named text has an Arabic wording of its own', () => {
    const en = lookupAppLocalizations('en');
    const ar = lookupAppLocalizations('ar');
    const keys = Object.keys(en).filter((k) => k !== 'localeName') as Array<keyof AppLocalizations>;
    // The count guards the loop below: texts that stopped being own properties would vanish from
    // `Object.keys` and go unchecked. Adding a named text means raising it.
    expect(keys).toHaveLength(6);
    for (const key of keys) {
      // One character from the Arabic block is enough, so wording that mixes in Latin words or
      // digits still passes.
      expect(ar[key]).toMatch(/[\u0600-\u06FF]/);
      expect(ar[key]).not.toBe(en[key]);
    }
  });
});

/**
 * Reads one text through each hook, so a hook that failed to follow a switch would leave its own
 * line in the old language.
 */
function Probe() {
  const pick = usePick();
  const l10n = useAppLocalizations();
  return (
    <>
      <AppText>{pick({ en: 'Policy Details', ar: 'تفاصيل الوثيقة' })}</AppText>
      <AppText>{l10n.couldNotUpdatePolicyCovers}</AppText>
    </>
  );
}

test('texts follow the language holder while the page stays', async () => {
  const container = createContainer();
  await readProvider(container, localServiceProvider).init();
  await render(
    <ContainerScope container={container}>
      <Probe />
    </ContainerScope>,
  );
  expect(screen.getByText('Policy Details')).toBeTruthy();
  expect(screen.getByText('Could not update policy covers')).toBeTruthy();

  // `act` lets the re-render finish before the texts are looked up. The page is not rendered again
  // by the test, so the new wording can only come from the hooks.
  await act(() => readProvider(container, languageProvider).switchLang());
  expect(screen.getByText('تفاصيل الوثيقة')).toBeTruthy();
  expect(screen.getByText('لم نتمكن من تحديث تغطيات الوثيقة')).toBeTruthy();

  await act(() => readProvider(container, languageProvider).switchLang());
  expect(screen.getByText('Policy Details')).toBeTruthy();
});

/*
 * Mounts an overlay host, ends a payment as issued through showPaymentEnd, presses both document
 * links and compares the addresses handed to Linking with the expected list, once per language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createContainer, readProvider } from '../../core/application/container';
import { ContainerScope } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { pickText } from '../../core/l10n/texts';
import { OverlayHost } from '../../core/presentation/overlays/overlay_host';
import { closeAllOverlays } from '../../core/presentation/overlays/overlay_test_support';
import type { AppRouter } from '../../core/routes/routes';
import type { IssuedPolicy } from '../domain/motor_payment';
import { showPaymentEnd } from './motor_payment_parts';

// Jest hoists this call above the imports, so modules that load AsyncStorage get the mock instead
// of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each document has a link in just one language, which is enough for its button to show in both
 * runs; the missing side must open nothing rather than fall back to the other language.
 */
const policy: IssuedPolicy = {
  policyNumber: 'R-3012500011',
  policyScheduleAr: undefined,
  policyScheduleEn: 'https://docs.example/schedule-en.pdf',
  policyWordingAr: 'http://docs.example/wording-ar.pdf',
  policyWordingEn: undefined,
  trxNo: undefined,
};

afterEach(closeAllOverlays);

// The issued policy's dialog opens each document in the language in force, and only an https one.
describe('the issued policy dialog', () => {
  it.each<['en' | 'ar', string, string, string[]]>([
    ['en', 'Policy Schedule', 'Policy Wording', ['https://docs.example/schedule-en.pdf']],
    // No Arabic schedule; the Arabic wording is not https.
    ['ar', 'جدول الوثيقة', 'الشروط والأحكام', []],
  ])('in %s, the schedule and the wording open only what may open', async (lang, schedule, wording, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const container = createContainer();
    // The dialog reads its language from the container, while the pick given to showPaymentEnd
    // uses lang directly, so both have to agree.
    if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
    const router = { popUntilRouteWithName: jest.fn() } as unknown as AppRouter;
    await render(
      <ContainerScope container={container}>
        <OverlayHost />
      </ContainerScope>,
    );
    await act(async () => showPaymentEnd(router, (text) => pickText(lang, text), { kind: 'issued', policy }));
    expect(await screen.findByText(/R-3012500011/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(schedule)));
    await act(async () => fireEvent.press(screen.getByText(wording)));
    // Comparing the whole list also proves that the blocked presses opened nothing: in English two
    // presses leave one address, in Arabic none.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    // The dialog stays over the motor services screen the flow returns to.
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
    open.mockRestore();
  });
});

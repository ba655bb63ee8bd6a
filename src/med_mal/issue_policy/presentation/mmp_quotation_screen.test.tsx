/*
 * Renders the quotation summary over two stubbed remote services and checks what each state of a
 * quotation offers. mount builds the container, turns the base JSON with a test's changes into a
 * quotation, renders the page and lets its check for an active policy finish. The answer handed to
 * mount steers the page: none offers the quotation, an issued policy shows its documents, and a
 * failure shows its code with a retry. The stubs and the router come back to the test so that
 * calls can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { recordingRouter, renderPage } from '../../../../test/recording_router';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { localServiceProvider } from '../../../core/application/providers';
import { type Either, left, right, unit } from '../../../core/entities/either';
import { Failure } from '../../../core/entities/failure';
import { Dialogs } from '../../../core/utils/dialogs';
import { paymentRemoteServiceProvider } from '../../payment/application/payment_notifiers';
import type { ActivePolicy } from '../../payment/domain/payment_records';
import type { PaymentRemoteService } from '../../payment/infrastructure/payment_remote_service';
import { MedMalQuotation } from '../domain/entities/med_mal_quotation';
import { quotationJson } from '../domain/med_mal_test_support';
import type { MedMalRemoteService } from '../infrastructure/med_mal_remote_service';
import { medMalRemoteServiceProvider } from '../med_mal_providers';
import { MmpQuotationScreen } from './mmp_quotation_screen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const links = { arLink: 'https://a', debitInvoice: 'https://i', enLink: 'https://e' };
/**
 * A successful check that found no policy, which is different from a left value, where the check
 * itself failed.
 */
const noPolicy = right<ActivePolicy>({ kind: 'none' });

async function mount(over: Record<string, unknown>, answer: Either<Failure, ActivePolicy>) {
  // Dialogs is not tied to a container, so an alert left open by an earlier test could otherwise
  // lie over this page.
  Dialogs.dismiss();
  // Gives the same answer on each call, so a retry after a failure fails again.
  const service = { doesHaveActivePolicy: jest.fn(async () => answer) };
  const medMal = { cancelQuotation: jest.fn(async (_trxId: number) => right(unit)) };
  const container = createContainer({
    overrides: [
      overrideWithValue(paymentRemoteServiceProvider, service as unknown as PaymentRemoteService),
      overrideWithValue(medMalRemoteServiceProvider, medMal as unknown as MedMalRemoteService),
    ],
  });
  // Initialised before the render, so the page finds the local service ready.
  await readProvider(container, localServiceProvider).init();
  const { router } = recordingRouter();
  // `over` replaces single fields of the base quotation, for example `{ calcStatus: 'UW' }`, and
  // goes through the same fromJson parsing as a reply.
  const quotation = MedMalQuotation.fromJson(quotationJson(over));
  await renderPage(container, router, <MmpQuotationScreen quotation={quotation} />);
  // An empty act gives the stubbed check time to resolve and the page to render its result;
  // without it the tests could look too early.
  await act(async () => undefined);
  return { service, router, medMal };
}

/**
 * queryByText gives null instead of throwing, so absence can be asserted as well. A string is
 * matched against the whole text, which is why 'Cancel' does not match a longer sentence.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the quotation summary', () => {
  it('offers a priced quotation with its countdown, price card, cancel and checkout', async () => {
    const { service } = await mount({ policyCovers: [{ id: 'C2', name: 'Locum', isMandatory: false }] }, noPolicy);
    // 12345 comes from the base quotation JSON; the check is made for that quotation.
    expect(service.doesHaveActivePolicy).toHaveBeenCalledWith(12345);
    expect(
      ['Issue A New Policy', 'Offers Details', 'Price Summary', 'Cancel', 'Proceed To Checkout', '- Locum'].map(shown),
    ).toEqual([true, true, true, true, true, true]);
    expect(shown('Expire In:')).toBe(true);
    expect(shown('100,000 SAR')).toBe(true);
  });

  it('the folded price card tells the total; opened, it shows the total in its circle and the premium', async () => {
    await mount({}, noPolicy);
    // Only the start of the name is matched, so the button is found whatever follows the title.
    const card = screen.getByRole('button', { name: /^Price Summary/ });
    expect(shown('1150.0 SAR')).toBe(true);
    expect(shown('Premium Amount')).toBe(false);
    await act(async () => fireEvent.press(card));
    expect(shown('Premium Amount')).toBe(true);
    expect(shown('1000.0 SAR')).toBe(true);
    // The total moves into its circle.
    expect(screen.getAllByText('1150.0 SAR')).toHaveLength(1);
  });

  it('shows a paid quotation as the active policy with its documents and no way to pay or cancel', async () => {
    await mount({}, right<ActivePolicy>({ kind: 'issued', links }));
    expect(['Your Active Policy', 'Policy Details', 'Policy Schedule', 'Invoice'].map(shown)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Once the policy is issued, the countdown and both actions must be gone, or a paid quotation
    // could be paid for or cancelled again.
    expect(['Offers Details', 'Expire In:', 'Cancel', 'Proceed To Checkout'].map(shown)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('"Back" in the cancel confirmation keeps the quotation; "Cancel" there cancels it', async () => {
    const { medMal, router } = await mount({}, noPolicy);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The alert's own "Back", drawn over the page (whose app bar has a "Back" too).
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1) as never);
    await act(async () => undefined);
    // Shows that the alert's "Back" was pressed and not the app bar's, which would have left the
    // page.
    expect(router.pop).not.toHaveBeenCalled();
    expect(medMal.cancelQuotation).not.toHaveBeenCalled();
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The page's own "Cancel" is still rendered under the alert, so the last match is the one that
    // confirms.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1) as never);
    await act(async () => undefined);
    expect(medMal.cancelQuotation).toHaveBeenCalledWith(12345);
  });

  // Only the https address reaches openURL; plain http and `tel:` links are dropped even though
  // the button is pressed.
  it.each([
    ['an https document', 'https://docs.example/schedule.pdf', 'https://docs.example/schedule.pdf'],
    ['a plain http page elsewhere', 'http://docs.example/schedule.pdf', undefined],
    ['a dial code', 'tel:8001240055#', undefined],
  ])('a document link opens only as a document: %s', async (_, enLink, opened) => {
    const openURL = Linking.openURL as jest.Mock;
    // The mock is shared by the rows, so calls from an earlier row are cleared before counting.
    openURL.mockClear();
    await mount({}, right<ActivePolicy>({ kind: 'issued', links: { ...links, enLink } }));
    await fireEvent.press(screen.getByText('Policy Schedule'));
    // Comparing the whole list of calls also catches a link opened twice.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened === undefined ? [] : [opened]);
  });

  // A total of 0 leaves nothing to pay but keeps the price card; the status 'UW' takes away both
  // the card and the checkout.
  it.each([
    ['a free quotation', { policyTotalPremium: 0 }, true],
    ['a quotation under review', { calcStatus: 'UW' }, false],
  ])('%s has no checkout', async (_, over, priceCard) => {
    await mount(over, noPolicy);
    expect(shown('Proceed To Checkout')).toBe(false);
    expect(shown('Price Summary')).toBe(priceCard);
  });

  it('tells a quotation under review once, with its request number', async () => {
    await mount({ calcStatus: 'UW' }, noPolicy);
    // `[\s\S]*` lets the match run across line breaks, and `$` requires the request number at the
    // very end. The length of 1 guards against the notice being shown twice.
    expect(screen.getAllByText(/Your request is under review[\s\S]*12345$/)).toHaveLength(1);
  });

  it('shows a failed check with its code and checks again on retry', async () => {
    const { service } = await mount({}, left(Failure.server('', 500)));
    expect(shown('Error Code: 500')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // One call came from opening the page and the second from the retry.
    expect(service.doesHaveActivePolicy).toHaveBeenCalledTimes(2);
  });
});

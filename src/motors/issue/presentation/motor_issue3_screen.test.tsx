import { act, fireEvent, screen } from '@testing-library/react-native';
import { readProvider } from '../../../core/application/container';
import { languageProvider } from '../../../core/application/providers';
import { right } from '../../../core/entities/either';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { quotationContainer, renderQuotation } from './quotation_screen_fixture';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('the quotation step', () => {
  it('with neither product priced, only sends the customer to a branch', async () => {
    await renderQuotation(quotationContainer({ drivers: 1, optionalCovers: 3, tpl: 0, com: 0 }));
    expect(screen.getByText('Please visit the nearest branch to issue a policy.')).toBeTruthy();
    expect(screen.queryByText('Policy Details')).toBeNull();
  });

  it('shows every driver and the offered covers, and Next without a date asks nothing', async () => {
    const save = jest.fn();
    const container = quotationContainer({ drivers: 2, optionalCovers: 3, remote: { save } });
    await renderQuotation(container);
    expect(screen.getAllByText('Full Name')).toHaveLength(3); // two drivers and the customer's own section
    expect(screen.getByLabelText('Cover 300')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect(await screen.findByText('This Field Is Required!')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    expect(readProvider(container, newPremCalcNotifier).state.motorDrivers).toHaveLength(2);
  });

  it("in Arabic, the summary's amounts with their sign and the masked ID numbers are set apart to read left to right", async () => {
    const container = quotationContainer({ drivers: 2, optionalCovers: 0 });
    await act(() => readProvider(container, languageProvider).switchLang());
    await renderQuotation(container);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ملخص الأسعار' })));
    // Left-to-right isolate … pop directional isolate around the figure and its sign, the currency outside.
    expect(screen.getByLabelText('خصم عدم وجود مطالبات: \u2066-0.00\u2069 ر.س')).toBeTruthy();
    // Two drivers, and the customer's own section.
    expect(screen.getAllByText(/^\u2066•{6}\d{4}\u2069$/)).toHaveLength(3);
  });

  it('a cover switched on shows on in its row and in the open summary; a refused one stays off and the summary as it was', async () => {
    // Cover 301 the back-end prices at its listed 11 SAR; Cover 302 it refuses.
    const reprice = jest.fn(async (_path: string, body: unknown) =>
      right(
        (body as { coverCode?: number }).coverCode === 302
          ? { statusCode: 400, message: 'Not for this car' }
          : { statusCode: 200, premium: '0.0' },
      ),
    );
    await renderQuotation(quotationContainer({ drivers: 3, optionalCovers: 3, remote: { reprice } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Price Summary' })));
    // The total and the VAT on it, as the summary reads them aloud: "3450.00 450.00".
    const total = () =>
      [/^Total: /, /^VAT: /]
        .map((label) => /[\d.]+/.exec(screen.getByLabelText(label).props.accessibilityLabel)?.[0])
        .join(' ');
    const before = total();
    expect(before).toBe('3450.00 450.00');
    const isOn = (name: string) => screen.getByRole('switch', { name }).props.value;

    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Cover 301' }), 'valueChange', true));
    expect([isOn('Cover 300'), isOn('Cover 301'), isOn('Cover 302')]).toEqual([false, true, false]);
    expect(screen.getByLabelText(/Cover 301\W*: .*11\.00/)).toBeTruthy();
    // 11 SAR more, and its 15% VAT.
    const priced = total();
    expect(priced).toBe('3462.65 451.65');

    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Cover 302' }), 'valueChange', true));
    expect(await screen.findByText('Not for this car')).toBeTruthy();
    expect([isOn('Cover 301'), isOn('Cover 302')]).toEqual([true, false]);
    expect(total()).toBe(priced);

    // Off again, without asking the back-end: the summary is back where it started.
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Cover 301' }), 'valueChange', false));
    expect(isOn('Cover 301')).toBe(false);
    expect(screen.queryByLabelText(/Cover 301\W*: /)).toBeNull();
    expect(total()).toBe(before);
    expect(reprice).toHaveBeenCalledTimes(2);
  });
});

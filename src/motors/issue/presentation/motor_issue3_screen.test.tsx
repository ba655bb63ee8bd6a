import { act, fireEvent, screen } from '@testing-library/react-native';
import { readProvider } from '../../../core/application/container';
import { languageProvider } from '../../../core/application/providers';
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
});

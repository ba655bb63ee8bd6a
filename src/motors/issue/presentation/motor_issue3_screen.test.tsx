import { act, fireEvent, screen } from '@testing-library/react-native';
import { readProvider } from '../../../core/application/container';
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
});

import { fireEvent, screen } from '@testing-library/react-native';
import { coverJson, renewalReplyJson, resultJson } from '../renewal_test_fixtures';
import { RenewalMotorPolicyType } from './renewal_policy_type';
import { renderIn, renewalContainer } from './renewal_test_container';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const withLoyalty = (premium: string, cldAmount: string) => {
  const r = resultJson(premium, '0', '0', '0', '15');
  return { ...r, basicPremium: { ...r.basicPremium, cldAmount } };
};

describe('the renewal policy type card', () => {
  // The figure is set apart by Unicode isolates, so that it reads left to right in Arabic.
  it.each([
    [
      'a TPL quotation shows the Varnel card, its loyalty amount from the comprehensive result',
      { tplCalculationsResult: withLoyalty('1200', '50'), comCalculationsResult: withLoyalty('3000', '30') },
      'Varnel: \u20661230.00\u2069 SAR',
    ],
    ['a TPL quotation alone', { tplCalculationsResult: withLoyalty('1200', '0') }, 'Varnel: \u20661200.00\u2069 SAR'],
    [
      'a comprehensive quotation shows the Varnel Plus card',
      { comCalculationsResult: withLoyalty('3000', '30') },
      'Varnel Plus: \u20663030.00\u2069 SAR',
    ],
  ])('%s', async (_, policyCalculations, label) => {
    await renderIn(await renewalContainer(renewalReplyJson({ policyCalculations })), <RenewalMotorPolicyType />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows and hides its mandatory covers on a tap', async () => {
    const reply = renewalReplyJson({
      tplMandatory: [coverJson(101, 0, true, { mandatory: true, eDescription: 'Third party liability' })],
    });
    await renderIn(await renewalContainer(reply), <RenewalMotorPolicyType />);
    expect(screen.queryByText('Third party liability')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Varnel: / }));
    expect(screen.getByText('Third party liability')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Varnel: / }));
    expect(screen.queryByText('Third party liability')).toBeNull();
  });
});

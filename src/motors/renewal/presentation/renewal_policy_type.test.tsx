import { act, fireEvent, screen } from '@testing-library/react-native';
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

  describe('its mandatory covers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const card = () => screen.getByRole('button', { name: /^Varnel: / });
    const tap = () => fireEvent.press(card());
    const state = () => ({
      covers: screen.queryByText('Third party liability') !== null,
      fullyOpen: card().props.accessibilityState?.expanded === true,
    });

    it.each<[string, (number | 'tap')[], { covers: boolean; fullyOpen: boolean }]>([
      ['start folded', [], { covers: false, fullyOpen: false }],
      ['grow open in 300 ms on a tap, the chevron up only then', ['tap', 299], { covers: true, fullyOpen: false }],
      ['stand fully open 300 ms after a tap', ['tap', 300], { covers: true, fullyOpen: true }],
      ['fold back on a tap while still growing', ['tap', 150, 'tap', 150], { covers: false, fullyOpen: false }],
      ['fold on a tap once open', ['tap', 300, 'tap', 300], { covers: false, fullyOpen: false }],
      [
        'keep folding on a tap while folding',
        ['tap', 300, 'tap', 100, 'tap', 200],
        { covers: false, fullyOpen: false },
      ],
      ['grow open again on a tap once folded', ['tap', 150, 'tap', 150, 'tap', 300], { covers: true, fullyOpen: true }],
    ])('%s', async (_, steps, expected) => {
      const reply = renewalReplyJson({
        tplMandatory: [coverJson(101, 0, true, { mandatory: true, eDescription: 'Third party liability' })],
      });
      await renderIn(await renewalContainer(reply), <RenewalMotorPolicyType />);
      for (const step of steps) {
        if (step === 'tap') await tap();
        else await advance(step);
      }
      expect(state()).toEqual(expected);
    });
  });
});

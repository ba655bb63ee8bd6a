import { fireEvent, screen } from '@testing-library/react-native';
import type { Container } from '../../../core/application/container';
import { readProvider } from '../../../core/application/container';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { surplusRenewalActionProvider, surplusRenewalDiscountAmountProvider } from '../application/renewal_providers';
import { coverJson, renewalReplyJson, resultJson } from '../renewal_test_fixtures';
import { RenewalMotorPriceSummary, RenewalMotorPriceSummaryBody } from './renewal_price_summary';
import { renderIn, renewalContainer } from './renewal_test_container';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// 1000 + 50 + 25 − 150 + a cover of 100, 15 % VAT, a loyalty discount of 30.
const result = () => {
  const r = resultJson('1000', '50', '25', '150', '15');
  return { ...r, basicPremium: { ...r.basicPremium, cldAmount: '30' } };
};
const quotation = (extra: Record<string, unknown> = {}) =>
  renewalReplyJson({
    policyCalculations: { tplCalculationsResult: result(), quotationNo: 'RQ-1' },
    tplOptional: [coverJson(110, 100, true, { eDescription: 'Roadside assistance' })],
    ...extra,
  });

async function show(reply: unknown, surplus = SurplusAction.none, discount = 0): Promise<Container> {
  const container = await renewalContainer(reply);
  readProvider(container, surplusRenewalActionProvider).value = surplus;
  readProvider(container, surplusRenewalDiscountAmountProvider).value = discount;
  await renderIn(container, <RenewalMotorPriceSummaryBody />);
  return container;
}

/** A figure's spoken line, without the Unicode isolates that keep its figure left to right in Arabic. */
const line = (label: string) =>
  (screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string).replace(/[\u2066\u2069]/g, '');

describe('the renewal price summary', () => {
  it('shows the worked example: total, policy with its loyalty amount, covers, discounts and VAT', async () => {
    await show(quotation());
    expect(line('Total')).toBe('Total: 1178.75 SAR');
    expect(line('Varnel Policy')).toBe('Varnel Policy: 1105.00 SAR');
    expect(line('Roadside assistance')).toBe('Roadside assistance: 100.0 SAR');
    expect(line('No Claim Discount')).toBe('No Claim Discount: -150.0 SAR');
    expect(line('VAT')).toBe('VAT: 153.75 SAR');
    expect(line('Loyalty Discount')).toBe('Loyalty Discount: -30.0 SAR');
    expect(screen.queryByText('Surplus Amount')).toBeNull();
  });

  it.each([
    [
      'a surplus taken as a discount comes off the total, on a line of its own',
      SurplusAction.discount,
      100,
      'Total: 1078.75 SAR',
      true,
    ],
    ['a surplus taken as cash-back leaves the total', SurplusAction.cashback, 100, 'Total: 1178.75 SAR', false],
  ])('%s', async (_, surplus, discount, total, surplusLine) => {
    await show(quotation(), surplus, discount);
    expect(line('Total')).toBe(total);
    if (surplusLine) expect(line('Surplus Amount')).toBe('Surplus Amount: -100.00 SAR');
    else expect(screen.queryByText('Surplus Amount')).toBeNull();
  });

  it('never shows a negative total: a surplus larger than it says it covers the whole amount', async () => {
    await show(quotation(), SurplusAction.discount, 2000);
    expect(screen.getByText('Your surplus covers the whole amount')).toBeTruthy();
    expect(line('Surplus Amount')).toBe('Surplus Amount: -2000.00 SAR');
    expect(screen.queryByLabelText(/^Total: /)).toBeNull();
  });

  it('leaves covers bound to a driver out of the list but in the total; no heading without covers', async () => {
    await show(
      quotation({ tplOptional: [coverJson(106, 100, true, { driverId: '1044444444', eDescription: 'Driver cover' })] }),
    );
    expect(screen.queryByText('Driver cover')).toBeNull();
    expect(screen.queryByText('Additional Covers')).toBeNull();
    expect(line('Total')).toBe('Total: 1178.75 SAR');
  });

  it('a comprehensive quotation takes every figure from its own result', async () => {
    await show(renewalReplyJson({ policyCalculations: { comCalculationsResult: result() } }));
    expect(line('Varnel Plus Policy')).toBe('Varnel Plus Policy: 1105.00 SAR');
    expect(line('Total')).toBe('Total: 1063.75 SAR');
  });

  it('a TPL quotation takes its loyalty amount from the comprehensive result when there is one', async () => {
    const com = result();
    await show(
      quotation({
        policyCalculations: {
          tplCalculationsResult: { ...result(), basicPremium: { ...result().basicPremium, cldAmount: '50' } },
          comCalculationsResult: { ...com, basicPremium: { ...com.basicPremium, cldAmount: '30' } },
        },
      }),
    );
    expect(line('Varnel Policy')).toBe('Varnel Policy: 1105.00 SAR');
    expect(line('Loyalty Discount')).toBe('Loyalty Discount: -30.0 SAR');
  });

  it('the inline card starts closed and opens and closes on a tap', async () => {
    const container = await renewalContainer(quotation());
    await renderIn(container, <RenewalMotorPriceSummary />);
    expect(screen.queryByText('Total')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Price Summary' }));
    expect(screen.getByText('Total')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Price Summary' }));
    expect(screen.queryByText('Total')).toBeNull();
  });
});

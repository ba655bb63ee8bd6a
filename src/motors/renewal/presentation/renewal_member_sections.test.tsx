import { act, fireEvent, screen } from '@testing-library/react-native';
import { renewalAddressJson, renewalReplyJson } from '../renewal_test_fixtures';
import { RenewalMotorAdditionalInformation, RenewalMotorNationalAddress } from './renewal_member_sections';
import { renderIn, renewalContainer } from './renewal_test_container';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe("the renewal's member and address sections", () => {
  it('show each address value once, under its own label, from the first primary address', async () => {
    const reply = renewalReplyJson({
      addressResponse: [
        renewalAddressJson({ id: 1, isPrimary: 'N', cityEn: 'Jeddah' }),
        renewalAddressJson({ id: 2, isPrimary: 'Y', postalCode: '11564', additionalNum: '7788' }),
        renewalAddressJson({ id: 3, isPrimary: 'Y', cityEn: 'Dammam' }),
      ],
    });
    await renderIn(await renewalContainer(reply), <RenewalMotorNationalAddress />);
    expect(screen.getAllByText('Zip Code')).toHaveLength(1);
    expect(screen.getByText('11564')).toBeTruthy();
    expect(screen.getByText('Additional Number')).toBeTruthy();
    expect(screen.getByText('7788')).toBeTruthy();
    expect(screen.getByText('Riyadh')).toBeTruthy();
  });

  it('show blanks, never crash, without any address', async () => {
    await renderIn(await renewalContainer(renewalReplyJson({ addressResponse: [] })), <RenewalMotorNationalAddress />);
    expect(screen.getByText('City')).toBeTruthy();
    expect(screen.queryByText('Riyadh')).toBeNull();
  });

  it("show the policyholder's details", async () => {
    await renderIn(await renewalContainer(renewalReplyJson()), <RenewalMotorAdditionalInformation />);
    expect(screen.getByText('Faisal Omar Saleh Al-Harbi')).toBeTruthy();
    expect(screen.getByText('14/02/1988')).toBeTruthy();
    expect(screen.getByText('Married')).toBeTruthy();
  });

  it('fold one at a time, in 300 ms, and open again', async () => {
    jest.useFakeTimers();
    try {
      await renderIn(
        await renewalContainer(renewalReplyJson()),
        <>
          <RenewalMotorAdditionalInformation />
          <RenewalMotorNationalAddress />
        </>,
      );
      const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      await fireEvent.press(screen.getByRole('button', { name: 'Fold Additional Infromation' }));
      await advance(299);
      expect(screen.getByText('Married')).toBeTruthy();
      await advance(1);
      expect(screen.queryByText('Married')).toBeNull();
      expect(screen.getByText('Riyadh')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Fold National Address' })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Open Additional Infromation' }));
      await advance(300);
      expect(screen.getByText('Married')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Fold Additional Infromation' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

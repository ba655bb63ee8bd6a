/*
 * Tests the login form alone: which fields an ID brings up, what the lookup is sent, and where a
 * good code leads. mountLogin replaces the code service and the remote service with mocks that
 * succeed, and renders the screen with a recording router. The tests type into the form and press
 * Search; verify then takes the pushed code page's arguments and calls onVerify itself, which sets
 * off the member lookup. Its assertions therefore work only after a search that was accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingRouter, renderPage } from '../../../../test/recording_router';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { localServiceProvider } from '../../../core/application/providers';
import { otpServiceProvider } from '../../../core/application/service_providers';
import { right, unit } from '../../../core/entities/either';
import type { OTPService } from '../../../core/infrastructure/otp_service';
import type { OtpArgs } from '../../../core/routes/routes';
import { Dialogs } from '../../../core/utils/dialogs';
import { MotorIssue1Route } from '../../routes';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { motorIssueRemoteServiceProvider } from '../application/motor_issue_remote_service_provider';
import type { MotorIssueRemoteService } from '../infrastructure/motor_issue_remote_service';
import { MotorLoginScreen } from './motor_login_screen';

// The storage package relies on a native module that Jest does not have, so its own mock stands
// in. Jest hoists this call above the imports, which is why the factory uses require.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Answers every lookup, whatever ID was typed, so tests check the request and not a match between
 * the two.
 */
const FOUND = {
  statusCode: 200,
  memberResponse: { id: 1, trxID: 2, ninIqamaNumber: '2011111111', gender: 'M', firstNameEn: 'Ahmed' },
  addressResponse: [],
};

async function mountLogin() {
  // Dialogs is shared by the whole module, so one left open by an earlier test would otherwise
  // carry over.
  Dialogs.dismiss();
  const otp = {
    sendOTPWithReason: jest.fn(async (..._args: unknown[]) => right(unit)),
    checkOTP: jest.fn(async (..._args: unknown[]) => right(true)),
  };
  const service = { memberDetails: jest.fn(async (_request: unknown) => right(FOUND as unknown)) };
  const container = createContainer({
    overrides: [
      overrideWithValue(otpServiceProvider, otp as unknown as OTPService),
      overrideWithValue(motorIssueRemoteServiceProvider, service as unknown as MotorIssueRemoteService),
    ],
  });
  // Local storage is initialised before the first render, so the screen does not meet a service
  // that is not ready.
  await readProvider(container, localServiceProvider).init();
  const { router } = recordingRouter();
  await renderPage(container, router, <MotorLoginScreen />);
  return { container, router, otp, service };
}

const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Gives null when the switch is hidden, so the same helper serves to check its absence.
 */
const switchOf = () => screen.queryByLabelText('Search with sponsor number');

/** Runs the OTP page's check with a good code, as the page would. */
async function verify(router: ReturnType<typeof recordingRouter>['router']) {
  // Takes the latest push, so a search has to come before it.
  const pushed = router.push.mock.calls.at(-1)?.[0] as { routeName: string; args: OtpArgs };
  expect(pushed.routeName).toBe('MotorOtpRoute');
  // The mobile is masked down to its last three digits: 0561110002 becomes seven X and 002. Tests
  // using verify must type that number.
  expect(pushed.args.phoneNumber).toBe('XXXXXXX002');
  await act(async () => pushed.args.onVerify('4321', () => undefined));
}

describe('the motor login', () => {
  // The first digit decides the form: 1 asks for a Hijri birth date and has no sponsor switch, 2
  // asks for a Gregorian one and offers the switch.
  test.each([
    ['1011111111', 'Birthdate in Hijri', false],
    ['2011111111', 'Birthdate', true],
  ])('ID %s asks for the birth date labelled "%s"; the sponsor switch shows: %s', async (id, label, hasSwitch) => {
    await mountLogin();
    await type('ID/IQAMA Number', id);
    // A string matches the whole text by default, so 'Birthdate' is not satisfied by 'Birthdate in
    // Hijri'.
    expect(screen.getByText(label)).toBeTruthy();
    expect(switchOf() !== null).toBe(hasSwitch);
    expect(screen.queryByLabelText('Sponsor Number')).toBeNull();
  });

  test('an ID starting with 3 asks for the sponsor number only', async () => {
    await mountLogin();
    await type('ID/IQAMA Number', '3011111111');
    expect(screen.getByLabelText('Sponsor Number')).toBeTruthy();
    expect(switchOf()).toBeNull();
    expect(screen.queryByLabelText('Birthdate: Day')).toBeNull();
  });

  test('the sponsor switch turns off when its row is hidden', async () => {
    await mountLogin();
    await type('ID/IQAMA Number', '2011111111');
    await act(async () => fireEvent(switchOf() as never, 'valueChange', true));
    expect(screen.getByLabelText('Sponsor Number')).toBeTruthy();
    // The ID goes from 2 to 1 and back to 2. The switch row disappears in between, and on its
    // return the birth date must be asked for, not the sponsor number.
    await type('ID/IQAMA Number', '1011111111');
    await type('ID/IQAMA Number', '2011111111');
    expect(screen.getByLabelText('Birthdate: Day')).toBeTruthy();
    expect(screen.queryByLabelText('Sponsor Number')).toBeNull();
  });

  test('a resident searching by sponsor number sends it and no birth date, then opens step 1 above the motor services', async () => {
    const { router, otp, service, container } = await mountLogin();
    await type('ID/IQAMA Number', '2011111111');
    // A birth date typed before the switch was turned on is not sent.
    await type('Birthdate: Day', '7');
    await act(async () => fireEvent(switchOf() as never, 'valueChange', true));
    await type('Sponsor Number', '7001234567');
    await type('Mobile Number', '0561110002');
    await press('Search');
    expect(otp.sendOTPWithReason).toHaveBeenCalledTimes(1);
    await verify(router);
    // Undefined values are treated here like absent keys, so the check holds whether birthDate is
    // sent as undefined or left out.
    expect(service.memberDetails).toHaveBeenCalledWith({
      id: '2011111111',
      mobile: '0561110002',
      birthDate: undefined,
      sponsorId: '7001234567',
    });
    // One pop closes the code page; after it step 1 is opened on top of the motor main route.
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.pushAndPopUntil).toHaveBeenCalledWith(
      MotorIssue1Route({ login: { iqamaId: '2011111111', mobile: '0561110002' } }),
      'MotorMainRoute',
    );
    expect(readProvider(container, motorIssueMemberDetailsProvider).state?.memberDetails.firstNameEn).toBe('Ahmed');
  });

  test('a birth date is sent padded, and a sponsor number typed while it was asked for is not', async () => {
    const { router, service } = await mountLogin();
    // Starting with a 3 brings up the sponsor field so that it can be filled. Changing the ID to
    // one with a 2 hides it again, and the number typed there must not reach the request.
    await type('ID/IQAMA Number', '3011111111');
    await type('Sponsor Number', '7001234567');
    await type('ID/IQAMA Number', '2011111111');
    await type('Birthdate: Day', '7');
    await type('Birthdate: Month', '3');
    await type('Birthdate: Year', '1990');
    await type('Mobile Number', '0561110002');
    await press('Search');
    await verify(router);
    expect(service.memberDetails).toHaveBeenCalledWith(
      expect.objectContaining({ birthDate: '07-03-1990', sponsorId: undefined }),
    );
  });

  test('a Hijri year is refused in the Gregorian form, and nothing is sent', async () => {
    const { otp } = await mountLogin();
    await type('ID/IQAMA Number', '1011111111');
    await type('Birthdate in Hijri: Day', '7');
    await type('Birthdate in Hijri: Month', '3');
    await type('Birthdate in Hijri: Year', '1980');
    await type('Mobile Number', '0551110001');
    await press('Search');
    // The ID begins with 1, so the year field takes Hijri years. For 1980 the form shows 1430 and
    // stops before a code is sent.
    expect(screen.getByText('1430')).toBeTruthy();
    expect(otp.sendOTPWithReason).not.toHaveBeenCalled();
  });
});

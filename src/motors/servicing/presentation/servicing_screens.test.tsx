/*
 * Drives the servicing screens against the sandbox back-end and checks messages, requests and
 * navigation. Each case goes through `mount`, which resets the sandbox, starts an app container
 * and renders one page with a router that records routes instead of showing them. Because the OTP
 * page is therefore not rendered, the login cases call its callbacks through `otpArgs`. Faults
 * have to be set after that reset and before the call they are meant to hit, so their position
 * within a case matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FaultSpec } from '../../../../sandbox/faults';
import { bankAccounts } from '../../../../sandbox/routes/checks_seed';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { IBAN_MISMATCH } from '../application/cancel_policy';
import { NO_ACTIVE_POLICY } from '../application/servicing_login';
import {
  motorAddCoversPolicyProvider,
  motorCancelIqamaProvider,
  motorCoversSelectedPolicyProvider,
  motorPolicyInquiryiqamaProvider,
  motorPolicyInquiryProvider,
  servicingRemoteServiceProvider,
} from '../application/servicing_providers';
import { type MotorInquirePolicy, MotorInquirePolicyDetails } from '../domain/servicing_records';
import { MotorCancellationPolicyDetailsScreen } from './cancellation_policy_details_screen';
import { MotorInquirePolicyDetailsScreen } from './inquire_policy_details_screen';
import { MotorCancelPolicyScreen } from './motor_cancel_policy_screen';
import { MotorAddCoversSelectPolicyScreen } from './select_policy_screen';
import {
  MotorAddCoversLoginScreen,
  MotorInquirePolicyLoginScreen,
  MotorPolicyCancellationLoginScreen,
} from './servicing_login_screens';

// The servicing screens over the real services against the sandbox: where a good answer leads, and
// what the customer is told (and where they stay) when a call fails or the back-end refuses.

const app = sandboxedScreens();

// Each case runs calls over the sandbox, some waiting out the receive limit.

const KHALID = { id: '1034561287', mobile: '0547788990' };
/**
 * Written out here instead of imported, so a change to the wording the customer sees makes these
 * cases fail.
 */
const NO_CONNECTION = 'No internet connection';
const GENERIC = 'We encountered an unexpected error please try again later';
/**
 * Call it once `mount` has done its reset; a fault meant for one call goes in after the calls that
 * should succeed.
 */
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);
/**
 * The requests the sandbox received for a path, in order, including those that were answered with
 * a fault.
 */
const requests = (path: string) => app.sandbox.control.requests(path);

/** The three faults of a call: no answer, a 5xx and a reply that does not read, with what each is told. */
const faultsOf = (path: string): [string, FaultSpec, string][] => [
  ['no answer', { path, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
  ['a 5xx', { path, mode: 'status', status: 503 }, GENERIC],
  ['an unreadable reply', { path, mode: 'garbage' }, GENERIC],
];

/** Renders `page` on a fresh app over the sandbox, with the navigation it asks for recorded. */
async function mount(page: (container: Container) => Promise<ReactElement> | ReactElement, stack: string[] = []) {
  // Comes first so that faults and recorded requests from the previous case do not carry over.
  app.sandbox.control.reset();
  const container = await app.start();
  // `stack` adds routes above the motor services screen, for pages that behave differently
  // depending on what lies below them.
  const { router, otpArgs } = recordingRouter({
    stack: ['HomeRoute', 'MotorMainRoute', ...stack],
    // Both spellings are needed: the cancellation's code route ends in `OTPRoute`, the inquiry's
    // and the covers' in `OtpRoute`. Without a match `otpArgs()` would stay undefined and the
    // waits on it would run out.
    codeRoute: (name) => name.endsWith('OtpRoute') || name.endsWith('OTPRoute'),
  });
  // `page` is called with the container before anything renders, so a case can fill providers that
  // the page reads on its first render.
  await renderPage(container, router, await page(container));
  return { container, router, otpArgs };
}

/**
 * The async `act` lets the updates that follow the event settle before the next step looks at the
 * screen.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Lists plain pushes only. Pages opened after a good code go through `pushAndPopUntil`, which is a
 * separate mock.
 */
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);
async function choose(dropDown: string, entry: string | RegExp) {
  // Opening and picking are two separate acts, because the menu items can be found only once the
  // first press has rendered them.
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: dropDown })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
}

async function search(page: ReactElement, id: string, listFault?: FaultSpec) {
  const mounted = await mount(() => page);
  // Placed between the reset in `mount` and the press on "Search", so it hits the list request.
  if (listFault) fault(listFault);
  await type('ID/IQAMA Number', id);
  await press('Search');
  return mounted;
}

describe('the servicing logins', () => {
  // Columns are the case name, the ID, the fault and the message expected. The last two rows need
  // no fault: the seeded customers have no policy, or only expired ones, and the cancellation's
  // "active" offer leaves nothing in either case.
  it.each<[string, string, FaultSpec | undefined, string]>([
    ...faultsOf('api/Motor/GetAllPolicies').map(([name, spec, told]): [string, string, FaultSpec, string] => [
      name,
      KHALID.id,
      spec,
      told,
    ]),
    ['no policy at all', '1011111111', undefined, NO_ACTIVE_POLICY.en],
    ['expired policies only', '2056781234', undefined, NO_ACTIVE_POLICY.en],
  ])('a policy list with %s is told, opens no code page and keeps the ID', async (_name, id, spec, told) => {
    const { router } = await search(<MotorPolicyCancellationLoginScreen />, id, spec);
    await until(shows(told));
    // The code page opens by a push, so an empty list proves it was not opened.
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText('ID/IQAMA Number').props.value).toBe(id);
  });

  it('the inquiry offers expired policies too: several lead to the selection page above the motor services', async () => {
    const { router, otpArgs } = await search(<MotorInquirePolicyLoginScreen />, KHALID.id);
    // The arguments exist once the code route has been pushed, which means the policy list came
    // back and a code was sent.
    await until(() => otpArgs() !== undefined);
    expect(otpArgs()?.phoneNumber).toBe('XXXXXXX990');
    // The code is read from the sandbox by ID, in place of the message a customer would receive.
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(KHALID.id) ?? '', jest.fn()));
    // The trailing underscore keeps this name from shadowing the `until` helper used above.
    const [[route, until_]] = router.pushAndPopUntil.mock.calls as unknown as [
      [{ routeName: string; args: { policies: MotorInquirePolicy[] } }, string],
    ];
    expect([route.routeName, until_]).toEqual(['MotorInquireSelectPolicyRoute', 'MotorMainRoute']);
    // The active policy comes first and the expired one second; two policies are what lead to the
    // selection page.
    expect(route.args.policies.map((p) => p.policyNo)).toEqual(['3012400157', '3012300642']);
  });

  it('the cancellation offers the active one alone, straight on its details page', async () => {
    const { router, otpArgs, container } = await search(<MotorPolicyCancellationLoginScreen />, KHALID.id);
    await until(() => otpArgs() !== undefined);
    const refused = jest.fn();
    // A wrong code calls the `refused` callback and leaves the same arguments usable, so the right
    // code can follow without a new search.
    await act(async () => otpArgs()?.onVerify('0000', refused));
    expect(refused).toHaveBeenCalledTimes(1);
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(KHALID.id) ?? '', jest.fn()));
    const [[route]] = router.pushAndPopUntil.mock.calls as unknown as [
      [{ routeName: string; args: { policy: MotorInquirePolicy } }],
    ];
    expect(route.routeName).toBe('MotorCancellationPolicyDetailsRoute');
    expect(route.args.policy.policyNo).toBe('3012400157');
    // The ID must outlive the login page, since the cancellation's later pages read it from this
    // holder.
    expect(readProvider(container, motorCancelIqamaProvider).value).toBe(KHALID.id);
  });

  it('a resend asks for the list again with the same body, and the code it sends is the one checked', async () => {
    const { router, otpArgs } = await search(<MotorInquirePolicyLoginScreen />, KHALID.id);
    await until(() => otpArgs() !== undefined);
    // Carries the result out of the `act` callback, whose own return value is not used for it.
    let resent = false;
    await act(async () => {
      resent = (await otpArgs()?.onResend()) ?? false;
    });
    expect(resent).toBe(true);
    // The search made the first request and the resend the second; comparing the bodies shows that
    // the resend repeats the same question.
    const [first, second] = requests('api/Motor/GetAllPolicies').map((r) => r.body);
    expect(second).toEqual(first);
    // Read after the resend, so this is the newer code.
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(KHALID.id) ?? '', jest.fn()));
    expect(router.pushAndPopUntil).toHaveBeenCalledTimes(1);
  });

  it('a mobile update asked for over an empty list ends told as not updated, on the login', async () => {
    // The reply has status 200 and an empty list, with error 403 inside `otpResponse`. It
    // therefore counts as an answer that asks for a mobile update, not as a failed call. `times:
    // 1` limits it to this first request.
    const { router } = await search(<MotorInquirePolicyLoginScreen />, KHALID.id, {
      path: 'api/Motor/GetAllPolicies',
      mode: 'status',
      status: 200,
      body: { policies: [], otpResponse: { errors: [{ errorCode: '403' }], data: { mobileNumber: '0500000009' } } },
      times: 1,
    });
    await until(shows('Your mobile need to be updated'));
    await press('Update');
    await type('New Mobile Number', '0591234000');
    // More than one "Update" button can match at this point, so the last one is pressed.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Update' }).at(-1) as never));
    await until(shows('Your mobile number has not been updated. Please visit the nearest branch for assistance'));
    // The flow ends with its message without ever asking the back-end to change the number.
    expect(requests('api/OTP/UpdateMobileNumber')).toEqual([]);
    expect(pushed(router)).toEqual([]);
  });

  // The slice keeps the first two faults, no answer and a 5xx; the unreadable reply is left out
  // here.
  it.each(faultsOf('api/OTP/VerifyOTP').slice(0, 2))(
    'a code check with %s is told as a failure, never as a wrong code, and leads nowhere',
    async (_name, spec, told) => {
      const { router, otpArgs } = await search(<MotorInquirePolicyLoginScreen />, KHALID.id);
      await until(() => otpArgs() !== undefined);
      // Set after the code page was reached, so the list request succeeded and the fault meets the
      // code check.
      fault(spec);
      const refused = jest.fn();
      await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(KHALID.id) ?? '', refused));
      await until(shows(told));
      // `refused` is the way the code page learns of a wrong code, so a failed call must not use
      // it.
      expect(refused).not.toHaveBeenCalled();
      expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    },
  );
});

describe('the covers login and selection', () => {
  const TO_REMOVE = 'api/MotorCover/GetPolicyCovers';
  const TO_ADD = 'api/MotorCover/GetPolicyCoversToAdd';

  it('one active policy is the chosen one, and both cover lists load before its details open', async () => {
    const { router, otpArgs, container } = await search(<MotorAddCoversLoginScreen />, KHALID.id);
    await until(() => otpArgs() !== undefined);
    expect(requests('api/Motor/GetAllPolicies')[0].body).toMatchObject({ actionType: 8 });
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(KHALID.id) ?? '', jest.fn()));
    // `below` is the route name at which popping stops, expected to be the motor services screen.
    const [[route, below]] = router.pushAndPopUntil.mock.calls as unknown as [[{ routeName: string }, string]];
    expect([route.routeName, below]).toEqual(['MotorAddCoversPolicyDetailsRoute', 'MotorMainRoute']);
    expect(readProvider(container, motorCoversSelectedPolicyProvider).value?.policyNo).toBe('3012400157');
    // Taken from the full request log and filtered to the two paths, so their relative order is
    // checked along with their presence.
    const asked = app.sandbox.state.requests.map((r) => r.path).filter((p) => p === TO_REMOVE || p === TO_ADD);
    expect(asked).toEqual([TO_REMOVE, TO_ADD]);
  });

  it('starts on the policy held from before only when it is offered again; "Next" loads the lists first', async () => {
    // Skips the login and builds the selection page directly, with the policy list fetched through
    // the service.
    const { router } = await mount(async (container) => {
      const list = await readProvider(container, motorAddCoversPolicyProvider).getPolicies(KHALID.id, 'en');
      if (list.isLeft) throw new Error('the sandbox did not answer');
      const [active, expired] = list.value.data;
      // Held from a visit for someone else: not among this list.
      readProvider(container, motorCoversSelectedPolicyProvider).value = expired.copyWith({ policyNo: '999' });
      return <MotorAddCoversSelectPolicyScreen policies={[active, expired]} />;
    });
    await press('Next');
    // The held policy 999 matches no entry, so the form starts empty and the first "Next" stops at
    // the required check.
    await until(shows('This Field Is Required!'));
    await choose('Policy Number', /^3012400157 /);
    await press('Next');
    await until(() => router.push.mock.calls.length > 0);
    expect(pushed(router)).toEqual(['MotorAddCoversPolicyDetailsRoute']);
    // One request although "Next" was pressed twice: the press that failed validation loaded
    // nothing.
    expect(requests(TO_REMOVE)).toHaveLength(1);
    expect(requests(TO_ADD)).toHaveLength(1);
  });
});

/** Khalid's active policy and its vehicles, as the sandbox gives them. */
async function khalidsPolicy(container: Container) {
  // Asks the services directly, so cases about later pages need neither a login nor a code.
  const list = await readProvider(container, motorPolicyInquiryProvider).getPolicies(KHALID.id, 'en');
  const remote = readProvider(container, servicingRemoteServiceProvider);
  const vehicles = await remote.getPolicyDetails(MotorInquirePolicyDetails, '3012400157', 'COM-RTL');
  // Both results must be checked for a failure before `value` is read. Throwing here separates a
  // broken setup from a failed expectation.
  if (list.isLeft || vehicles.isLeft) throw new Error('the sandbox did not answer');
  return { policy: list.value.data[0], vehicles: vehicles.value };
}

describe('the details pages', () => {
  it('a failed read offers another try; the vehicle picked is the one shown', async () => {
    const { router, container } = await mount(async (c) => {
      const { policy } = await khalidsPolicy(c);
      // Filled by hand because the login that normally writes it is skipped.
      readProvider(c, motorPolicyInquiryiqamaProvider).value = KHALID.id;
      // Set after `khalidsPolicy` has made its own requests, so the one failure is left for the
      // page's first read and "Try Again" succeeds.
      fault({ path: 'api/Motor/GetPolicyDetails', mode: 'status', status: 500, times: 1 });
      return <MotorInquirePolicyDetailsScreen policy={policy} />;
    });
    await until(shows('Try Again'));
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    await press('Try Again');
    await until(shows('Toyota'));
    expect(screen.getByText('Agency')).toBeTruthy();
    // Reached straight from the login: no way to another policy.
    expect(screen.queryByText('Choose Another Policy')).toBeNull();
    await choose('Vehicle', /^623451098 /);
    expect(screen.getByText('Hyundai')).toBeTruthy();
    expect(screen.getByText('Workshop')).toBeTruthy();
    // Checks that the second vehicle replaced the first on the page and was not added next to it.
    expect(screen.queryByText('Toyota')).toBeNull();
    expect(pushed(router)).toEqual([]);
    // The flow's bottom page: the ID of the login goes with it.
    await act(async () => screen.unmount());
    // No selection route was put on the stack, so this page is the flow's last one and its unmount
    // resets the holder.
    expect(readProvider(container, motorPolicyInquiryiqamaProvider).value).toBe('');
  });

  it('"Cancel Policy" acts on the vehicle picked, for the ID of the login, and the ID survives the way back', async () => {
    // The selection route passed as the extra stack entry makes this details page sit above it.
    // That is the difference from the case before, where the ID is dropped on unmount.
    const { router, container } = await mount(
      async (c) => {
        const { policy } = await khalidsPolicy(c);
        readProvider(c, motorCancelIqamaProvider).value = KHALID.id;
        return <MotorCancellationPolicyDetailsScreen policy={policy} />;
      },
      ['MotorCancellationSelectPolicyRoute'],
    );
    await until(shows('Toyota'));
    await choose('Vehicle', /^623451098 /);
    await press('Cancel Policy');
    const [[route]] = router.push.mock.calls as [
      [{ routeName: string; args: { iqama: string; details: MotorInquirePolicyDetails } }],
    ];
    expect(route.routeName).toBe('MotorCancelPolicyRoute');
    // The second vehicle carries U88102 and the first U88101, so this value proves that the picked
    // vehicle was passed on.
    expect([route.args.iqama, route.args.details.uploaDTRXNO]).toEqual([KHALID.id, 'U88102']);
    // From the selection page: "Choose Another Policy" goes back to it, and the ID stays for the next policy.
    await act(async () => fireEvent.press(screen.getByText('Choose Another Policy')));
    expect(router.pop).toHaveBeenCalled();
    await act(async () => screen.unmount());
    expect(readProvider(container, motorCancelIqamaProvider).value).toBe(KHALID.id);
  });
});

describe('the cancellation over the sandbox', () => {
  // Both IBANs come from the sandbox's own seed, so its ownership check gives a known answer for
  // each.
  const own = bankAccounts.find((a) => a.ownerId === KHALID.id)?.iban ?? '';
  const others = bankAccounts.find((a) => a.ownerId === '1087654329')?.iban ?? '';
  const CANCEL = 'api/Motor/CancelMotorPolicy';
  const IBAN_CHECK = 'api/IBanValidation/Validate';

  async function fillAndSubmit(iban: string, spec?: FaultSpec) {
    const mounted = await mount(async (container) => {
      const { policy, vehicles } = await khalidsPolicy(container);
      return <MotorCancelPolicyScreen policy={policy} iqama={KHALID.id} details={vehicles[0]} />;
    });
    // The form can be filled once the reasons have loaded, which is when this drop-down appears.
    await until(() => screen.queryByRole('combobox', { name: 'Cancellation Reason' }) !== null);
    await choose('Cancellation Reason', 'Vehicle sold');
    // Types the IBAN without its first two characters; the field is still expected to hold the
    // whole value afterwards.
    await type('IBAN Number', iban.slice(2));
    // Set after the form is filled, so loading the reasons is unaffected and the fault meets the
    // submit.
    if (spec) fault(spec);
    await press('Submit');
    return mounted;
  }

  // The last column is the number of cancellation requests expected. It is 0 where the IBAN check
  // stops the submit and 1 where the cancellation itself was sent and failed or was refused. The
  // refusals arrive with HTTP status 200, so the body's `statusCode` is what marks them: one shows
  // its own message, the other has none and falls back to the general text.
  it.each<[string, string, FaultSpec | undefined, string, number]>([
    ...faultsOf(IBAN_CHECK)
      .slice(0, 2)
      .map(([name, spec, told]): [string, string, FaultSpec, string, number] => [
        `an IBAN check with ${name}`,
        own,
        spec,
        told,
        0,
      ]),
    ["someone else's IBAN", others, undefined, IBAN_MISMATCH.en, 0],
    ...faultsOf(CANCEL).map(([name, spec, told]): [string, string, FaultSpec, string, number] => [
      `a cancellation with ${name}`,
      own,
      spec,
      told,
      1,
    ]),
    [
      'a refusal in the back-end’s words',
      own,
      {
        path: CANCEL,
        mode: 'status',
        status: 200,
        body: { statusCode: 409, message: 'Pending claim on this policy.' },
      },
      'Pending claim on this policy.',
      1,
    ],
    [
      'a refusal without words',
      own,
      { path: CANCEL, mode: 'status', status: 200, body: { statusCode: '201', message: '' } },
      GENERIC,
      1,
    ],
  ])('%s is told and the form stays as it was', async (_name, iban, spec, told, sent) => {
    const { router } = await fillAndSubmit(iban, spec);
    await until(shows(told));
    expect(requests(CANCEL)).toHaveLength(sent);
    // Success leaves the form through this call, so its absence shows the customer is still there.
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    // The full IBAN remains in the field, so another attempt needs no retyping.
    expect(screen.getByLabelText('IBAN Number').props.value).toBe(iban);
  });

  it('a cancellation taken is confirmed over the motor services screen', async () => {
    const { router } = await fillAndSubmit(own);
    await until(shows('Successful Submission!'));
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
    // Comparing the whole list also proves that one request was sent. The reason goes out as its
    // code, CN01 for "Vehicle sold", and `trxNo` is that of the first vehicle, U88101.
    expect(requests(CANCEL).map((r) => r.body)).toEqual([
      { trxNo: 'U88101', policyNo: '3012400157', reason: 'CN01', iban: own, iqama: KHALID.id },
    ]);
  });

  it('a reason list that failed to load is told with another try', async () => {
    await mount(async (container) => {
      const { policy, vehicles } = await khalidsPolicy(container);
      // Fails once only, so the message appears on the first load and the retry gets the real
      // list.
      fault({ path: 'api/Motor/GetCancelationReasons', mode: 'status', status: 503, times: 1 });
      return <MotorCancelPolicyScreen policy={policy} iqama={KHALID.id} details={vehicles[0]} />;
    });
    await until(shows(GENERIC));
    await press('Try Again');
    // The drop-down appearing is the sign that the second load worked.
    await until(() => screen.queryByRole('combobox', { name: 'Cancellation Reason' }) !== null);
  });
});

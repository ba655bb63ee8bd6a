import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FaultSpec } from '../../../../sandbox/faults';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { MotorMainScreen } from '../../presentation/motor_main_screen';
import { NO_ACTIVE_POLICY } from '../../servicing/application/servicing_login';
import { motorRenewalGetCoversProvider } from '../application/get_covers';
import { motorRenewalPolicyProvider } from '../application/motor_renewal_policy_notifier';
import { motorRenewalIqamaProvider, motorRenewalSelectedPolicyProvider } from '../application/renewal_holders';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import type { MotorRenewalPolicy } from '../domain/renewal_policy';
import { renewalReplyJson } from '../renewal_test_fixtures';
import { MotorRenewalPolicyDetailsScreen } from './policy_details_screen';
import { MotorReNewalLoginScreen } from './renewal_login_screen';
import { MotorRenewalOtpScreen } from './renewal_otp_screen';
import { MotorRenewalSelectPolicyScreen } from './select_policy_screen';

// The renewal's login, selection and renewal information over the real services against the
// sandbox: where a good answer leads, and what the customer is told (and where they stay) when a
// call fails or the back-end refuses.

const app = sandboxedScreens();

const FAISAL = { id: '1022222222', mobile: '0551234567' }; // third-party and comprehensive
const HUDA = { id: '1033333333', mobile: '0562223334' }; // one comprehensive policy, expired
const MAJED = { id: '1055555555', newMobile: '0573339999' }; // branch-only policy, mobile out of date
const SALEM = '1066666666'; // mobile out of date, nothing to renew
const LIST = 'api/Motor/GetActivePolicies';
const NO_CONNECTION = 'No internet connection';
const GENERIC = 'We encountered an unexpected error please try again later';
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);
const requests = (path: string) => app.sandbox.control.requests(path);

/** The three faults of a call: no answer, a 5xx and a reply that does not read, with what each is told. */
const faultsOf = (path: string): [string, FaultSpec, string][] => [
  ['no answer', { path, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
  ['a 5xx', { path, mode: 'status', status: 503 }, GENERIC],
  ['an unreadable reply', { path, mode: 'garbage' }, GENERIC],
];

async function mount(page: (container: Container) => Promise<ReactElement> | ReactElement, stack: string[] = []) {
  app.sandbox.control.reset();
  const container = await app.start();
  const { router, otpArgs } = recordingRouter({
    stack: ['HomeRoute', 'MotorMainRoute', ...stack],
    codeRoute: (name) => name === 'MotorRenewalOtpRoute',
  });
  await renderPage(container, router, await page(container));
  return { container, router, otpArgs };
}

const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);
const replaced = (router: { pushAndPopUntil: jest.Mock }) =>
  (
    router.pushAndPopUntil.mock.calls as unknown as [{ routeName: string; args: Record<string, unknown> }, string][]
  ).map(([route, below]) => ({ name: route.routeName, args: route.args, below }));

async function search(id: string, listFault?: FaultSpec) {
  const mounted = await mount(() => <MotorReNewalLoginScreen />);
  if (listFault) fault(listFault);
  await type('ID/IQAMA Number', id);
  await press('Search');
  return mounted;
}

const codeOf = (id: string) => app.sandbox.control.lastCode(id) ?? '';

/** The renewable policies of an ID, as the login's service reads them from the sandbox. */
async function policiesOf(container: Container, id: string): Promise<MotorRenewalPolicy[]> {
  const list = await readProvider(container, motorRenewalPolicyProvider).getPolicies(id, 'en');
  if (list.isLeft) throw new Error('the sandbox did not answer');
  return list.value.data;
}

describe('the renewal login', () => {
  it.each<[string, string, FaultSpec | undefined, string]>([
    ...faultsOf(LIST).map(([name, spec, told]): [string, string, FaultSpec, string] => [name, FAISAL.id, spec, told]),
    ['nothing to renew', '1011111111', undefined, NO_ACTIVE_POLICY.en],
  ])('a policy list with %s is told, opens no code page and keeps the ID', async (_name, id, spec, told) => {
    const { router } = await search(id, spec);
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText('ID/IQAMA Number').props.value).toBe(id);
  });

  it('several policies: the code goes to the mobile on record and a good one opens the selection above the motor services', async () => {
    const { router, otpArgs, container } = await search(FAISAL.id);
    await until(() => otpArgs() !== undefined);
    expect(requests(LIST).map((r) => r.body)).toEqual([{ nationalId: FAISAL.id, lang: 'en', actionType: 7 }]);
    expect(otpArgs()?.phoneNumber).toBe('XXXXXXX567');
    expect(pushed(router)).toEqual(['MotorRenewalOtpRoute']);

    const refused = jest.fn();
    await act(async () => otpArgs()?.onVerify('0000', refused));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();

    await act(async () => otpArgs()?.onVerify(codeOf(FAISAL.id), jest.fn()));
    const [opened] = replaced(router);
    expect([opened.name, opened.below]).toEqual(['MotorRenewalSelectPolicyRoute', 'MotorMainRoute']);
    expect((opened.args.policies as MotorRenewalPolicy[]).map((p) => p.policyNo)).toEqual(['3012500011', '3012500045']);
    // Nothing is chosen for the customer; the ID is kept for the payment.
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value).toBeNull();
    expect(readProvider(container, motorRenewalIqamaProvider).value).toBe(FAISAL.id);
  });

  it('a resend asks for the list again with the same body, and the code it sends is the one checked', async () => {
    const { router, otpArgs } = await search(FAISAL.id);
    await until(() => otpArgs() !== undefined);
    const first = codeOf(FAISAL.id);
    await act(async () => {
      await otpArgs()?.onResend();
    });
    const [one, two] = requests(LIST).map((r) => r.body);
    expect(two).toEqual(one);
    expect(codeOf(FAISAL.id)).toBe(first);
    await act(async () => otpArgs()?.onVerify(codeOf(FAISAL.id), jest.fn()));
    expect(router.pushAndPopUntil).toHaveBeenCalledTimes(1);
  });

  it('one policy, even an expired one, is the one renewed: its information opens straight away', async () => {
    const { router, otpArgs, container } = await search(HUDA.id);
    await until(() => otpArgs() !== undefined);
    await act(async () => otpArgs()?.onVerify(codeOf(HUDA.id), jest.fn()));
    const [opened] = replaced(router);
    expect([opened.name, opened.below]).toEqual(['MotorRenewalPolicyDetailsRoute', 'MotorMainRoute']);
    expect((opened.args.policy as MotorRenewalPolicy).policyNo).toBe('3012500029');
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value?.policySTATUS).toBe('Expired');
  });

  it('a mobile on record that is no longer the ID’s is updated first, then the code goes to the new one', async () => {
    const { router, otpArgs } = await search(MAJED.id);
    await until(shows('Your mobile need to be updated'));
    expect(pushed(router)).toEqual([]);
    await press('Update');
    await type('New Mobile Number', MAJED.newMobile);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Update' }).at(-1) as never));
    await until(() => otpArgs() !== undefined);
    expect(requests('api/OTP/UpdateMobileNumber').map((r) => (r.body as Record<string, unknown>).policyNumber)).toEqual(
      [3012500037],
    );
    expect(otpArgs()?.phoneNumber).toBe('XXXXXXX999');
    expect(requests(LIST)).toHaveLength(2);
  });

  it('a mobile update asked for over an empty list ends told as not updated, on the login', async () => {
    const { router } = await search(SALEM);
    await until(shows('Your mobile need to be updated'));
    await press('Update');
    await type('New Mobile Number', '0584440000');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Update' }).at(-1) as never));
    await until(shows('Your mobile number has not been updated. Please visit the nearest branch for assistance'));
    expect(requests('api/OTP/UpdateMobileNumber')).toEqual([]);
    expect(pushed(router)).toEqual([]);
  });

  it('the code page is drawn over the policy inquiry’s landing page', async () => {
    await mount(() => (
      <MotorRenewalOtpScreen phoneNumber="XXXXXXX567" onVerify={async () => undefined} onResend={async () => true} />
    ));
    expect(screen.getByText(/XXXXXXX567/)).toBeTruthy();
    // Behind the veil, hidden from the screen reader.
    const backdrop = 'View your plan, policy status, effective date and more information about your policy';
    expect(screen.queryByText(backdrop)).toBeNull();
    expect(screen.getByText(backdrop, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(faultsOf('api/OTP/UpdateMobileNumber').slice(0, 2))(
    'a mobile update with %s is told as a failure and opens no code page',
    async (_name, spec, told) => {
      const { router } = await search(MAJED.id);
      await until(shows('Your mobile need to be updated'));
      await press('Update');
      await type('New Mobile Number', MAJED.newMobile);
      fault(spec);
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Update' }).at(-1) as never));
      await until(shows(told));
      expect(requests(LIST)).toHaveLength(1);
      expect(pushed(router)).toEqual([]);
    },
  );

  it.each(faultsOf('api/OTP/VerifyOTP').slice(0, 2))(
    'a code check with %s is told as a failure, never as a wrong code, and leads nowhere',
    async (_name, spec, told) => {
      const { router, otpArgs } = await search(FAISAL.id);
      await until(() => otpArgs() !== undefined);
      fault(spec);
      const refused = jest.fn();
      await act(async () => otpArgs()?.onVerify(codeOf(FAISAL.id), refused));
      await until(shows(told));
      expect(refused).not.toHaveBeenCalled();
      expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    },
  );
});

async function choose(dropDown: string, entry: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: dropDown })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
}

describe('the renewal selection', () => {
  it('the motor services screen empties the chosen policy when it closes', async () => {
    const { container } = await mount(async (c) => {
      readProvider(c, motorRenewalSelectedPolicyProvider).value = (await policiesOf(c, HUDA.id))[0];
      return <MotorMainScreen />;
    });
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value?.policyNo).toBe('3012500029');
    await act(async () => screen.unmount());
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value).toBeNull();
  });

  it('asks for a choice, holds the one picked, opens its information, and empties the holder when it closes', async () => {
    const { router, container } = await mount(async (c) => {
      const policies = await policiesOf(c, FAISAL.id);
      // Held from someone else's visit: not among these.
      readProvider(c, motorRenewalSelectedPolicyProvider).value = policies[0].copyWith({ policyNo: '999' });
      return <MotorRenewalSelectPolicyScreen policies={policies} />;
    });
    await press('Next');
    await until(shows('This Field Is Required!'));
    expect(pushed(router)).toEqual([]);
    await choose('Policy Number', '3012500045 - Varnel Plus - 20/01/26 ~ 19/01/27');
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value?.policyNo).toBe('3012500045');
    await press('Next');
    expect(pushed(router)).toEqual(['MotorRenewalPolicyDetailsRoute']);
    await act(async () => screen.unmount());
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value).toBeNull();
  });

  it('back from the information, it starts on the policy chosen', async () => {
    await mount(async (c) => {
      const policies = await policiesOf(c, FAISAL.id);
      readProvider(c, motorRenewalSelectedPolicyProvider).value = policies[1];
      return <MotorRenewalSelectPolicyScreen policies={policies} />;
    });
    expect(screen.getByText('3012500045 - Varnel Plus - 20/01/26 ~ 19/01/27')).toBeTruthy();
  });
});

/** Renders the renewal information of an ID's policy, as the login or the selection opened it. */
async function information(id: string, index = 0, options: { stack?: string[]; fault?: FaultSpec } = {}) {
  return mount(async (c) => {
    const policy = (await policiesOf(c, id))[index];
    readProvider(c, motorRenewalSelectedPolicyProvider).value = policy;
    if (options.fault) fault(options.fault);
    return <MotorRenewalPolicyDetailsScreen policy={policy} />;
  }, options.stack);
}

describe('the renewal information', () => {
  it('a failed read offers another try; the rows show what the policy has, and leaving clears the policy', async () => {
    const { container, router } = await information(FAISAL.id, 0, {
      fault: { path: 'api/Motor/GetPolicyRenwalInformation', mode: 'status', status: 500, times: 1 },
    });
    await until(shows('Try Again'));
    await press('Try Again');
    await until(shows('Toyota'));
    for (const row of ['Policy Holder: ', 'Sequence Number: ', 'Payment Amount: ', 'Vehicle Value: ']) {
      expect(screen.getByText(row, { exact: false })).toBeTruthy();
    }
    expect(screen.getByText('734512908')).toBeTruthy();
    expect(screen.getByText('1,265.0 SAR')).toBeTruthy();
    expect(screen.getByText('48,000.0 SAR')).toBeTruthy();
    // A third-party policy has no repair type or deductible.
    expect(screen.queryByText('Repair Type: ', { exact: false })).toBeNull();
    expect(screen.queryByText('Deductable Amount: ', { exact: false })).toBeNull();
    expect(screen.getByRole('button', { name: 'Renew Policy' })).toBeTruthy();
    // Reached straight from the login: no way to another policy, and the policy goes with this page.
    expect(screen.queryByText('Choose Another Policy')).toBeNull();
    expect(pushed(router)).toEqual([]);
    await act(async () => screen.unmount());
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value).toBeNull();
  });

  it('from the selection, "Choose Another Policy" goes back to it and the choice stays', async () => {
    const { container, router } = await information(FAISAL.id, 1, { stack: ['MotorRenewalSelectPolicyRoute'] });
    await until(shows('Lexus'));
    expect(screen.getByText('Agency')).toBeTruthy();
    expect(screen.getByText('7,500.0 SAR')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Choose Another Policy')));
    expect(router.pop).toHaveBeenCalled();
    await act(async () => screen.unmount());
    expect(readProvider(container, motorRenewalSelectedPolicyProvider).value?.policyNo).toBe('3012500045');
  });

  it('a policy only a branch renews shows the back-end’s words and no "Renew Policy"', async () => {
    await information(MAJED.id);
    await until(shows('Please visit the nearest branch to renew this policy.'));
    expect(screen.queryByRole('button', { name: 'Renew Policy' })).toBeNull();
  });

  const QUOTE = 'api/Motor/GetRenwalPolicyDetails';
  const COVERS = 'api/Motor/GetCovers';

  it.each<[string, FaultSpec, string]>([
    ...faultsOf(QUOTE).map(([name, spec, told]): [string, FaultSpec, string] => [
      `a quotation with ${name}`,
      spec,
      told === GENERIC ? 'Could not renew your policy' : told,
    ]),
    [
      'a quotation refused in the back-end’s words',
      { path: QUOTE, mode: 'status', status: 200, body: { statusCode: 404, message: 'Renewal is closed.' } },
      'Renewal is closed.',
    ],
    [
      'a quotation without a readable effective date',
      { path: QUOTE, mode: 'status', status: 200, body: renewalReplyJson({ newEffectiveDate: 'soon' }) },
      'Could not renew your policy',
    ],
    ...faultsOf(COVERS)
      .slice(0, 2)
      .map(([name, spec, told]): [string, FaultSpec, string] => [
        `a cover list with ${name}`,
        spec,
        told === GENERIC ? 'There was a problem while retrieving optional covers' : told,
      ]),
  ])('"Renew Policy" with %s is told and the information stays', async (_name, spec, told) => {
    const { router } = await information(FAISAL.id);
    await until(shows('Toyota'));
    fault(spec);
    await press('Renew Policy');
    await until(() => screen.queryByText(told, { exact: false }) !== null);
    expect(pushed(router)).toEqual([]);
    expect(screen.getByText('Toyota')).toBeTruthy();
  });

  it('"Renew Policy" loads the quotation with its mandatory covers, then opens the renewal screen', async () => {
    const { router, container } = await information(FAISAL.id);
    await until(shows('Toyota'));
    await press('Renew Policy');
    await until(() => router.push.mock.calls.length > 0);
    expect(pushed(router)).toEqual(['MotorRenewalRoute']);
    expect(requests(QUOTE).map((r) => r.query)).toEqual([{ PolicyNo: '3012500011' }]);
    const quote = readProvider(container, motorRenewalNotifier).state;
    const mandatory = readProvider(container, motorRenewalGetCoversProvider).state?.mandatoryTPLCovers ?? [];
    expect(mandatory.length).toBeGreaterThan(0);
    for (const cover of mandatory) expect([...(quote?.tplMandatory ?? [])]).toContainEqual(cover);
  });
});

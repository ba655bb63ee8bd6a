/*
 * Runs the covers screens against a sandboxed back-end with a recording router, and checks the
 * messages, the request bodies and the navigation. Each test first logs in through one helper,
 * which resets the sandbox, fills the providers the screens read and clears the request log. It
 * then mounts a screen and acts by visible labels. Faults are set just before the step they are
 * meant to hit, since one set earlier could break the preparation, which uses some of the same
 * calls.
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
import {
  addCoversCalculateServiceProvider,
  loadCoverLists,
  motorAddCoversGetCoversProvider,
} from '../application/cover_change_service';
import {
  motorAddCoversIqamaProvider,
  motorCoversSelectedPolicyProvider,
  servicingRemoteServiceProvider,
} from '../application/servicing_providers';
import { AddCoversPrem } from '../domain/cover_change';
import { MotorAddCoversPolicy, MotorAddCoversPolicyDetails } from '../domain/servicing_records';
import { AddCoversScreen } from './covers_add_screen';
import { AddCoversPaymentScreen } from './covers_payment_screen';
import { MotorAddCoversPolicyDetailsScreen } from './covers_policy_details_screen';
import { RemoveCoversScreen } from './covers_remove_screen';

// The covers flow over the real services against the sandbox: what the customer is told when a
// call fails or is refused, and where they stay.

const OWNER = '1034561287';
/**
 * The policy used unless a test names another. Its vehicles include 88101, the first in the list,
 * and 88102, and it has covers both to add and to remove.
 */
const POLICY_NO = '3012400157';
const ownersIban = bankAccounts.find((a) => a.ownerId === OWNER)?.iban ?? '';
/**
 * A real account of the sandbox's seed under another owner, so it passes the form check and is
 * refused only when compared with the customer's ID.
 */
const someoneElsesIban = bankAccounts.find((a) => a.ownerId === '1023456789')?.iban ?? '';

/**
 * One sandbox serves the whole file, so faults and logged requests would carry over between tests
 * if loggedIn did not reset it.
 */
const app = sandboxedScreens();

const NO_CONNECTION = 'No internet connection';
const GENERIC = 'We encountered an unexpected error please try again later';
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);

/** The three faults of a call, with what each is told. */
const faultsOf = (path: string, failedText: string): [string, FaultSpec, string][] => [
  ['no answer', { path, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
  ['a 5xx', { path, mode: 'status', status: 503 }, failedText],
  ['an unreadable reply', { path, mode: 'garbage' }, failedText],
];

interface Flow {
  container: Container;
  policy: MotorAddCoversPolicy;
  vehicles: MotorAddCoversPolicyDetails[];
}

/** A fresh app over the sandbox, logged in to the covers flow with its policy and cover lists loaded. */
async function loggedIn(owner = OWNER, policyNo = POLICY_NO, listFaults: FaultSpec[] = []): Promise<Flow> {
  // The reset comes before the app starts, so that the policy and vehicle calls below are not met
  // by a fault from the test before.
  app.sandbox.control.reset();
  const container = await app.start();
  const remote = readProvider(container, servicingRemoteServiceProvider);
  const list = await remote.getPolicies(MotorAddCoversPolicy, 8, owner, 'en');
  if (list.isLeft) throw new Error('no policies');
  const policy = list.value.data.find((p) => p.policyNo === policyNo);
  if (!policy) throw new Error('no policy');
  const vehicles = await remote.getPolicyDetails(MotorAddCoversPolicyDetails, policy.policyNo, policy.prodCode);
  if (vehicles.isLeft) throw new Error('no vehicles');
  // No login page runs in these tests, so the ID and the selected policy are put in their
  // providers by hand. The screens are given the policy as a prop too, but the mobile the payment
  // code goes to follows the provider's copy.
  readProvider(container, motorAddCoversIqamaProvider).value = owner;
  readProvider(container, motorCoversSelectedPolicyProvider).value = policy;
  // Set only now, after the policy and its vehicles are loaded, so these faults meet the cover
  // lists loaded on the next line.
  for (const spec of listFaults) fault(spec);
  await loadCoverLists(container, policy);
  // The log is emptied last, so what a test later finds in it was sent after the login, not by it.
  app.sandbox.control.clearRequests();
  return { container, policy, vehicles: vehicles.value };
}

/** Renders `page` with the navigation it asks for recorded; the bank page answers `bankResult`. */
async function mount(container: Container, page: ReactElement, bankResult?: () => string | undefined) {
  // Pushes are recorded instead of opening pages. Pushing MotorOtpRoute makes its arguments
  // available through otpArgs, and pushing BankPageRoute gives back what bankResult returns, as if
  // the customer had come back from the bank. Other pushes give undefined.
  const { router, otpArgs } = recordingRouter({
    stack: ['HomeRoute', 'MotorMainRoute'],
    codeRoute: (name) => name === 'MotorOtpRoute',
    answer: (route) => (route.routeName === 'BankPageRoute' ? bankResult?.() : undefined),
  });
  await renderPage(container, router, page);
  return { router, otpArgs };
}

const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const toggle = (label: string, on: boolean) =>
  act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', on));
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);
/**
 * Reduces the latest push to what the tests compare. The payment route carries the vehicle as
 * `details`, so both argument names are tried. Without a push, or without a vehicle or a pricing
 * in the arguments, the matching field is undefined.
 */
const lastPush = (router: { push: jest.Mock }) => {
  const [route] = router.push.mock.calls.at(-1) ?? [];
  const args = route?.args ?? {};
  return {
    routeName: route?.routeName,
    vehicle: (args.policyDetails ?? args.details)?.risKID,
    premium: args.prem?.premium,
  };
};
const sent = (path: string) => app.sandbox.control.requests(path).map((r) => r.body);

describe('the covers details screen', () => {
  it('offers both changes for a policy with covers to add and to remove, for the vehicle picked', async () => {
    const { container, policy } = await loggedIn();
    const { router } = await mount(container, <MotorAddCoversPolicyDetailsScreen policy={policy} />);
    await until(shows('Add Covers'));
    expect(screen.getByText('Delete covers')).toBeTruthy();
    expect(screen.getByText('Toyota')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Vehicle' })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: '623451098 - س ر د' })));
    expect(screen.getByText('Hyundai')).toBeTruthy();
    await press('Delete covers');
    // Vehicle 88102 is the one picked in the menu, not the first of the list, so this fails if the
    // page passes on its initial vehicle. A removal has no pricing at this point, hence the
    // undefined premium.
    expect(lastPush(router)).toEqual({ routeName: 'RemoveCoversRoute', vehicle: '88102', premium: undefined });
  });

  // A fault with status 200 and an empty list is a successful reply without covers, which the page
  // must tell apart from a list that failed to load.
  const noCovers = (path: string): FaultSpec => ({ path, mode: 'status', status: 200, body: [] });
  it.each<[string, string, string, FaultSpec[], string[]]>([
    ['covers to add and none to remove', '1076543218', '3012400388', [], ['Add Covers']],
    [
      'no cover to add or to remove',
      OWNER,
      POLICY_NO,
      [noCovers('api/MotorCover/GetPolicyCovers'), noCovers('api/MotorCover/GetPolicyCoversToAdd')],
      ["You can't add or remove covers"],
    ],
  ])('a policy with %s shows only what can be done', async (_name, owner, policyNo, faults, shown) => {
    const { container, policy } = await loggedIn(owner, policyNo, faults);
    await mount(container, <MotorAddCoversPolicyDetailsScreen policy={policy} />);
    await until(shows(shown[0]));
    // Waiting for the first expected text alone would miss a surplus one, so all three possible
    // texts are looked up and the set of those present is compared.
    const offered = ['Add Covers', 'Delete covers', "You can't add or remove covers"].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(offered).toEqual(shown);
  });

  it('tells a cover list that failed to load, never the lists of the policy loaded before, and asks again on a tap', async () => {
    const { container, policy } = await loggedIn();
    // The lists of another policy, then this one's add list fails.
    await loadCoverLists(container, { policyNo: '3012400388', prodCode: 'TPL-RTL' });
    // The fault is used up by one call: the load below fails, and the one behind "Try Again" gets
    // the real reply.
    fault({ path: 'api/MotorCover/GetPolicyCoversToAdd', mode: 'status', status: 503, times: 1 });
    await loadCoverLists(container, policy);
    await mount(container, <MotorAddCoversPolicyDetailsScreen policy={policy} />);
    await until(shows('There was a problem while retrieving optional covers'));
    // The other policy's lists were loaded just before, so an "Add Covers" here would come from
    // them.
    expect(screen.queryByText('Add Covers')).toBeNull();
    await press('Try Again');
    await until(shows('Add Covers'));
  });
});

describe('pricing covers to add', () => {
  /** Switches each cover on in turn; one written "-name" is switched off. */
  async function calculate(covers: string[], spec?: FaultSpec) {
    const flow = await loggedIn();
    const mounted = await mount(
      flow.container,
      <AddCoversScreen policy={flow.policy} policyDetails={flow.vehicles[0]} />,
    );
    // The minus is stripped to find the switch and decides its new value: "-Natural disasters"
    // turns the switch "Natural disasters" off.
    for (const cover of covers) await toggle(cover.replace(/^-/, ''), !cover.startsWith('-'));
    if (spec) fault(spec);
    await press('Calculate');
    return mounted;
  }

  // The sandbox's codes are 12 for the glass cover and 7 for the disasters. Switching a cover off
  // drops it from the choice and switching it on again appends it, so the second row goes from
  // [12] to [12, 7], then [7], then [7, 12].
  const GLASS = 'Windscreen and glass damage';
  const DISASTERS = 'Natural disasters';
  it.each([
    ['in the order switched on', [GLASS, DISASTERS], [12, 7]],
    ['with one switched off and on again at the end', [GLASS, DISASTERS, `-${GLASS}`, GLASS], [7, 12]],
  ])('prices the covers %s and opens the payment with the pricing', async (_name, switches, codes) => {
    const { router } = await calculate(switches);
    await until(() => pushed(router).includes('AddCoversPaymentRoute'));
    expect(sent('api/MotorCover/ChangePolicyCover')).toEqual([
      { isAdd: true, policyNo: POLICY_NO, removedCovers: [], newCovers: codes },
    ]);
    expect(lastPush(router)).toEqual({ routeName: 'AddCoversPaymentRoute', vehicle: '88101', premium: 387.5 });
  });

  it('keeps "Calculate" off until a cover is switched on, and off again once none is', async () => {
    const flow = await loggedIn();
    await mount(flow.container, <AddCoversScreen policy={flow.policy} policyDetails={flow.vehicles[0]} />);
    // A function, because the button has to be looked up again after each toggle to see its
    // current state.
    const calculateOn = () => !screen.getByLabelText('Calculate').props.accessibilityState?.disabled;
    expect(calculateOn()).toBe(false);
    await toggle(GLASS, true);
    expect(calculateOn()).toBe(true);
    await toggle(GLASS, false);
    expect(calculateOn()).toBe(false);
  });

  // The three fault rows use a cover the sandbox accepts, so the failure comes from the fault
  // alone. The last row sets no fault: the sandbox itself refuses off-road driving, and its own
  // words are what the customer must see.
  it.each<[string, FaultSpec | undefined, string[], string]>([
    ...faultsOf('api/MotorCover/ChangePolicyCover', 'Could not update policy covers').map(
      ([name, spec, told]): [string, FaultSpec, string[], string] => [name, spec, ['Natural disasters'], told],
    ),
    [
      'a refusal of the back-end',
      undefined,
      ['Off-road driving'],
      'Off-road driving cannot be added to a vehicle older than five years',
    ],
  ])('a pricing with %s is told and the payment does not open', async (_name, spec, covers, told) => {
    const { router } = await calculate(covers, spec);
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
  });
});

describe('removing covers', () => {
  async function remove(iban: string, spec?: FaultSpec) {
    const flow = await loggedIn();
    const mounted = await mount(
      flow.container,
      <RemoveCoversScreen policy={flow.policy} policyDetails={flow.vehicles[0]} />,
    );
    // These switches show covers on the policy, so turning one off is what chooses it for removal.
    await toggle('Personal accident for the driver', false);
    await type('IBAN Number', iban);
    if (spec) fault(spec);
    await press('Remove');
    return mounted;
  }

  it("takes the covers off with the refund to the owner's account and returns to the motor services", async () => {
    const { router } = await remove(ownersIban);
    await until(shows('Covers Removed Successfully'));
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
    // The cover switched off has code 5. The owner's ID goes out although the test types only the
    // IBAN.
    expect(sent('api/MotorCover/ChangePolicyCover')).toEqual([
      { isAdd: false, policyNo: POLICY_NO, removedCovers: [5], iBan: ownersIban, iqamaNo: OWNER, newCovers: [] },
    ]);
  });

  // A removal makes two calls, the IBAN check and the change itself, and each is failed in three
  // ways. No answer is told as a lost connection for both, while the other faults get the text of
  // the call that failed. The last row needs no fault, since the account belongs to someone else.
  it.each<[string, string, FaultSpec | undefined, string]>([
    ...faultsOf('api/IBanValidation/Validate', GENERIC).map(
      ([name, spec, told]): [string, string, FaultSpec, string] => [
        `an IBAN check with ${name}`,
        ownersIban,
        spec,
        told,
      ],
    ),
    ...faultsOf('api/MotorCover/ChangePolicyCover', 'Could not update policy covers').map(
      ([name, spec, told]): [string, string, FaultSpec, string] => [`a removal with ${name}`, ownersIban, spec, told],
    ),
    [
      "another customer's account",
      someoneElsesIban,
      undefined,
      'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!',
    ],
  ])('%s is told and the customer stays with the switches as they were', async (_name, iban, spec, told) => {
    const { router } = await remove(iban, spec);
    await until(shows(told));
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    // The switch is still off, so the customer can press "Remove" again without choosing anew.
    expect(screen.getByLabelText('Personal accident for the driver').props.value).toBe(false);
  });

  it('checks the IBAN form before anything is sent', async () => {
    await remove('SA');
    await until(shows('Invalid IBAN'));
    // Called without a path, requests() covers every call since the login cleared the log, so an
    // empty list shows that not even the IBAN check went out.
    expect(app.sandbox.control.requests()).toEqual([]);
  });
});

describe('paying for added covers', () => {
  async function priced(flow: Flow): Promise<AddCoversPrem> {
    // Prices the first two covers on offer through the real service, so the transaction number is
    // one the sandbox issued. The offer must already be loaded, which loggedIn has done. The
    // pricing stays in the request log as a ChangePolicyCover call.
    const offered = readProvider(flow.container, motorAddCoversGetCoversProvider).state;
    if (offered.kind !== 'data') throw new Error('no covers');
    const prem = await readProvider(flow.container, addCoversCalculateServiceProvider).addCovers(
      offered.data.slice(0, 2),
      POLICY_NO,
    );
    if (prem.isLeft) throw new Error('not priced');
    return prem.value;
  }

  /** Fills the form, pays, enters the code and comes back from the bank page with `order`. */
  async function pay(order: (prem: AddCoversPrem) => string | undefined, spec?: FaultSpec) {
    // The order id contains the transaction number, known only after pricing, so `order` is a
    // function that is called when the bank page is opened.
    const flow = await loggedIn();
    const prem = await priced(flow);
    const mounted = await mount(flow.container, <AddCoversPaymentScreen policy={flow.policy} prem={prem} />, () =>
      order(prem),
    );
    await type('Email Address', 'khalid@example.com');
    await type('IBAN Number', ownersIban);
    await press('Proceed To Payment');
    // The code page's arguments appear once the code has been requested. Setting the fault after
    // this wait keeps it away from the IBAN check and the code send, so it meets the registration
    // or the payment check.
    await until(() => mounted.otpArgs() !== undefined);
    if (spec) fault(spec);
    const code = app.sandbox.control.lastCode(OWNER) ?? '';
    await act(async () => {
      // The verification is started but not awaited; the callers wait for the text it leads to
      // instead.
      void mounted.otpArgs()?.onVerify(code, () => undefined);
    });
    return { ...mounted, prem };
  }

  it.each<[string, string | undefined, FaultSpec | undefined, string]>([
    ['a mobile not registered to the ID', '0500000001', undefined, 'This mobile is not related to enterd IQAMA/ID'],
    [
      'a code send that failed',
      undefined,
      { path: 'api/OTP/SendOTP', mode: 'status', status: 503 },
      'There was a problem while sending verification code',
    ],
  ])('a payment code with %s is told and no code page opens', async (_name, mobile, spec, told) => {
    const flow = await loggedIn();
    const chosen = readProvider(flow.container, motorCoversSelectedPolicyProvider);
    // Only the provider's copy gets the other number, while the screen's `policy` prop keeps the
    // registered one. The refusal therefore also shows which of the two the code request uses.
    if (mobile && chosen.value) chosen.value = chosen.value.copyWith({ mobileNo: mobile });
    const mounted = await mount(
      flow.container,
      <AddCoversPaymentScreen policy={flow.policy} prem={await priced(flow)} />,
    );
    await type('Email Address', 'khalid@example.com');
    await type('IBAN Number', ownersIban);
    if (spec) fault(spec);
    await press('Proceed To Payment');
    await until(shows(told));
    expect(mounted.otpArgs()).toBeUndefined();
    // The payment is registered only after the code step, so a failed code send must leave no
    // registration behind.
    expect(sent('api/MotorCover/AddPaymentTransaction')).toEqual([]);
  });

  it('offers no way to pay a pricing of nothing', async () => {
    const flow = await loggedIn();
    // Built directly, without the pricing call, to get a premium of zero. The page still shows its
    // total and the form, but not the payment button.
    const nothing = new AddCoversPrem({ premium: 0, addExcess: 0, trxNo: 1 });
    await mount(flow.container, <AddCoversPaymentScreen policy={flow.policy} prem={nothing} />);
    expect(screen.getByLabelText('Total: 0.00 SAR')).toBeTruthy();
    expect(screen.getByLabelText('IBAN Number')).toBeTruthy();
    expect(screen.queryByLabelText('Proceed To Payment')).toBeNull();
  });

  it('pays what was priced on the bank page and shows the success over the motor services', async () => {
    const { router, prem } = await pay((p) => `PAID-${p.trxNo}`);
    await until(shows('Payment Success'));
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
    // The amount is sent as text without padding, "387.5", whereas the page shows totals with two
    // decimals.
    expect(sent('api/MotorCover/AddPaymentTransaction')).toEqual([
      { trxId: prem.trxNo, amount: '387.5', vat: '0', iban: ownersIban, email: 'khalid@example.com' },
    ]);
    expect(sent('api/OTP/SendOTP')).toEqual([expect.objectContaining({ iqamaId: OWNER, mobileNumber: '0547788990' })]);
  });

  // Registration faults keep the usual split between a lost connection and the call's own text.
  // For the payment check that text is dropped: whichever way it fails, even without an answer,
  // the customer is told the payment is not confirmed. The last two rows need no fault, since the
  // order prefix or the missing order decides the outcome.
  it.each<[string, (p: AddCoversPrem) => string | undefined, FaultSpec | undefined, string]>([
    ...faultsOf(
      'api/MotorCover/AddPaymentTransaction',
      'We encountered an unexpected error while generating payment form',
    ).map(([name, spec, told]): [string, (p: AddCoversPrem) => string, FaultSpec, string] => [
      `a payment registration with ${name}`,
      (p) => `PAID-${p.trxNo}`,
      spec,
      told,
    ]),
    ...faultsOf('api/MotorCover/VerifyPayment', '').map(
      ([name, spec]): [string, (p: AddCoversPrem) => string, FaultSpec, string] => [
        `a payment check with ${name}`,
        (p) => `PAID-${p.trxNo}`,
        spec,
        'Payment not confirmed',
      ],
    ),
    ['an order the bank declined', (p) => `DECLINED-${p.trxNo}`, undefined, 'Payment declined'],
    ['a bank page left without an order', () => undefined, undefined, GENERIC],
  ])('%s is told and the customer stays on the payment', async (_name, order, spec, told) => {
    const { router } = await pay(order, spec);
    await until(shows(told));
    // Staying on the page matters as much as the message: the form and its button must remain for
    // another try.
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Proceed To Payment')).toBeTruthy();
  });
});

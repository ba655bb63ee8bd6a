/*
 * Renders the login, vehicle, specification and quotation screens on a container joined to the
 * sandbox, makes one call fail or be refused, and checks the words shown and the routes asked for.
 * The sandbox's control object is the shared state: it holds the faults, the last code sent and
 * the log of requests. Order matters, because mount resets the sandbox unless it is given a
 * started container. Faults are therefore set after mount, or at the end of the prepare step it
 * runs. Tables of cases feed it.each, mostly built from faultsOf and widened with refusals that
 * arrive as ordinary replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FaultSpec } from '../../../../sandbox/faults';
import { CITIZEN_MISMATCH } from '../../../../sandbox/routes/motors_seed';
import {
  closeOverlays,
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { shownValue } from '../../../core/presentation/fields/field_test_support';
import { QuoteMessages } from '../../domain/quote_messages';
import { IssueMessages } from '../application/issue_messages';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import { quoteOnSandbox, SANDBOX_CITIZEN, SANDBOX_LOGIN } from '../sandbox_quote_support';
import { MotorIssue1Screen } from './motor_issue1_screen';
import { MotorIssue2Screen } from './motor_issue2_screen';
import { MotorIssue3Screen } from './motor_issue3_screen';
import { MotorLoginScreen } from './motor_login_screen';

// The purchase's steps before payment over the real services against the sandbox: what the customer
// is told when a call fails or is refused, and that they stay where they are.

const app = sandboxedScreens();

/**
 * Shown when no reply comes at all, whatever the call. The other two faults show a text of the
 * call's own, which is why faultsOf takes failedText.
 */
const NO_CONNECTION = 'No internet connection';
const GENERIC_ERROR = 'We encountered an unexpected error please try again later';
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);

/** The three faults of a call: no answer, a 5xx and a reply that does not read, with what each is told. */
const faultsOf = (path: string, failedText: string): [string, FaultSpec, string][] => [
  ['no answer', { path, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
  ['a 5xx', { path, mode: 'status', status: 503 }, failedText],
  ['an unreadable reply', { path, mode: 'garbage' }, failedText],
];

/** Renders `page` on a fresh app over the sandbox, with the navigation it asks for recorded. */
async function mount(
  page: ReactElement,
  prepare: (container: Container) => Promise<void> = async () => undefined,
  started?: Container,
) {
  // A started container brings a quotation already made on the sandbox, so a reset here would drop
  // the state that quotation rests on.
  if (!started) app.sandbox.control.reset();
  const container = started ?? (await app.start());
  // Runs after the reset and before the page renders. A fault set here survives, and the page's
  // very first calls meet it.
  await prepare(container);
  // The recording router keeps the navigation as mock calls instead of opening pages. otpArgs
  // gives the arguments of the code page, and stays undefined until that page is asked for.
  const { router, otpArgs } = recordingRouter({ codeRoute: (name) => name === 'MotorOtpRoute' });
  await renderPage(container, router, page);
  return { container, router, otpArgs };
}

/**
 * The async act lets state updates from promises that are already settled land before the next
 * line. Longer waits, such as a call running into its time limit, need until.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Counts push only. Step 1 after the login opens through pushAndPopUntil, so that one has to be
 * checked apart.
 */
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);

// Each case runs calls over the sandbox, some waiting out the receive limit.

describe('the motor login over the sandbox', () => {
  // Fills in the whole form and searches. The default year 1410 is the one the register holds for
  // this citizen; another year makes the lookup fail without a fault.
  async function search(birthYear = '1410', sendFault?: FaultSpec) {
    const mounted = await mount(<MotorLoginScreen />);
    // Set after mount, whose reset comes first, and before the search that sends the code.
    if (sendFault) fault(sendFault);
    await type('ID/IQAMA Number', SANDBOX_CITIZEN.id);
    await type('Birthdate in Hijri: Day', '7');
    await type('Birthdate in Hijri: Month', '3');
    await type('Birthdate in Hijri: Year', birthYear);
    await type('Mobile Number', SANDBOX_CITIZEN.mobile);
    await press('Search');
    return mounted;
  }

  it.each(faultsOf('api/OTP/SendOTP', 'There was a problem while sending verification code'))(
    'a code send with %s is told, opens no code page and keeps the form',
    async (_name, spec, told) => {
      const { router } = await search('1410', spec);
      await until(shows(told));
      // An empty list proves that the code page was not asked for, and the ID field still being
      // found proves that the form is there.
      expect(pushed(router)).toEqual([]);
      expect(screen.getByLabelText('ID/IQAMA Number')).toBeTruthy();
    },
  );

  // The map slips the matching year into each fault row so that it fits the four-column table: ['a
  // 5xx', spec, text] becomes ['a 5xx', spec, '1410', text]. The last row has no fault and fails
  // through its year, 1411, alone.
  it.each<[string, FaultSpec | undefined, string, string]>([
    ...faultsOf('api/Motor/GetmMemberDetails', IssueMessages.memberLookup.en).map(
      ([name, spec, told]): [string, FaultSpec, string, string] => [name, spec, '1410', told],
    ),
    ['a birth date the register does not hold', undefined, '1411', CITIZEN_MISMATCH.en],
  ])('a citizen lookup with %s is told and step 1 does not open', async (_name, spec, birthYear, told) => {
    const { router, otpArgs, container } = await search(birthYear);
    // The code page must be asked for first, since its onVerify is what starts the lookup. The
    // fault is then set between the two calls.
    await until(() => otpArgs() !== undefined);
    if (spec) fault(spec);
    // The sandbox makes up the code, so the test reads it back by the citizen's ID instead of
    // assuming a fixed one.
    const code = app.sandbox.control.lastCode(SANDBOX_CITIZEN.id) ?? '';
    // Not awaited: with the slow fault the verification ends only after the receive limit, and the
    // until below does that waiting.
    await act(async () => {
      void otpArgs()?.onVerify(code, () => undefined);
    });
    await until(shows(told));
    // Neither the navigation to step 1 nor the member state may be touched, so a failed lookup
    // leaves no half-finished login behind.
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    expect(readProvider(container, motorIssueMemberDetailsProvider).state).toBeUndefined();
  });
});

/**
 * Puts the citizen into the member notifier by calling it directly, which spares the later steps
 * the login form and its code.
 */
const loggedIn = async (container: Container) => {
  const found = await readProvider(container, motorIssueMemberDetailsProvider).getMemberDetails({
    id: SANDBOX_CITIZEN.id,
    mobile: SANDBOX_CITIZEN.mobile,
    birthDate: SANDBOX_CITIZEN.birthDate,
    sponsorId: undefined,
  });
  // A Left is a failure. Throwing here makes a broken setup fail under its own name and not later
  // as a message that was never shown.
  if (found.isLeft) throw new Error('no citizen');
};

describe('the vehicle step over the sandbox', () => {
  const LOOKUP = 'api/Motor/UploadVechaielRequest';
  // Two rows are a no from the register and not a broken call. 999999999 is simply unknown to the
  // sandbox, while the last row is an HTTP 200 whose body carries statusCode 404, so the outcome
  // has to be read from the body.
  it.each<[string, FaultSpec | undefined, string, string]>([
    ...faultsOf(LOOKUP, GENERIC_ERROR).map(([name, spec, told]): [string, FaultSpec, string, string] => [
      name,
      spec,
      '123456789',
      told,
    ]),
    ['a number the register does not hold', undefined, '999999999', 'No vehicle was found.'],
    [
      "the register's no without words",
      { path: LOOKUP, mode: 'status', status: 200, body: { statusCode: 404, message: '', vehicleInfo: null } },
      '123456789',
      IssueMessages.vehicleNotFound.en,
    ],
  ])('a vehicle lookup with %s is told and the step stays', async (_name, spec, number, told) => {
    const { router } = await mount(<MotorIssue1Screen login={SANDBOX_LOGIN} />, loggedIn);
    // The citizen lookup in loggedIn has already been answered by now, so only the vehicle lookup
    // meets the fault.
    if (spec) fault(spec);
    await type('Enter Your Sequence Number', number);
    await press('Next');
    await until(shows(told));
    // Staying on the step means two things here: no route was pushed, and the number field is
    // still on the screen.
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText('Enter Your Sequence Number')).toBeTruthy();
  });

  test('a vehicle found opens the vehicle specification step with its number type on the route', async () => {
    const { router } = await mount(<MotorIssue1Screen login={SANDBOX_LOGIN} />, loggedIn);
    await type('Enter Your Sequence Number', '123456789');
    await press('Next');
    await until(() => router.push.mock.calls.length > 0);
    // Compares the full list, so a second push would fail too. The test never picks a number type;
    // 'sequence' is what the step starts with.
    expect(router.push.mock.calls.map(([route]) => route)).toEqual([
      { routeName: 'MotorIssue2Route', args: { login: SANDBOX_LOGIN, numberType: 'sequence' } },
    ]);
  });
});

describe('the vehicle specification step over the sandbox', () => {
  /** A car of the citizen's found as step 1 finds it, then `spec` set on the sandbox. */
  const foundCar =
    (spec: FaultSpec, numberType: 'sequence' | 'custom', vehicleNumber: string, modelYear?: number) =>
    async (container: Container) => {
      // The citizen comes first, then the car, and the fault last. Set any earlier, the fault
      // could hit these setup calls instead of the ones the screen makes.
      await loggedIn(container);
      // modelYear is given for the customs cars only; the registered car is looked up without one.
      const found = await readProvider(container, motorIssueVehicleLookupProvider).getVehicleDetails({
        modelYear,
        ownerId: SANDBOX_CITIZEN.id,
        numberType,
        vehicleNumber,
      });
      if (found.isLeft) throw new Error('no vehicle');
      fault(spec);
    };
  /** The imported car the register knows by its customs number only, so its colours and makers are asked for. */
  const customsCar = (spec: FaultSpec) => foundCar(spec, 'custom', '998877665', 2025);
  /** The imported car whose maker the register names, so its models are asked for as the step opens. */
  const customsToyota = (spec: FaultSpec) => foundCar(spec, 'custom', '556677889', 2024);
  /** The registered car, which the step prices as soon as its value is given. */
  const registeredCar = (spec: FaultSpec) => foundCar(spec, 'sequence', '123456789');
  // Reads the sandbox's log of calls to one path, which lets a test tell a repeated request from a
  // list that was merely shown again.
  const requests = (path: string) => app.sandbox.control.requests(path);

  it.each<[string, string, string, string]>([
    ['colours', 'api/Motor/GetVehicleColors', 'Color', 'There was a problem while retrieving vehicle colors'],
    ['makers', 'api/Motor/GetVehicleMakes', 'Vehicle Maker', 'There was a problem while retrieving vehicle makes'],
  ])('a %s list that failed to load is told, and a tap on it asks again', async (_name, path, label, told) => {
    // With times: 1 only the request made as the step opens fails. The one made by the tap is
    // answered, so a second failure cannot blur the result.
    const { router } = await mount(
      <MotorIssue2Screen login={SANDBOX_LOGIN} numberType="custom" />,
      customsCar({ path, mode: 'status', status: 503, times: 1 }),
    );
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    // The message lies over the form and is closed before the field beneath it is pressed.
    await closeOverlays();
    await press(label);
    // One request came from opening the step and one from the tap, hence two.
    await until(() => requests(path).length === 2);
    expect(pushed(router)).toEqual([]);
  });

  const MODELS = 'api/Motor/GetVehiclesModels';
  // The last row is a successful reply with an empty list. It has a text of its own, so a maker
  // without models is told apart from a failed call.
  it.each<[string, FaultSpec, string]>([
    ...faultsOf(MODELS, IssueMessages.models.en),
    ['no model on record', { path: MODELS, mode: 'status', status: 200, body: [] }, IssueMessages.noModels.en],
  ])('a models list with %s is told as the step opens, and the step stays', async (_name, spec, told) => {
    // Spreading times: 1 over each row limits its fault to the opening request, so the second one
    // gets through.
    const { router } = await mount(
      <MotorIssue2Screen login={SANDBOX_LOGIN} numberType="custom" />,
      customsToyota({ ...spec, times: 1 }),
    );
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    await closeOverlays();
    // Asked again on a tap, now that the sandbox answers.
    await press('Vehicle Model');
    await until(() => requests(MODELS).length === 2);
    expect(screen.getByLabelText('Vehicle Value')).toBeTruthy();
  });

  test("the models wait for a maker: before one the list asks for it, after one it lists that maker's", async () => {
    // customsCar needs a fault, so this one sits on the pricing call. No value is typed in this
    // test, so the step never gets that far.
    await mount(
      <MotorIssue2Screen login={SANDBOX_LOGIN} numberType="custom" />,
      customsCar({ path: 'api/Motor/UpdateVehicleValue', mode: 'drop' }),
    );
    await press('Vehicle Model');
    await until(shows('Please select vehicle maker first'));
    // No request at all: without a maker the list is turned down on the device and the back-end is
    // not asked.
    expect(requests(MODELS)).toHaveLength(0);
    await closeOverlays();
    await press('Vehicle Maker');
    // queryByRole gives null while the item is absent, where getByRole would throw, so it suits a
    // condition that is polled.
    await until(() => screen.queryByRole('menuitem', { name: 'Toyota' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Toyota' })));
    await press('Vehicle Model');
    await until(() => screen.queryByRole('menuitem', { name: 'Corolla' }) !== null);
    // Exactly one call for the whole test, made after Toyota was chosen.
    expect(requests(MODELS)).toHaveLength(1);
  });

  test('a priced value opens the quotation with that value and the login on its route', async () => {
    // A mobile other than the register's, so that the owner driver shows which one he was given.
    const login = { ...SANDBOX_LOGIN, mobile: '0559876543' };
    // A fault on a call the step never makes leaves every call answering.
    const { router, container } = await mount(
      <MotorIssue2Screen login={login} numberType="sequence" />,
      registeredCar({ path: 'api/Motor/None', mode: 'drop' }),
    );
    await type('Vehicle Value', '85000');
    await press('Next');
    await until(() => router.push.mock.calls.length > 0);
    // The same value has two forms: typed as 85000, it travels on the route as the grouped text
    // '85,000' and in the request as the plain number.
    expect(router.push.mock.calls.map(([route]) => route)).toEqual([
      { routeName: 'MotorIssue3Route', args: { login, vehicleValue: '85,000' } },
    ]);
    // Searching the serialised body finds the value at whatever depth it sits. A quoted or grouped
    // value would not match "vehicleValue":85000.
    expect(JSON.stringify(requests('api/Motor/UpdateVehicleValue')[0]?.body)).toContain('"vehicleValue":85000');
    // The policyholder drives first, reached on the mobile he logged in with.
    expect(readProvider(container, newPremCalcNotifier).state.motorDrivers[0]?.mobile).toBe(login.mobile);
  });

  const VALUE = 'api/Motor/UpdateVehicleValue';
  // Both extra rows are HTTP 200. A premium of 'n/a' under statusCode 200 counts as a failure and
  // gets the step's own text, while statusCode 400 shows the message the back-end sent.
  it.each<[string, FaultSpec, string]>([
    ...faultsOf(VALUE, QuoteMessages.vehicleValue.en),
    [
      'a premium that is not an amount',
      {
        path: VALUE,
        mode: 'status',
        status: 200,
        body: { statusCode: 200, quotationNo: 'Q-1', tplCalculationsResult: { basicPremium: { premium: 'n/a' } } },
      },
      QuoteMessages.vehicleValue.en,
    ],
    [
      'a refusal',
      { path: VALUE, mode: 'status', status: 200, body: { statusCode: 400, message: 'The value is out of range.' } },
      'The value is out of range.',
    ],
  ])('pricing the vehicle with %s is told and the quotation does not open', async (_name, spec, told) => {
    const { router } = await mount(
      <MotorIssue2Screen login={SANDBOX_LOGIN} numberType="sequence" />,
      registeredCar(spec),
    );
    await type('Vehicle Value', '85000');
    await press('Next');
    // Waiting for the logged request first ties the message to the pricing call; a form error
    // shown before any call would stop the test here.
    await until(() => requests(VALUE).length > 0);
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText('Vehicle Value')).toBeTruthy();
  });
});

describe('the quotation step over the sandbox', () => {
  /** Presses a product card's "Select": comprehensive is the first card, third-party the second. */
  const choose = async (product: 'comprehensive' | 'tpl') => {
    const cards = screen.getAllByRole('button', { name: 'Select' });
    await act(async () => fireEvent.press(cards[product === 'comprehensive' ? 0 : 1]));
  };
  const DEDUCTIBLE = 'api/Motor/DeductableValue';
  it.each<[string, FaultSpec, string]>([
    ...faultsOf(DEDUCTIBLE, 'Could not update deductable amount'),
    [
      'a refusal',
      { path: DEDUCTIBLE, mode: 'status', status: 200, body: { statusCode: 400, message: 'Not for this car.' } },
      'Not for this car.',
    ],
  ])('a re-price for another deductible with %s is told, keeps the one before and stays', async (_name, spec, told) => {
    // The quotation is made while the sandbox still answers. Its container is then passed as
    // started, so mount neither resets the sandbox nor starts a second app.
    const quote = await quoteOnSandbox(app, '85,000');
    const { container } = quote;
    const { router } = await mount(
      <MotorIssue3Screen login={SANDBOX_LOGIN} vehicleValue="85,000" />,
      async () => undefined,
      container,
    );
    await choose('comprehensive');
    // Set after the product is chosen and before a deductible is picked, so the re-price is the
    // call that fails.
    fault(spec);
    await press('Deductable Amount');
    await act(async () => fireEvent.press(screen.getByText('1,000')));
    await until(shows(told));
    await closeOverlays();
    // 1,000 was pressed, yet the field must read 7,500 again, the amount the current price was
    // worked out with.
    expect(shownValue(screen.getByRole('combobox', { name: 'Deductable Amount' }))).toBe('7,500');
    expect(pushed(router)).toEqual([]);
  });

  const SAVE = 'api/Motor/SavePolicyDetails';
  // The refusal is again an HTTP 200 with statusCode 400 in its body, and its own message is shown
  // in place of the general save text.
  it.each<[string, FaultSpec, string]>([
    ...faultsOf(SAVE, QuoteMessages.savePolicy.en),
    [
      'a refusal',
      {
        path: SAVE,
        mode: 'status',
        status: 200,
        body: { statusCode: 400, uploadTrxId: 0, motorTrxId: 0, message: 'The policy cannot be issued for this car.' },
      },
      'The policy cannot be issued for this car.',
    ],
  ])('saving the quotation with %s is told and never opens the payment step', async (_name, spec, told) => {
    const { container } = await quoteOnSandbox(app, '85,000');
    const { router } = await mount(
      <MotorIssue3Screen login={SANDBOX_LOGIN} vehicleValue="85,000" />,
      async () => undefined,
      container,
    );
    await choose('tpl');
    fault(spec);
    await press('Policy Effective Date');
    const calendar = screen.getByTestId('calendar');
    // Picks the day the calendar already shows, so the test needs no fixed date that would one day
    // fall out of range.
    await act(async () => fireEvent(calendar, 'change', { nativeEvent: { timestamp: calendar.props.date } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await closeOverlays();
    await act(async () => fireEvent.press(screen.getByLabelText('Next')));
    // A logged save shows that the form was accepted, so what is told next comes from the save and
    // not from a field left blank.
    await until(() => app.sandbox.control.requests(SAVE).length > 0);
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
  });
});

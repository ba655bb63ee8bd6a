/*
 * Drives the login, cancellation and claim screens through their failures and checks the message
 * shown and that the practitioner stays put. Each test calls `open`, which resets the sandbox,
 * starts a container and renders the page with a recording router. Faults are then armed for one
 * path, either inside the `open` callback when the screen's first read should meet them, or
 * afterwards when only a later press should. The assertions look at three things: the text on
 * screen, the requests the sandbox received and the router calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FaultSpec } from '../../../../sandbox/faults';
import { mmpHolders } from '../../../../sandbox/routes/mmp_servicing_seed';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import type { ServicingFlow } from '../application/servicing_login';
import { mmpServicingServiceProvider } from '../application/servicing_providers';
import type { NewMPPPolicy } from '../domain/new_mpp_policy';
import { mmpServicingPaths as paths } from '../infrastructure/mmp_servicing_service';
import { CancelPolicyScreen } from './cancel_policy_screen';
import { RequestClaimScreen } from './request_claim_screen';
import { ServicingLoginScreen } from './servicing_login_screen';

// The servicing screens over the real services against the sandbox: what the practitioner is told
// when a call fails or is refused, and where they stay.

const GENERIC = 'We encountered an unexpected error please try again later';
const NO_CONNECTION = 'No internet connection';
/**
 * Taken by position, so these tests depend on the order of the seed. The third holder serves as
 * the one with nothing active to cancel.
 */
const [HUDA, ANIL, MAJED] = mmpHolders;
/**
 * Typed into the form and compared again after the failure. The form has to accept it, or the
 * request would never leave.
 */
const IBAN = 'SA0380000000608010167519';

const app = sandboxedScreens();

/**
 * The requests the sandbox has recorded for one path, used to prove that a call was or was not
 * made.
 */
const sent = (path: string) => app.sandbox.control.requests(path);
/**
 * The async act lets the state updates and promises started by the press settle before the test
 * goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Two separate acts, because the menu entries are rendered only after the first press and
 * getByRole throws when it finds nothing.
 */
const pick = async (dropDown: string, entry: string) => {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: dropDown })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
};

/** The screen `ui` makes, over a fresh app on the sandbox, with a stand-in router. */
async function open(ui: (container: Container) => Promise<React.ReactElement> | React.ReactElement) {
  // The reset comes before `ui` runs, so a fault armed inside the callback survives until the page
  // is rendered. One armed before calling `open` would be lost.
  app.sandbox.control.reset();
  const container = await app.start();
  const page = await ui(container);
  const { router } = recordingRouter();
  await renderPage(container, router, page);
  return { router };
}

/** A policy of the seed, as the login found it: its first (active) one or its second (expired) one. */
async function policyOf(container: Container, id: string, index = 0): Promise<NewMPPPolicy> {
  // Asks the real service, so the screen gets a policy parsed just as the app would parse it. A
  // failed answer throws, which stops the test during setup instead of passing an undefined policy
  // to the screen.
  const answer = await readProvider(container, mmpServicingServiceProvider).activePolicies(id, 'en');
  if (answer.isLeft) throw new Error('the seed has no policy');
  return answer.value.data[index];
}

describe('the practitioner login', () => {
  // Columns: case name, flow, ID, fault, expected message. The claims case fails on a different
  // path from the policy cases. The last two rows have no fault: the sandbox answers normally, and
  // it is the content of the answer that ends the login.
  it.each<[string, ServicingFlow, string, FaultSpec | undefined, string]>([
    [
      'no answer',
      'policyInquiry',
      HUDA.iqamaId,
      { path: paths.activePolicies, mode: 'slow', delayMs: NO_ANSWER_MS },
      NO_CONNECTION,
    ],
    ['a 5xx', 'cancellation', HUDA.iqamaId, { path: paths.activePolicies, mode: 'status', status: 500 }, GENERIC],
    ['an unreadable reply', 'claimSubmission', HUDA.iqamaId, { path: paths.activePolicies, mode: 'garbage' }, GENERIC],
    ['claims that failed', 'claimHistory', ANIL.iqamaId, { path: paths.claims, mode: 'status', status: 502 }, GENERIC],
    ['an ID without policies', 'policyInquiry', '1111111111', undefined, "You don't have any active policy"],
    ['nothing active to cancel', 'cancellation', MAJED.iqamaId, undefined, "You don't have any active policy"],
  ])('%s is told as such; no code is sent and the login stays', async (_, flow, id, fault, told) => {
    const { router } = await open(() => <ServicingLoginScreen flow={flow} />);
    // Armed after the screen is open and before Next, so the login's own call meets it. `times: 1`
    // limits it to a single reply, and because the row is spread last it could override that
    // count.
    if (fault) app.sandbox.control.setFault({ times: 1, ...fault });
    await act(async () => fireEvent.changeText(screen.getByLabelText('ID/IQAMA Number'), id));
    await press('Next');
    // Waiting for the message first gives the checks below their meaning: before the login has
    // finished, "no code was sent" would hold trivially.
    await until(shows(told));
    expect(sent('api/OTP/SendOTP')).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('ID/IQAMA Number')).toBeTruthy();
  });
});

describe('the cancellation request', () => {
  // The number is the index given to policyOf: 0 is the active policy and 1 the expired one. Only
  // the last row uses 1, and it needs no fault because the refusal comes from the sandbox's own
  // rules.
  it.each<[string, FaultSpec | undefined, number, string]>([
    ['no answer', { path: paths.cancelPolicy, mode: 'slow', delayMs: NO_ANSWER_MS }, 0, NO_CONNECTION],
    ['a 5xx', { path: paths.cancelPolicy, mode: 'status', status: 503 }, 0, GENERIC],
    ['an unreadable reply', { path: paths.cancelPolicy, mode: 'garbage' }, 0, GENERIC],
    // The expired policy: the back-end refuses in its own words.
    ['the back-end refusal', undefined, 1, 'This policy is not active and cannot be cancelled.'],
  ])('%s is told as such and the form keeps its inputs', async (_, fault, index, told) => {
    // The policy is fetched inside the callback because it needs the container that `open` has
    // just started.
    const { router } = await open(async (c) => (
      <CancelPolicyScreen policy={await policyOf(c, HUDA.iqamaId, index)} iqama={HUDA.iqamaId} />
    ));
    // The reason field appears only once its list has been read, so the test waits for it before
    // filling in anything.
    await until(() => screen.queryByRole('combobox', { name: 'Cancellation Reason' }) !== null);
    await pick('Cancellation Reason', 'Retirement');
    await act(async () => fireEvent.changeText(screen.getByLabelText('IBAN Number'), IBAN));
    if (fault) app.sandbox.control.setFault({ times: 1, ...fault });
    await press('Submit');
    await until(shows(told));
    // A successful request would leave through this router call, so its absence shows that the
    // form was not left. The next two checks show that both inputs survived.
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    expect(screen.getByLabelText('IBAN Number').props.value).toBe(IBAN);
    expect(screen.getByRole('combobox', { name: 'Cancellation Reason' })).toHaveTextContent(/Retirement/);
  });

  it('reasons that could not be read show the failure body; Try Again asks again', async () => {
    await open(async (c) => {
      const policy = await policyOf(c, HUDA.iqamaId);
      // Armed after the policy has been fetched and before the screen is rendered, because the
      // reasons are requested as soon as the screen appears. It applies once, so the retry gets a
      // normal answer.
      app.sandbox.control.setFault({ times: 1, path: paths.cancellationReasons, mode: 'status', status: 500 });
      return <CancelPolicyScreen policy={policy} iqama={HUDA.iqamaId} />;
    });
    await until(shows('Try Again'));
    await press('Try Again');
    await until(() => screen.queryByRole('combobox', { name: 'Cancellation Reason' }) !== null);
    // One failed request and one retry make two; a higher count would mean the screen also asked
    // on its own.
    expect(sent(paths.cancellationReasons)).toHaveLength(2);
  });
});

describe('the claim request', () => {
  // A document list without a mandatory entry, so that a claim can leave without a file.
  const optionalOnly: FaultSpec = {
    path: paths.claimDocs,
    mode: 'status',
    status: 200,
    body: [{ id: 'D2', name: 'Medical report', isMandatory: false }],
    times: 1,
  };

  // All rows share the same filled form and differ only in how the submission is answered. The
  // last one has no fault, so the sandbox judges the claim itself.
  it.each<[string, FaultSpec | undefined, string]>([
    ['no answer', { path: paths.submitClaim, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', { path: paths.submitClaim, mode: 'status', status: 500 }, GENERIC],
    ['an unreadable reply', { path: paths.submitClaim, mode: 'garbage' }, GENERIC],
    // The back-end still asks for its mandatory claim letter.
    ['the back-end refusal', undefined, 'Please attach the claim letter.'],
  ])('%s is told as such and the form keeps its values', async (_, fault, told) => {
    const { router } = await open(() => {
      // Must be in place before the first render, since the document list is what the screen reads
      // first. It replaces a single reply.
      app.sandbox.control.setFault(optionalOnly);
      return <RequestClaimScreen iqama={ANIL.iqamaId} mobile={ANIL.mobile} />;
    });
    // The name field exists only after the document list has arrived.
    await until(() => screen.queryByLabelText('Name') !== null);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'Anil Kumar Varghese'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Email Address'), 'anil@example.com'));
    await press('Date Of Loss');
    // A past day, so it lies within the picker's range. Stepping back also works across months: on
    // 1 March, setDate(0) gives the last day of February. Noon is far from either midnight, so a
    // shift of a few hours would not change the day.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(12);
    // Sends the native calendar's change event by hand. The choice is then confirmed by the press
    // on OK.
    await act(async () => {
      fireEvent(screen.getByTestId('calendar'), 'change', { nativeEvent: { timestamp: yesterday.getTime() } });
    });
    await press('OK');
    // The causes are loaded separately from the documents, so the drop-down may still be busy when
    // the rest of the form is ready.
    await until(
      () => screen.queryByRole('combobox', { name: 'Cause Of Loss' })?.props.accessibilityState?.busy !== true,
    );
    await pick('Cause Of Loss', 'Wrong diagnosis');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Loss Description'), 'A late diagnosis.'));
    if (fault) app.sandbox.control.setFault({ times: 1, ...fault });
    await press('Submit');
    await until(shows(told));
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Anil Kumar Varghese');
    // Exactly one request: the claim did leave, so the failure is not a validation error, and it
    // was not sent again automatically.
    expect(sent(paths.submitClaim)).toHaveLength(1);
  });

  it('takes a full name of up to 100 characters', async () => {
    await open(() => <RequestClaimScreen iqama={ANIL.iqamaId} mobile={ANIL.mobile} />);
    await until(() => screen.queryByLabelText('Name') !== null);
    // The literal is deliberately separate from CLAIM_NAME_LENGTH, so a change to that constant
    // makes this test fail.
    expect(screen.getByLabelText('Name').props.maxLength).toBe(100);
  });
});

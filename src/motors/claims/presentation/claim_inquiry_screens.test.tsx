/*
 * Drives the claim inquiry screens by typing and pressing, then checks the texts shown, the routes
 * pushed and the requests the sandbox recorded. A test resets the sandbox, sets its fault or
 * picker stub, mounts one screen and then acts; the stubs have to be in place before the call they
 * affect. Navigation goes to a recording router, so the tests read the route's name or arguments
 * and play the code page themselves by calling its callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FaultSpec } from '../../../../sandbox/faults';
import { claimants } from '../../../../sandbox/routes/motor_claims_seed';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { dataPickerProvider } from '../../../core/application/service_providers';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { claimsRemoteServiceProvider } from '../application/claims_providers';
import type { MotorClaim } from '../domain/motor_claim';
import { claimsPaths } from '../infrastructure/claims_remote_service';
import { MotorClaimDetailsScreen } from './claim_details_screen';
import { MotorInquireLoginScreen } from './claim_inquiry_login';
import { MotorInquireScreen } from './claim_list_screen';
import { ReuploadMotorClaimDocsDocsScreen } from './reupload_docs_screen';

// The claim inquiry over the real services against the sandbox: the login, the list, the details
// and the uploads; what the customer is told when a call fails or is refused, and where they stay.

const CLAIMANT = claimants[0];
const app = sandboxedScreens();

const NO_CONNECTION = 'No internet connection';
const GENERIC = 'We encountered an unexpected error please try again later';
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);

/**
 * Comes first in a test: exact request counts hold only from a reset sandbox, and faults are set
 * after it.
 */
async function fresh(): Promise<Container> {
  app.sandbox.control.reset();
  return app.start();
}

/**
 * MotorMainRoute is on the starting stack because a good code pops back to it. otpArgs() is
 * undefined until the route that codeRoute accepts has been pushed.
 */
async function mount(container: Container, page: ReactElement) {
  const { router, otpArgs } = recordingRouter({
    stack: ['HomeRoute', 'MotorMainRoute'],
    codeRoute: (name) => name === 'MotorInquireOtpRoute',
  });
  await renderPage(container, router, page);
  return { router, otpArgs };
}

/**
 * The async act lets state updates from the event settle before the next step; slower answers are
 * awaited with until.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);

/**
 * Fetches claims through the real service without a login, for tests that start at a later screen.
 * Any other reply kind throws, so a wrong seed fails here and not in a later check.
 */
async function claimsOf(container: Container, id = CLAIMANT.id): Promise<MotorClaim[]> {
  const answer = await readProvider(container, claimsRemoteServiceProvider).getClaims(id);
  if (answer.isLeft || answer.value.kind !== 'claims') throw new Error('no claims');
  return answer.value.data;
}

describe('the claim inquiry login', () => {
  async function login(id: string) {
    const container = await fresh();
    const mounted = await mount(container, <MotorInquireLoginScreen />);
    await type('ID/IQAMA Number', id);
    await press('Next');
    return mounted;
  }

  it('sends the code to the first claim mobile, shown masked; a good code opens the list above the motor services', async () => {
    const { router, otpArgs } = await login(CLAIMANT.id);
    await until(() => otpArgs() !== undefined);
    // Seven characters are masked and the last three kept.
    expect(otpArgs()?.phoneNumber).toBe('XXXXXXX455');
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(CLAIMANT.id) ?? '', jest.fn()));
    await until(() => router.pushAndPopUntil.mock.calls.length > 0);
    // The cast names the two arguments the test reads: the route and the name of the route to pop
    // to.
    const [route, until_] = router.pushAndPopUntil.mock.calls[0] as unknown as [
      { routeName: string; args: { claims: MotorClaim[] } },
      string,
    ];
    expect([route.routeName, until_]).toEqual(['MotorInquireRoute', 'MotorMainRoute']);
    expect(route.args.claims.map((c) => c.refNumber)).toEqual(CLAIMANT.claims.map((c) => c.refNo));
  });

  it('a wrong code stays on the code page with its error', async () => {
    const { router, otpArgs } = await login(CLAIMANT.id);
    await until(() => otpArgs() !== undefined);
    const onError = jest.fn();
    // act waits for the promise onVerify returns, so the checks below need no until.
    await act(async () => otpArgs()?.onVerify('0000', onError));
    expect(onError).toHaveBeenCalled();
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
  });

  // Each row gives a name, the ID typed, a fault if one is needed, and the text expected. The
  // first two rows rely on how the seed answers their IDs; the others use the good claimant, so
  // the fault is what stops the login.
  it.each<[string, string, FaultSpec | undefined, string]>([
    ['an ID on no claim', '1011111111', undefined, 'This IQAMA/ID is not a claimant on any claim'],
    ['a customer without claims', '2045678913', undefined, "You don't have any claims"],
    ['no answer', CLAIMANT.id, { path: claimsPaths.claims, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', CLAIMANT.id, { path: claimsPaths.claims, mode: 'status', status: 503 }, GENERIC],
    ['an unreadable reply', CLAIMANT.id, { path: claimsPaths.claims, mode: 'garbage' }, GENERIC],
    [
      'a code that could not be sent',
      CLAIMANT.id,
      { path: 'api/OTP/SendOTP', mode: 'status', status: 500 },
      'There was a problem while sending verification code',
    ],
  ])('%s: told so, and the login stays', async (_name, id, spec, told) => {
    const container = await fresh();
    if (spec) fault({ ...spec, times: 1 });
    const { router } = await mount(container, <MotorInquireLoginScreen />);
    await type('ID/IQAMA Number', id);
    await press('Next');
    await until(shows(told));
    // No push means the code page was never opened, and the typed ID is still in the field for
    // another try.
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText('ID/IQAMA Number').props.value).toBe(id);
  });

  it('a mobile no longer registered asks for the update, and an update runs the inquiry again', async () => {
    const id = claimants[1].id;
    const { otpArgs } = await login(id);
    await until(shows('Your mobile need to be updated'));
    await press('Update');
    await type('New Mobile Number', '0598765432');
    // More than one button can read "Update" once the form is open, so the last one is pressed.
    // The cast is there because at() may return undefined.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Update' }).at(-1) as never));
    // The claims still carry the old number, which the registry does not give this ID: asked again.
    await until(shows('Your mobile need to be updated'));
    expect(otpArgs()).toBeUndefined();
    // One request is the first inquiry, the other the run started after the update.
    expect(app.sandbox.control.requests('api/Motor/GetClaimDetails')).toHaveLength(2);
  });
});

describe('the claim list', () => {
  it('searches by prefix and opens a claim details; no match says so', async () => {
    const container = await fresh();
    const claims = await claimsOf(container);
    const { router } = await mount(container, <MotorInquireScreen claims={claims} />);
    // Filters the seed's numbers by what is drawn, so the result keeps the seed's order and says
    // nothing of the order on screen.
    const refsShown = () => CLAIMANT.claims.map((c) => String(c.refNo)).filter((ref) => screen.queryByText(ref));
    expect(refsShown()).toEqual(['120045', '98031', '87555']);
    await type('Type To Search', 'closed');
    expect(refsShown()).toEqual(['98031']);
    // 120045 starts with "12"; 98031 and 87555 do not.
    await type('Type To Search', '12');
    expect(refsShown()).toEqual(['120045']);
    await type('Type To Search', 'zz');
    expect(screen.getByText("We Couldn't Find Any Claims..")).toBeTruthy();
    // Clearing the search brings the list back; 87555 was filtered out and could not be pressed
    // before.
    await type('Type To Search', '');
    await act(async () => fireEvent.press(screen.getByText('87555')));
    expect(pushed(router)).toEqual(['MotorClaimDetailsRoute']);
  });
});

describe('the claim details and uploads', () => {
  const pdf = (name: string): PickedFile => ({
    uri: `blob:${name}`,
    name,
    type: 'application/pdf',
    file: new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], name, { type: 'application/pdf' }),
  });

  // The number is the claim's place in the claimant's list. The third row shows that the two
  // buttons do not exclude each other.
  it.each<[string, number, string[]]>([
    ['documents missing, not closed', 0, ['Reupload Documents']],
    ['closed with complete documents', 1, ['Upload Invoice']],
    ['closed with documents missing', 2, ['Reupload Documents', 'Upload Invoice']],
  ])('%s: the actions shown', async (_name, index, actions) => {
    const container = await fresh();
    const claim = (await claimsOf(container))[index];
    await mount(container, <MotorClaimDetailsScreen claim={claim} />);
    // Both names are looked up in each row, so an unwanted button fails the comparison just as a
    // missing one does.
    const shown = ['Reupload Documents', 'Upload Invoice'].filter((a) => screen.queryByRole('button', { name: a }));
    expect(shown).toEqual(actions);
    expect(screen.getByText(CLAIMANT.id)).toBeTruthy();
  });

  it.each<[string, FaultSpec | undefined, string | undefined]>([
    ['uploaded', undefined, 'Ducuments Uploaded Successfully'],
    ['no answer', { path: claimsPaths.reupload, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', { path: claimsPaths.reupload, mode: 'status', status: 500 }, GENERIC],
  ])('the invoice: %s', async (_name, spec, told) => {
    const container = await fresh();
    const claim = (await claimsOf(container))[1];
    // Replaces the method on this container's picker, the one the mounted screen gets, so the test
    // chooses the file.
    readProvider(container, dataPickerProvider).pickPDFFile = async () => pdf('invoice.pdf');
    if (spec) fault({ ...spec, times: 1 });
    await mount(container, <MotorClaimDetailsScreen claim={claim} />);
    await press('Upload Invoice');
    await until(shows(told ?? ''));
    const sent = app.sandbox.control.requests(claimsPaths.reupload);
    // The path ends in the item's name and the type taken from the file name: "invoice" and "pdf"
    // give "_invoice.pdf". The part before it holds the upload time, so just the end is matched.
    // The failing rows check it too, as the request was still sent.
    const [entry] = (sent.at(-1)?.body ?? []) as { path: string }[];
    expect(entry?.path).toMatch(/_invoice\.pdf$/);
  });

  it('a cancelled invoice pick sends nothing and tells nothing', async () => {
    const container = await fresh();
    const claim = (await claimsOf(container))[1];
    // null stands for a cancelled pick; the command then returns undefined, so no dialog follows.
    readProvider(container, dataPickerProvider).pickPDFFile = async () => null;
    await mount(container, <MotorClaimDetailsScreen claim={claim} />);
    await press('Upload Invoice');
    expect(app.sandbox.control.requests(claimsPaths.reupload)).toHaveLength(0);
    expect(screen.queryByText('Ducuments Uploaded Successfully')).toBeNull();
  });

  it('the missing documents: each needs a file before anything is sent', async () => {
    const container = await fresh();
    const claim = (await claimsOf(container))[0];
    const { router } = await mount(container, <ReuploadMotorClaimDocsDocsScreen claim={claim} />);
    // Waits for the list, since the upload button can check the files only once the missing
    // documents are known.
    await until(shows(/Repair estimate/));
    expect(screen.getByText(/Vehicle photos/)).toBeTruthy();
    await press('Reupload Documents');
    // Several fields may show this message at once, and getByText would throw on more than one
    // match.
    await until(() => screen.queryAllByText('This Field Is Required!').length > 0);
    expect(app.sandbox.control.requests(claimsPaths.reupload)).toHaveLength(0);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('a claim with nothing missing says so and offers no upload', async () => {
    const container = await fresh();
    const claim = (await claimsOf(container))[1];
    await mount(container, <ReuploadMotorClaimDocsDocsScreen claim={claim} />);
    // Waiting for this text first matters: the check for an absent button could also pass while
    // the list is still loading.
    await until(shows('No documents are missing for this claim'));
    expect(screen.queryByRole('button', { name: 'Reupload Documents' })).toBeNull();
  });

  it('the missing documents list failing: the failure body, and Try Again asks again', async () => {
    const container = await fresh();
    const claim = (await claimsOf(container))[0];
    // The fault lasts for one request: the first load gets the 500, and the retry reaches the
    // seed's documents. It is set before mounting, as the screen asks for the list without a
    // press.
    fault({ path: claimsPaths.missingDocs, mode: 'status', status: 500, times: 1 });
    await mount(container, <ReuploadMotorClaimDocsDocsScreen claim={claim} />);
    await until(shows('Try Again'));
    expect(screen.getByText('Error Code: 500')).toBeTruthy();
    await press('Try Again');
    await until(shows(/Repair estimate/));
  });
});

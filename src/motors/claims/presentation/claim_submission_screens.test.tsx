/*
 * Renders the third and fourth claim steps in a sandboxed app and drives them through their
 * visible text and accessible names. A test gets its container from `fresh`, which resets the
 * sandbox, and renders through `mount`, whose router records navigation instead of showing the
 * next page. What was sent is read back from the sandbox's control, and where the customer went
 * from the router's mocks. A fault must be set before the call it is meant to hit, so the place of
 * `setFault` within a test matters.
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
import { dataPickerProvider } from '../../../core/application/service_providers';
import { right } from '../../../core/entities/either';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { AccidentProcessor, type ClaimPeople, MotorClaimType } from '../domain/claim_request';
import type { ClaimAccident, ClaimApplicant, ClaimSubmissionStepArgs } from '../domain/claim_steps';
import { CLAIM_DOCS_PATH } from '../infrastructure/claim_docs_service';
import { SUBMIT_CLAIM_PATH } from '../infrastructure/claim_submission_service';
import { MotorClaimRequest3Screen } from './motor_claim_request3_screen';
import { MotorClaimRequest4Screen } from './motor_claim_request4_screen';

// The claim request's documents and terms over the real services against the sandbox: what is
// asked for, what is sent, what the customer is told when a call fails or is refused, and where
// they stay.

// The sandbox reads the documents' bytes: the files go as the browser build sends them.
jest.mock('../../../core/utils/form_data_file', () => jest.requireActual('../../../core/utils/form_data_file.ts'));

const app = sandboxedScreens();
/**
 * This seeded account's owner ID and IBAN belong together, so a claim built on both passes the
 * ownership check. The refusal case keeps the ID and swaps in the second account's IBAN.
 */
const OWNER = bankAccounts[0];
/**
 * The code page shows this number masked down to its last three digits: 0551234567 becomes
 * XXXXXXX567.
 */
const OWNER_MOBILE = '0551234567';
const NO_CONNECTION = 'No internet connection';
const GENERIC = 'We encountered an unexpected error please try again later';
const REQUIRED = 'This Field Is Required!';

/**
 * A Najm accident has no report type, policy number or car sequence number, hence the nulls. The
 * driver's ID is the seeded owner's, which lets the driver stand as the vehicle's owner in the
 * default claim.
 */
const accident: ClaimAccident = {
  processor: AccidentProcessor.najm,
  reportType: null,
  policyNumber: null,
  carSequenceNumber: null,
  accidentNumber: 'AB123',
  driverIqama: OWNER.ownerId,
  najmCaseNumber: 'C-77',
  allowComp: true,
};

/**
 * By default the driver owns the vehicle and applies in person. `ownerIqama` is blank because the
 * driver's ID serves as the owner's, and the claimant's fields are blank because nobody applies on
 * the owner's behalf.
 */
const people = (changes: Partial<ClaimPeople> = {}): ClaimPeople => ({
  requesterTypeId: '9',
  driverIqama: OWNER.ownerId,
  isDriverOwner: true,
  ownerIqama: '',
  ownerMobile: OWNER_MOBILE,
  claimantIqama: '',
  claimantMobile: '',
  ...changes,
});

/**
 * `changes` replaces whole top-level fields and does not merge inside them, so a case that alters
 * one person's detail passes a complete `people({...})`.
 */
const applicant = (changes: Partial<ClaimApplicant> = {}): ClaimApplicant => ({
  claimType: MotorClaimType.thirdParty,
  people: people(),
  ownerIban: OWNER.iban,
  hasFiles: true,
  ...changes,
});

const photo = (name: string): PickedFile => ({
  uri: `blob:${name}`,
  name,
  type: 'image/png',
  file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }),
});

async function fresh(): Promise<Container> {
  // The reset comes before the start, so the new container meets a clean sandbox and a check such
  // as "no claim was sent" counts this test's requests alone.
  app.sandbox.control.reset();
  return app.start();
}

async function mount(container: Container, page: ReactElement) {
  // The stack places the motor main page beneath the claim's steps, since that is the route a
  // submitted claim goes back to.
  const { router, otpArgs } = recordingRouter({
    stack: ['HomeRoute', 'MotorMainRoute', 'MotorClaimRequest1Route', 'MotorClaimRequest2Route'],
    // Marks which route counts as the code page. `otpArgs()` is undefined until that page is
    // opened, which is what the tests wait on before they verify a code.
    codeRoute: (name) => name === 'MotorOtpRoute',
  });
  await renderPage(container, router, page);
  return { router, otpArgs };
}

/**
 * The async `act` lets the updates started by the press settle before the test goes on. Work that
 * takes longer, such as a reply from the sandbox, still needs `until`. A missing button throws, so
 * a press also proves that the button is there.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);

/** Attaches a photo to the document field named `label`, through the picker's gallery. */
async function attach(container: Container, label: string, file: PickedFile) {
  // The container's own picker is overridden, so no device gallery opens. The override stays until
  // the next `attach` replaces it, which is why each call sets its file before pressing.
  readProvider(container, dataPickerProvider).pickImageFromGallery = async () => right(file);
  await press(`${label}, Add Document`);
  await press('Gallery');
}

describe('the documents step', () => {
  // Waits for the attachments heading, because the document list is fetched first and its fields
  // can't be pressed before it arrives.
  async function open(changes: Partial<ClaimApplicant> = {}) {
    const container = await fresh();
    const mounted = await mount(
      container,
      <MotorClaimRequest3Screen accident={accident} applicant={applicant(changes)} />,
    );
    await until(shows('Attachments'));
    return { container, ...mounted };
  }
  // Reads the arguments of the latest push. If nothing was pushed this is undefined, and reading
  // `.docs` from it fails the test.
  const stepArgs = (router: { push: jest.Mock }) => router.push.mock.calls.at(-1)?.[0].args as ClaimSubmissionStepArgs;
  // Uses the `queryAll` form, which gives an empty list when no menu item is on screen instead of
  // throwing.
  const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

  it('a mandatory document needs its file before Next; then its file goes on to the terms', async () => {
    const { container, router } = await open();
    expect(screen.getByText('Mandatory Attachments:')).toBeTruthy();
    await press('Next');
    await until(shows(REQUIRED));
    expect(pushed(router)).toEqual([]);
    await attach(container, 'Accident Report', photo('report.png'));
    await press('Next');
    // The list covers every push so far, so a single entry also shows that the first, refused Next
    // opened nothing.
    expect(pushed(router)).toEqual(['MotorClaimRequest4Route']);
    expect(stepArgs(router).docs.map((d) => [d.id, d.file.name])).toEqual([['1', 'report.png']]);
    expect(stepArgs(router).applicant.ownerIban).toBe(OWNER.iban);
  });

  it('optional documents come from the menu, each once, after the mandatory ones', async () => {
    const { container, router } = await open();
    await press('Click to add optional attachment');
    expect(menuItems()).toEqual(['Vehicle Registration', 'Authorization Letter', 'Power of Attorney', 'Damage Photos']);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Damage Photos' })));
    await press('Click to add optional attachment');
    // A chosen document leaves the menu: four choices become three once Damage Photos has its own
    // field.
    expect(menuItems()).toEqual(['Vehicle Registration', 'Authorization Letter', 'Power of Attorney']);
    await attach(container, 'Damage Photos', photo('damage.png'));
    await attach(container, 'Accident Report', photo('report.png'));
    await press('Next');
    // Damage Photos (7) was attached before the Accident Report (1), yet 1 comes first: the order
    // does not follow the order of attaching.
    expect(stepArgs(router).docs.map((d) => d.id)).toEqual(['1', '7']);
  });

  it('a chosen optional document left without a file is not sent, and does not stop Next', async () => {
    const { container, router } = await open();
    await press('Click to add optional attachment');
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Damage Photos' })));
    await attach(container, 'Accident Report', photo('report.png'));
    await attach(container, 'Damage Photos', photo('damage.png'));
    // A tap on a filled field takes its file away.
    await press('Damage Photos, Add Document');
    // The Damage Photos field is empty again but still chosen. Next must pass over it, unlike an
    // empty mandatory field, which would hold the customer here.
    await press('Next');
    expect(stepArgs(router).docs.map((d) => d.id)).toEqual(['1']);
  });

  it.each<[string, Partial<ClaimApplicant>, string[]]>([
    ['the owner applying: the letters are optional', {}, ['Accident Report']],
    [
      'someone on the owner’s behalf: the letters are mandatory',
      { people: people({ requesterTypeId: '10', isDriverOwner: false }) },
      ['Accident Report', 'Authorization Letter', 'Power of Attorney'],
    ],
  ])('%s', async (_name, changes, mandatory) => {
    const { router } = await open(changes);
    await press('Next');
    await until(() => screen.queryAllByText(REQUIRED).length > 0);
    // Each mandatory field without a file shows the message once, so the count gives the number of
    // mandatory documents: 1 for the owner, 3 for someone applying on the owner's behalf.
    const missing = screen.getAllByText(REQUIRED).length;
    expect(missing).toBe(mandatory.length);
    for (const label of mandatory) expect(screen.getByText(label, { exact: false })).toBeTruthy();
    expect(pushed(router)).toEqual([]);
  });

  it('a comprehensive claim tells under the repair estimate when compensation is paid', async () => {
    await open({ claimType: MotorClaimType.comprehensive });
    expect(screen.getByText('Repair Estimate', { exact: false })).toBeTruthy();
    expect(
      screen.getAllByText(
        'Compensation is not provided except after receiving the final invoices and purchasing the parts',
      ),
    ).toHaveLength(1);
    // Comparing the whole list shows that the documents were asked for exactly once, and for the
    // comprehensive type.
    expect(app.sandbox.control.requests(CLAIM_DOCS_PATH).map((r) => r.query.ClaimType)).toEqual(['COMP']);
  });

  it.each<[string, FaultSpec, string | null]>([
    ['a 5xx', { path: CLAIM_DOCS_PATH, mode: 'status', status: 500 }, 'Error Code: 500'],
    ['an unreadable reply', { path: CLAIM_DOCS_PATH, mode: 'garbage' }, 'Error Code: 2111'],
    ['no answer', { path: CLAIM_DOCS_PATH, mode: 'slow', delayMs: NO_ANSWER_MS }, null],
  ])('the documents failing (%s): the failure body, and Try Again asks again', async (_name, spec, code) => {
    const container = await fresh();
    // The fault goes in before the mount, since the page's first read has to hit it; `open` would
    // mount too early. `times: 1` spends the fault on that read, so Try Again gets a real answer.
    app.sandbox.control.setFault({ ...spec, times: 1 });
    await mount(container, <MotorClaimRequest3Screen accident={accident} applicant={applicant()} />);
    await until(shows('Try Again'));
    if (code) expect(screen.getByText(code)).toBeTruthy();
    else expect(screen.queryByText(/Error Code/)).toBeNull();
    await press('Try Again');
    await until(shows(/Accident Report/));
  });
});

describe('the terms step', () => {
  const docs = [{ id: '1', file: photo('report.png') }];

  async function open(changes: Partial<ClaimApplicant> = {}) {
    const container = await fresh();
    const mounted = await mount(
      container,
      <MotorClaimRequest4Screen accident={accident} applicant={applicant(changes)} docs={docs} />,
    );
    return { container, ...mounted };
  }

  // The tick must come first: Next is not rendered until the agreement is accepted, and pressing
  // it earlier would throw.
  async function acceptAndSend() {
    await act(async () => fireEvent.press(screen.getByText('I Accept User Agreement')));
    await press('Next');
  }

  const submissions = () => app.sandbox.control.requests(SUBMIT_CLAIM_PATH);

  it('Next shows only once the agreement is ticked, and goes again when unticked', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('I Accept User Agreement')));
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    // The tick was set through the label's text and is removed through the checkbox itself, so
    // both ways of toggling are covered.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'I Accept User Agreement' })));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // A claim without documents skips the documents step, so the terms are the third of three steps
  // instead of the fourth of four.
  it.each<[boolean, string]>([
    [true, '4 of 4'],
    [false, '3 of 3'],
  ])('with documents %p the step indicator reads %s', async (hasFiles, step) => {
    await open({ hasFiles });
    expect(screen.getByLabelText(new RegExp(step))).toBeTruthy();
  });

  it('the code goes to the requester, the verified claim goes out and its number is shown over the motor services', async () => {
    const { router, otpArgs } = await open();
    await acceptAndSend();
    await until(() => otpArgs() !== undefined);
    expect(otpArgs()?.phoneNumber).toBe('XXXXXXX567');
    // The test plays the code page's part: it takes the last code the sandbox issued for the
    // requester's ID and hands it to `onVerify`, the callback that the terms step passed along
    // with the route.
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(OWNER.ownerId) ?? '', jest.fn()));
    await until(shows(/^Ref No: \d+$/));
    expect(screen.getByText('Your Claim Submitted Successfully')).toBeTruthy();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
    const [sent] = submissions();
    const fields = (sent.body as { fields: Record<string, string> }).fields;
    // The requester and the owner carry the same ID here because the driver owns the vehicle,
    // although `ownerIqama` was left blank.
    expect([fields.CS_CLM_REQUESTERID, fields.CS_CLM_REQUESTERMOBNO, fields.CS_CLM_OWNERID]).toEqual([
      OWNER.ownerId,
      OWNER_MOBILE,
      OWNER.ownerId,
    ]);
    expect(fields['CLAIM_DOCS[0][CS_DOC_TYPE]']).toBe('1');
  });

  it('a wrong code stays on the code page and sends no claim', async () => {
    const { router, otpArgs } = await open();
    await acceptAndSend();
    await until(() => otpArgs() !== undefined);
    const onError = jest.fn();
    await act(async () => otpArgs()?.onVerify('0000', onError));
    expect(onError).toHaveBeenCalled();
    // Checking the sandbox's record, and not just the error callback, proves that verification
    // comes before submission.
    expect(submissions()).toHaveLength(0);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ClaimApplicant>, FaultSpec | undefined, string]>([
    [
      'a mobile that is not the requester’s',
      { people: people({ driverIqama: '1056789123', ownerMobile: '0500000000' }) },
      undefined,
      'This mobile is not related to enterd IQAMA/ID',
    ],
    ['no answer to the code send', {}, { path: 'api/OTP/SendOTP', mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    [
      'a 5xx on the code send',
      {},
      { path: 'api/OTP/SendOTP', mode: 'status', status: 500 },
      'There was a problem while sending verification code',
    ],
    [
      'an unreadable code send',
      {},
      { path: 'api/OTP/SendOTP', mode: 'garbage' },
      'There was a problem while sending verification code',
    ],
  ])('the code not sent (%s): told so, no code page and no claim', async (_name, changes, spec, told) => {
    const { router } = await open(changes);
    // The refused mobile has no fault: there the sandbox itself turns down the pair of ID and
    // number. The other cases fail the first send only.
    if (spec) app.sandbox.control.setFault({ ...spec, times: 1 });
    await acceptAndSend();
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    expect(submissions()).toHaveLength(0);
  });

  it.each<[string, Partial<ClaimApplicant>, FaultSpec | undefined, string]>([
    ['no answer', {}, { path: SUBMIT_CLAIM_PATH, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', {}, { path: SUBMIT_CLAIM_PATH, mode: 'status', status: 503 }, GENERIC],
    ['an unreadable reply', {}, { path: SUBMIT_CLAIM_PATH, mode: 'garbage' }, GENERIC],
    ['an IBAN that is not the owner’s', { ownerIban: bankAccounts[1].iban }, undefined, 'The IBAN is not the owner’s.'],
  ])('the claim not taken (%s): told so, and the terms stay to send again', async (_name, changes, spec, told) => {
    const { router, otpArgs } = await open(changes);
    if (spec) app.sandbox.control.setFault({ ...spec, times: 1 });
    await acceptAndSend();
    await until(() => otpArgs() !== undefined);
    // The code is right in each of these cases, so what fails is the submission that follows it.
    await act(async () => otpArgs()?.onVerify(app.sandbox.control.lastCode(OWNER.ownerId) ?? '', jest.fn()));
    await until(() => screen.queryByText(told, { exact: false }) !== null);
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    // Next is rendered only while the agreement is ticked, so finding it shows that the tick
    // survived the failure and the claim can be sent again.
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

/*
 * Drives the first two claim request screens through their labels, radios and buttons, then looks
 * at three things: the requests the sandbox recorded, the route pushed, and the messages and
 * values left on screen. Each test mounts a fresh page, fills in fields and presses Next. Success
 * is read from the arguments of the pushed route, and refusal from an empty list of pushes. Order
 * matters for faults: one aimed at the first load must be set after the sandbox is reset and
 * before the page renders, while one aimed at Next is set once the step has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FaultSpec } from '../../../../sandbox/faults';
import { bankAccounts } from '../../../../sandbox/routes/checks_seed';
import {
  basherAccidents,
  claimMessages,
  najmAccidents,
  printMororAccidents,
} from '../../../../sandbox/routes/motor_claim_accidents_seed';
import {
  NO_ANSWER_MS,
  type PushedRoute,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { languageProvider } from '../../../core/application/providers';
import { validateIbanPath } from '../../../core/infrastructure/validate_iban_service';
import { Texts } from '../../../core/l10n/texts';
import { AccidentProcessor, AccidentReportType, MotorClaimType } from '../domain/claim_request';
import type { ClaimAccident, ClaimApplicant } from '../domain/claim_steps';
import { accidentPaths } from '../infrastructure/accident_checks_service';
import { CLAIM_DOCS_PATH } from '../infrastructure/claim_docs_service';
import { claimLookupPaths } from '../infrastructure/claim_lookups_service';
import { MotorClaimRequest1Screen } from './motor_claim_request1_screen';
import { MotorClaimRequest2Screen } from './motor_claim_request2_screen';

// The claim request's first steps over the real services against the sandbox: what travels, what
// the customer is told when a check fails or is refused, and where they stay.

const app = sandboxedScreens();

const DOCS_PATH = CLAIM_DOCS_PATH;
const NO_CONNECTION = 'No internet connection';
const GENERIC = 'We encountered an unexpected error please try again later';
/**
 * times comes after the spread, so it wins over any value in the spec. The fault hits one request
 * only, which lets a second attempt in the same test reach the ordinary answer.
 */
const fault = (spec: FaultSpec) => app.sandbox.control.setFault({ ...spec, times: 1 });

/**
 * Resets the sandbox, starts a container, sets the language and only then renders. Switching after
 * the render would send a first request in English and break the tests that expect a single Arabic
 * one. There is no gap here for a fault on the first load, so tests that need one go through these
 * steps themselves.
 */
async function mount(page: ReactElement, lang: 'en' | 'ar' = 'en') {
  app.sandbox.control.reset();
  const container: Container = await app.start();
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const { router } = recordingRouter({ stack: ['HomeRoute', 'MotorMainRoute', 'MotorClaimRequest1Route'] });
  await renderPage(container, router, page);
  return { router, container };
}

/**
 * Fields are found by their accessible label, so the text must be in the language on screen, and
 * getByLabelText throws if two rows carry the same label. The async act lets state updates started
 * by the event settle before the test goes on.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name })));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Takes the first argument of each push, in call order; an empty array means the customer never
 * left the step.
 */
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route as PushedRoute);
/** Whether a text on screen holds `part`. */
const showsPart = (part: string) => shows(new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
/**
 * Returns the query of every recorded request to the path, oldest first. Comparing the whole array
 * therefore checks the number of requests as well as their content, and [] proves that the check
 * was not sent.
 */
const asked = (path: string) => app.sandbox.control.requests(path).map((r) => r.query);

describe('the accident step', () => {
  // Waits for the first disclaimer line, with its bullet, so that the messages request has been
  // answered before a test types or counts requests.
  async function openStep() {
    const mounted = await mount(<MotorClaimRequest1Screen />);
    await until(showsPart(`● ${claimMessages.en[0]}`));
    return mounted;
  }

  // Waits for a push, checks that it leads to the second step and hands back the accident carried
  // in the route arguments. Only the first push is looked at.
  async function acceptedAccident(router: { push: jest.Mock }): Promise<ClaimAccident> {
    await until(() => router.push.mock.calls.length > 0);
    const [route] = pushed(router);
    expect(route.routeName).toBe('MotorClaimRequest2Route');
    return (route.args as { accident: ClaimAccident }).accident;
  }

  it('opens on Najm with the Najm ID label and no Moror rows, under the disclaimer in the app language', async () => {
    await openStep();
    expect(screen.getByRole('radio', { name: 'Najm' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('ID/IQAMA According to Najm Report')).toBeTruthy();
    expect(screen.queryByLabelText('Policy Number')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Basher' })).toBeNull();
    expect(screen.getByText(/^Dear customer,/)).toBeTruthy();
    expect(asked(claimLookupPaths.messages)).toEqual([{ lang: 'en' }]);
  });

  // The app language is called "ar" in these tests, but the query must carry "ar-sa"; the English
  // one goes out as plain "en".
  it('asks for the disclaimer in Arabic as "ar-sa"', async () => {
    await mount(<MotorClaimRequest1Screen />, 'ar');
    await until(showsPart(`● ${claimMessages.ar[0]}`));
    expect(asked(claimLookupPaths.messages)).toEqual([{ lang: 'ar-sa' }]);
  });

  // The 503 is used up by the first load, so the request made by Try Again gets the real messages.
  // The page is mounted by hand because the fault has to be in place before the render.
  it('a disclaimer that fails to load offers Try Again, which asks again', async () => {
    app.sandbox.control.reset();
    fault({ path: claimLookupPaths.messages, mode: 'status', status: 503 });
    const container = await app.start();
    await renderPage(container, recordingRouter().router, <MotorClaimRequest1Screen />);
    await until(shows('Try Again'));
    await press('Try Again');
    await until(showsPart(`● ${claimMessages.en[0]}`));
  });

  it('a Najm accident travels with its case number; comprehensive allowed by "ALL"', async () => {
    const najm = najmAccidents[0];
    const { router } = await openStep();
    await type('Accident Number', najm.accidentNumber);
    await type('ID/IQAMA According to Najm Report', najm.driverId);
    await press('Next');
    // The parts that belong to Moror must be null, not undefined or an empty string, as toEqual
    // tells null from both. The processor is matched by name alone, so its other fields may change
    // without touching this test.
    expect(await acceptedAccident(router)).toEqual({
      processor: expect.objectContaining({ name: 'najm' }),
      reportType: null,
      policyNumber: null,
      carSequenceNumber: null,
      accidentNumber: najm.accidentNumber,
      driverIqama: najm.driverId,
      najmCaseNumber: najm.caseNumber,
      allowComp: true,
    });
    expect(asked(accidentPaths.najm)).toEqual([{ CaseNo: najm.accidentNumber, iqama: najm.driverId }]);
    // The applicant types, which the second step needs, have already been asked for once by the
    // time this step has let the customer through.
    expect(asked(claimLookupPaths.requesterTypes)).toHaveLength(1);
  });

  // Choosing Moror preselects Basher, so the test fills in the policy row without touching the
  // report radios. The policy number must be sent to its own check, and the car sequence check
  // must stay unused because it belongs to Print Moror.
  it('Moror opens on Basher with the policy row; the policy and the report are checked together', async () => {
    const basher = basherAccidents[1];
    const { router } = await openStep();
    await choose('Moror');
    expect(screen.getByRole('radio', { name: 'Basher' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Driver ID/IQAMA')).toBeTruthy();
    await type('Policy Number', '70011234');
    await type('Accident Number', basher.accidentNumber);
    await type('Driver ID/IQAMA', basher.driverId);
    await press('Next');
    const accident = await acceptedAccident(router);
    expect(accident).toMatchObject({ policyNumber: '70011234', carSequenceNumber: null, allowComp: false });
    expect(accident.reportType?.name).toBe('basher');
    expect(accident.najmCaseNumber).toBeNull();
    expect(asked(accidentPaths.policy)).toEqual([{ policyNumber: '70011234' }]);
    expect(asked(accidentPaths.carSequence)).toEqual([]);
  });

  // The policy number is typed first on purpose: its row closes with the switch, and the leftover
  // text must neither be checked nor travel. Print Moror is settled by a single request holding
  // the car sequence number, the driver ID and the accident number, so the Basher and policy paths
  // stay empty.
  it('after switching to Print Moror only the car sequence number travels, not the policy typed before', async () => {
    const print = printMororAccidents[0];
    const { router } = await openStep();
    await choose('Moror');
    await type('Policy Number', '70011234');
    await choose('Print Moror');
    expect(screen.queryByLabelText('Policy Number')).toBeNull();
    await type('Car Sequence Number', print.carSequenceNumber);
    await type('Accident Number', print.accidentNumber);
    await type('Driver ID/IQAMA', print.driverId);
    await press('Next');
    expect(await acceptedAccident(router)).toMatchObject({
      policyNumber: null,
      carSequenceNumber: print.carSequenceNumber,
      allowComp: true,
    });
    expect(asked(accidentPaths.policy)).toEqual([]);
    expect(asked(accidentPaths.basher)).toEqual([]);
    expect(asked(accidentPaths.carSequence)).toEqual([
      { carReferenceNumber: print.carSequenceNumber, iqama: print.driverId, caseNo: print.accidentNumber },
    ]);
  });

  // The typed digits read RD2611002 and 1023456789, and both the query and the accident passed on
  // must hold the seed's own values. Text in Arabic-Indic digits therefore has to be converted
  // before it is sent, not just accepted by the field.
  it('back from Moror to Najm: the Moror rows close, and only the Najm check goes, typed in Arabic-Indic digits', async () => {
    const najm = najmAccidents[1];
    const { router } = await openStep();
    await choose('Moror');
    await type('Policy Number', '70011234');
    await choose('Najm');
    // The Moror rows do not vanish at once, so the test waits for the Basher radio to go before it
    // asserts that the policy row is closed.
    await until(() => screen.queryByRole('radio', { name: 'Basher' }) === null);
    expect(screen.queryByLabelText('Policy Number')).toBeNull();
    await type('Accident Number', 'RD٢٦١١٠٠٢');
    await type('ID/IQAMA According to Najm Report', '١٠٢٣٤٥٦٧٨٩');
    await press('Next');
    expect(await acceptedAccident(router)).toMatchObject({
      reportType: null,
      policyNumber: null,
      accidentNumber: najm.accidentNumber,
      driverIqama: najm.driverId,
      allowComp: false,
    });
    expect(asked(accidentPaths.najm)).toEqual([{ CaseNo: najm.accidentNumber, iqama: najm.driverId }]);
    expect(asked(accidentPaths.policy)).toEqual([]);
  });

  // The language is switched through the container while the page stays mounted. The messages are
  // requested a second time, in Arabic, yet the form state has to survive; the field is looked up
  // by its Arabic label because the English one is no longer on screen.
  it('a change of language asks for the disclaimer again in the new one and keeps what was typed', async () => {
    const { container } = await openStep();
    await type('Accident Number', 'RD2611001');
    await act(async () => readProvider(container, languageProvider).switchLang());
    await until(showsPart(`● ${claimMessages.ar[0]}`));
    expect(asked(claimLookupPaths.messages)).toEqual([{ lang: 'en' }, { lang: 'ar-sa' }]);
    expect(screen.getByLabelText('رقم الحادث').props.value).toBe('RD2611001');
  });

  // A1234 fails as an accident number, and 5123456789 has ten digits but a first digit the ID rule
  // refuses. Changing to Moror then opens rows that are still empty, so the second Next meets the
  // required rule. Neither press may reach the Najm or the Basher check.
  it('malformed fields are told under them and nothing is sent', async () => {
    const { router } = await openStep();
    await type('Accident Number', 'A1234');
    await type('ID/IQAMA According to Najm Report', '5123456789');
    await press('Next');
    await until(shows('Invalid Accident Number'));
    expect(screen.getByText('Invalid ID / IQAMA')).toBeTruthy();
    await choose('Moror');
    await press('Next');
    await until(shows('This Field Is Required!'));
    expect(asked(accidentPaths.najm)).toEqual([]);
    expect(asked(accidentPaths.basher)).toEqual([]);
    expect(pushed(router)).toEqual([]);
  });

  // The three fields typed for a Moror case in the table below; a null in their place means that
  // the case runs on Najm.
  type Moror = { policyNumber: string; accidentNumber: string; driverId: string };
  const najm = najmAccidents[0];
  const basher = basherAccidents[0];
  // Each row gives the case name, the Moror input or null, an optional fault and the message
  // expected. A late answer counts as a lost connection, while a 5xx and an unreadable reply share
  // the general message. Rows without a fault are refused by the sandbox on their data alone.
  it.each<[string, Moror | null, FaultSpec | undefined, string]>([
    [
      'a Najm accident the back-end does not know',
      null,
      undefined,
      'No Najm accident was found for this number and ID.',
    ],
    [
      'an invalid policy number',
      { policyNumber: '79999999', accidentNumber: basher.accidentNumber, driverId: basher.driverId },
      undefined,
      'Invalid Policy Number',
    ],
    [
      'a Basher report not found for the driver',
      { policyNumber: '70011234', accidentNumber: basher.accidentNumber, driverId: '1023456789' },
      undefined,
      'The accident report was not found for this driver.',
    ],
    ['no answer', null, { path: accidentPaths.najm, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', null, { path: accidentPaths.najm, mode: 'status', status: 503 }, GENERIC],
    ['an unreadable reply', null, { path: accidentPaths.najm, mode: 'garbage' }, GENERIC],
    [
      'a policy check that fails',
      { policyNumber: '70011234', accidentNumber: basher.accidentNumber, driverId: basher.driverId },
      { path: accidentPaths.policy, mode: 'status', status: 500 },
      GENERIC,
    ],
  ])('%s: told so, and the step stays with its values', async (_name, moror, spec, told) => {
    const { router } = await openStep();
    // Set after the step has opened, so that the one faulty answer falls on the check sent by
    // Next.
    if (spec) fault(spec);
    if (moror) {
      await choose('Moror');
      await type('Policy Number', moror.policyNumber);
      await type('Accident Number', moror.accidentNumber);
      await type('Driver ID/IQAMA', moror.driverId);
    } else {
      // With a fault, a known accident is typed, so only the fault can make the check fail.
      // Without one, ZZ999 is typed to get the "not found" answer. The last assertion repeats this
      // choice to know which value must still be in the field.
      await type('Accident Number', spec ? najm.accidentNumber : 'ZZ999');
      await type('ID/IQAMA According to Najm Report', najm.driverId);
    }
    await press('Next');
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText('Accident Number').props.value).toBe(
      moror ? moror.accidentNumber : spec ? najm.accidentNumber : 'ZZ999',
    );
  });
});

describe('the applicant step', () => {
  // Two accounts with different owners are needed to tell whose ID an IBAN was checked against.
  // The cast removes undefined from the type only: if the seed had no such owner, reading ownerId
  // just below would throw while the tests are being collected.
  const owner = bankAccounts.find((a) => a.ownerId === '1056789123') as (typeof bankAccounts)[number];
  const otherOwner = bankAccounts.find((a) => a.ownerId === '1023456789') as (typeof bankAccounts)[number];
  const najmAccident: ClaimAccident = {
    processor: AccidentProcessor.najm,
    reportType: null,
    policyNumber: null,
    carSequenceNumber: null,
    accidentNumber: 'RD2611001',
    driverIqama: owner.ownerId,
    najmCaseNumber: 'NJ-2611-0071',
    allowComp: true,
  };
  // Shares the driver with the Najm accident through the spread, so tests can swap the two and
  // keep the same IBAN. allowComp is false here, which is what hides the insurance type.
  const mororAccident: ClaimAccident = {
    ...najmAccident,
    processor: AccidentProcessor.moror,
    reportType: AccidentReportType.basher,
    policyNumber: '70011234',
    accidentNumber: '7751203',
    najmCaseNumber: null,
    allowComp: false,
  };
  // Both documents are marked "N", which gives a list with nothing mandatory. It is used as a
  // reply body, so the keys have to keep this exact spelling.
  const optionalDocsOnly = [
    { id: '3', clM_DOC_REQUIERD: 'N', clM_DOC_DESCR_AR: 'استمارة المركبة', clM_DOC_DESCR_EN: 'Vehicle Registration' },
    { id: '6', clM_DOC_REQUIERD: 'N', clM_DOC_DESCR_AR: 'خطاب التفويض', clM_DOC_DESCR_EN: 'Authorization Letter' },
  ];

  async function openStep(accident: ClaimAccident = najmAccident) {
    const mounted = await mount(<MotorClaimRequest2Screen accident={accident} />);
    // Both requests must have been seen before the wait for "Loading" to disappear; otherwise that
    // wait could pass before loading had even begun.
    await until(() => asked(DOCS_PATH).length > 0 && asked(claimLookupPaths.requesterTypes).length > 0);
    await until(() => !screen.queryByText('Loading'));
    return mounted;
  }
  /** The driver owns the car: the owner ID row closes. */
  async function driverIsOwner() {
    // Waits until the row has really gone. Tests about the moment of closing press "Yes" through
    // choose instead, to skip this wait.
    await choose('Yes');
    await until(gone('Owner ID/IQAMA'));
  }
  // Opens the drop-down, waits for the item to appear and presses it. It does not wait for the
  // sections of the previous type to close, so a caller that depends on this must wait itself.
  async function chooseType(name: string) {
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: "Applicant's Type" })));
    await until(() => screen.queryByRole('menuitem', { name }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name })));
  }
  // Returns a predicate for until rather than a result, so the screen is queried again on each
  // try. driverIsOwner above can use it because it runs only inside a test, after this line has
  // been evaluated.
  const gone = (label: string) => () => screen.queryByLabelText(label) === null;
  const stepper = () => screen.getByRole('progressbar').props.accessibilityLabel as string;
  // The ID sent with each IBAN check, read from the request body and not from the query. An empty
  // array means that the form stopped Next before the check.
  const ibanAsked = () =>
    app.sandbox.control.requests(validateIbanPath).map((r) => (r.body as { idValue: string }).idValue);
  // Presses Next and returns the first push on record. An earlier push would satisfy the wait at
  // once and be returned again, so a test that goes on twice has to clear the mock in between.
  async function nextStep(router: { push: jest.Mock }) {
    await press('Next');
    await until(() => router.push.mock.calls.length > 0);
    const [route] = pushed(router);
    return route as { routeName: string; args: { applicant: ClaimApplicant; docs?: unknown[] } };
  }

  it('with no applicant type chosen no owner or claimant row shows, and Next stops at the drop-down', async () => {
    const { router } = await openStep();
    expect(screen.queryByText('Is The Driver Owner of The Vehicle?')).toBeNull();
    expect(screen.queryByLabelText('Owner ID/IQAMA')).toBeNull();
    expect(screen.queryByLabelText('Claimant ID/IQAMA')).toBeNull();
    await press('Next');
    await until(() => screen.queryAllByText('This Field Is Required!').length === 2);
    expect(ibanAsked()).toEqual([]);
    expect(pushed(router)).toEqual([]);
  });

  it('the driver who owns the car: the IBAN is checked against the driver ID and the documents step opens', async () => {
    const { router } = await openStep();
    await chooseType('Driver or Owner');
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState.checked).toBe(true);
    // An owner ID is typed and then made pointless by "Yes". It must not linger: the applicant
    // below has an empty ownerIqama, and the IBAN is checked against the driver.
    await type('Owner ID/IQAMA', otherOwner.ownerId);
    await driverIsOwner();
    // The first two characters of the IBAN are left out when typing, yet the applicant must carry
    // the whole IBAN, so the field supplies them itself.
    await type('Owner IBAN', owner.iban.slice(2));
    await type('Owner Mobile', '0533344455');
    const route = await nextStep(router);
    expect(ibanAsked()).toEqual([owner.ownerId]);
    expect(route.routeName).toBe('MotorClaimRequest3Route');
    expect(route.args.applicant).toEqual({
      claimType: MotorClaimType.thirdParty,
      people: {
        requesterTypeId: '9',
        driverIqama: owner.ownerId,
        isDriverOwner: true,
        ownerIqama: '',
        ownerMobile: '0533344455',
        claimantIqama: '',
        claimantMobile: '',
      },
      ownerIban: owner.iban,
      hasFiles: true,
    });
  });

  it('after a Moror accident the driver or owner is asked for the owner mobile too, and it travels', async () => {
    const { router } = await openStep(mororAccident);
    await chooseType('Driver or Owner');
    await driverIsOwner();
    await type('Owner IBAN', owner.iban.slice(2));
    await type('Owner Mobile', '0533344455');
    const route = await nextStep(router);
    expect(route.args.applicant.people.ownerMobile).toBe('0533344455');
  });

  // The question about the driver disappears with the change of type, and its "Yes" has to lose
  // its effect too. If it still counted, the check would send the driver ID and refuse the other
  // owner's IBAN.
  it('"Yes" under the driver or owner, then another type: the IBAN is checked against the owner typed, not the driver', async () => {
    const { router } = await openStep();
    await chooseType('Driver or Owner');
    await driverIsOwner();
    await chooseType('Delegate');
    await until(() => screen.queryByText('Is The Driver Owner of The Vehicle?') === null);
    await type('Owner ID/IQAMA', otherOwner.ownerId);
    await type('Owner Mobile', '0555551234');
    await type('Claimant ID/IQAMA', '7012345678');
    await type('Claimant Mobile', '0566667777');
    await type('Owner IBAN', otherOwner.iban.slice(2));
    const route = await nextStep(router);
    expect(ibanAsked()).toEqual([otherOwner.ownerId]);
    expect(route.routeName).toBe('MotorClaimRequest3Route');
    expect(route.args.applicant.people).toMatchObject({ isDriverOwner: false, ownerIqama: otherOwner.ownerId });
  });

  // The owner mobile is a value both kinds of applicant share, so it survives the change, while
  // the owner ID and the claimant's fields are emptied. Going back to Delegate shows that they
  // were really cleared and not merely hidden.
  it('from another type to the driver or owner: the owner ID and the claimant close empty, the owner mobile stays', async () => {
    await openStep();
    await chooseType('Delegate');
    await type('Owner ID/IQAMA', otherOwner.ownerId);
    await type('Owner Mobile', '0555551234');
    await type('Claimant ID/IQAMA', '7012345678');
    await type('Claimant Mobile', '0566667777');
    await chooseType('Driver or Owner');
    await until(gone('Claimant ID/IQAMA'));
    expect(screen.getByLabelText('Owner ID/IQAMA').props.value).toBe('');
    expect(screen.getByLabelText('Owner Mobile').props.value).toBe('0555551234');
    await chooseType('Delegate');
    await until(() => screen.queryByLabelText('Claimant ID/IQAMA') !== null);
    expect(screen.getByLabelText('Claimant ID/IQAMA').props.value).toBe('');
    expect(screen.getByLabelText('Claimant Mobile').props.value).toBe('');
  });

  // These tests act during the closing animation, when the old and the new rows are on screen
  // together. They pin down which rows count for validation and whose value is kept in that short
  // time.
  describe('while a section slides shut', () => {
    it('Next goes on at once after "Yes": the closing owner ID row no longer counts', async () => {
      const { router } = await openStep();
      await chooseType('Driver or Owner');
      await type('Owner IBAN', owner.iban.slice(2));
      await type('Owner Mobile', '0533344455');
      // Next at once, while the empty owner ID row is still on screen, shrinking.
      await choose('Yes');
      const route = await nextStep(router);
      expect(screen.queryByText('Invalid ID / IQAMA')).toBeNull();
      expect(ibanAsked()).toEqual([owner.ownerId]);
      expect(route.args.applicant.people.isDriverOwner).toBe(true);
    });

    // The mirror case of the one above: the owner ID is left empty on purpose, and Next must stop
    // at it. When the closed section drops its own owner ID row from validation, it must not take
    // the delegation's row with it.
    it('the owner ID row of the delegation still counts once the driver or owner section has gone', async () => {
      const { router } = await openStep();
      await chooseType('Driver or Owner');
      await chooseType('Delegate');
      await until(() => screen.queryByText('Is The Driver Owner of The Vehicle?') === null);
      await type('Owner Mobile', '0555551234');
      await type('Claimant ID/IQAMA', '7012345678');
      await type('Claimant Mobile', '0566667777');
      await type('Owner IBAN', otherOwner.iban.slice(2));
      await press('Next');
      await until(shows('This Field Is Required!'));
      expect(ibanAsked()).toEqual([]);
      expect(pushed(router)).toEqual([]);
    });

    it('an owner ID typed into the opening section while the delegation closes is kept', async () => {
      const { router } = await openStep();
      await chooseType('Delegate');
      await type('Owner ID/IQAMA', '1000000001');
      await chooseType('Driver or Owner');
      // Both rows stand for the one value during the changeover; the driver or owner's comes first.
      const [ownerRow] = screen.getAllByLabelText('Owner ID/IQAMA');
      // The new ID is typed before the delegation has finished closing. Clearing the shared value
      // at the end of the animation would wipe it, so the value is checked again once the claimant
      // row has gone.
      await act(async () => fireEvent.changeText(ownerRow, otherOwner.ownerId));
      await until(gone('Claimant ID/IQAMA'));
      expect(screen.getByLabelText('Owner ID/IQAMA').props.value).toBe(otherOwner.ownerId);
      await type('Owner IBAN', otherOwner.iban.slice(2));
      await type('Owner Mobile', '0533344455');
      const route = await nextStep(router);
      expect(ibanAsked()).toEqual([otherOwner.ownerId]);
      expect(route.args.applicant.people.ownerIqama).toBe(otherOwner.ownerId);
    });
  });

  // The same number goes into both rows, so exactly one error shows that the two follow different
  // rules. The other rows are left empty and give a different message, which does not disturb the
  // count.
  it('on the owner behalf a claimant ID may start with 7, an owner ID may not', async () => {
    const { router } = await openStep();
    await chooseType('Delegate');
    await type('Owner ID/IQAMA', '7012345678');
    await type('Claimant ID/IQAMA', '7012345678');
    await press('Next');
    await until(shows('Invalid ID / IQAMA'));
    expect(screen.getAllByText('Invalid ID / IQAMA')).toHaveLength(1);
    expect(pushed(router)).toEqual([]);
  });

  it('with no mandatory document the driver or owner may skip the documents: three steps, or four when asked', async () => {
    app.sandbox.control.reset();
    const container = await app.start();
    // Set directly and not through fault, so it carries no limit of one use and a further request
    // for the documents finds the same list. It is cleared at the end of the test.
    app.sandbox.control.setFault({ path: DOCS_PATH, mode: 'status', status: 200, body: optionalDocsOnly });
    const { router } = recordingRouter();
    await renderPage(container, router, <MotorClaimRequest2Screen accident={najmAccident} />);
    await until(() => asked(DOCS_PATH).length > 0);
    // Anyone but the driver or owner must attach the authorisation.
    await chooseType('Delegate');
    expect(screen.queryByText('Add Attachments')).toBeNull();
    expect(stepper()).toBe('Step 2 of 4');
    await chooseType('Driver or Owner');
    await until(shows('Add Attachments'));
    expect(stepper()).toBe('Step 2 of 3');
    await driverIsOwner();
    await type('Owner IBAN', owner.iban.slice(2));
    await type('Owner Mobile', '0533344455');
    // Without attachments the third step is passed over: the route is the fourth one, with an
    // empty docs array and hasFiles false. That is also why the stepper above counts three steps
    // and not four.
    const skipped = await nextStep(router);
    expect([skipped.routeName, skipped.args.docs, skipped.args.applicant.hasFiles]).toEqual([
      'MotorClaimRequest4Route',
      [],
      false,
    ]);
    // Forgets the first push; otherwise nextStep would return that one again and the second route
    // would never be looked at.
    router.push.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Add Attachments' })));
    expect(stepper()).toBe('Step 2 of 4');
    expect((await nextStep(router)).routeName).toBe('MotorClaimRequest3Route');
    app.sandbox.control.clearFaults();
  });

  // The page is mounted twice, first with an accident that does not allow comprehensive cover and
  // then with one that does. screen follows the latest render, and the router has to come from the
  // second mount for the push to be seen.
  it('the insurance type shows only when the accident allows comprehensive; choosing it reloads the documents', async () => {
    await openStep(mororAccident);
    expect(screen.queryByText('Insurance Type')).toBeNull();

    const { router } = await openStep(najmAccident);
    await choose('Comprehensive');
    await until(() => asked(DOCS_PATH).some((q) => q.ClaimType === 'COMP'));
    await chooseType('Delegate');
    await type('Owner ID/IQAMA', otherOwner.ownerId);
    await type('Owner Mobile', '0555551234');
    await type('Claimant ID/IQAMA', '7012345678');
    await type('Claimant Mobile', '0566667777');
    await type('Owner IBAN', otherOwner.iban.slice(2));
    expect((await nextStep(router)).args.applicant.claimType).toBe(MotorClaimType.comprehensive);
  });

  // The last column is the sign that the first load is over. An empty list gives no message to
  // wait for, so undefined sends the test to the drop-down's busy state and the request count
  // instead.
  it.each<[string, FaultSpec, (() => boolean) | undefined]>([
    [
      'that fails to load says so in the drop-down',
      { path: claimLookupPaths.requesterTypes, mode: 'status', status: 503 },
      shows("Couldn't load the list. Tap to try again"),
    ],
    [
      'that comes empty leaves the drop-down empty',
      { path: claimLookupPaths.requesterTypes, mode: 'status', status: 200, body: [] },
      undefined,
    ],
  ])('an applicant-type list %s, and a tap asks again', async (_name, spec, told) => {
    app.sandbox.control.reset();
    const container = await app.start();
    fault(spec);
    await renderPage(container, recordingRouter().router, <MotorClaimRequest2Screen accident={najmAccident} />);
    const combobox = () => screen.getByRole('combobox', { name: "Applicant's Type" });
    if (told) await until(told);
    else
      await until(
        () => combobox().props.accessibilityState?.busy !== true && asked(claimLookupPaths.requesterTypes).length > 0,
      );
    // Counted after the first load, so the final check allows exactly one more request. When
    // loading failed, the press inside chooseType makes that request and the item appears once it
    // is answered; when the list was empty, the separate tap below makes it and chooseType only
    // opens the result.
    const before = asked(claimLookupPaths.requesterTypes).length;
    if (!told) {
      // An empty list opens nothing: the tap asks again, and the next tap opens what came.
      await act(async () => fireEvent.press(combobox()));
      await until(() => asked(claimLookupPaths.requesterTypes).length === before + 1);
    }
    await chooseType('Delegate');
    expect(asked(claimLookupPaths.requesterTypes)).toHaveLength(before + 1);
    expect(screen.getByRole('combobox', { name: "Applicant's Type" }).props.accessibilityValue).toEqual({
      text: 'Delegate',
    });
  });

  // The first row needs no fault, because another person's IBAN is refused when it is checked
  // against the driver's ID. The other rows use a matching IBAN, so that only the fault can stop
  // them.
  it.each<[string, string, FaultSpec | undefined, string]>([
    ["an IBAN that is not the owner's", otherOwner.iban, undefined, Texts.ibanNotTheOwners.en],
    ['no answer', owner.iban, { path: validateIbanPath, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', owner.iban, { path: validateIbanPath, mode: 'status', status: 503 }, GENERIC],
    ['an unreadable reply', owner.iban, { path: validateIbanPath, mode: 'garbage' }, GENERIC],
  ])('%s: told so, and the step stays with its values', async (_name, iban, spec, told) => {
    const { router } = await openStep();
    await chooseType('Driver or Owner');
    await driverIsOwner();
    await type('Owner IBAN', iban.slice(2));
    await type('Owner Mobile', '0533344455');
    if (spec) fault(spec);
    await press('Next');
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    // The field shows the full IBAN although only the part after its first two characters was
    // typed, and it keeps it after the refusal.
    expect(screen.getByLabelText('Owner IBAN').props.value).toBe(iban);
  });
});

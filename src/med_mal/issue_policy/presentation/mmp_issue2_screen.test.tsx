/*
 * Renders the second step of the purchase with the sandbox answering its calls. openStep2 resets
 * the sandbox, fills the two login providers the step reads and mounts the page with ready-made
 * choices; calculate then works the form as a user would, up to accepting the save prompt. The
 * tests judge the outcome by the recording router, by the requests the sandbox kept or by the text
 * on screen. The sandbox is shared, so openStep2 has to run before a test sets a fault on the
 * quotation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { type IssueStep1Choices, NO_PREVIOUS_POLICY } from '../application/issue_step_holders';
import { MedMalAnswers, PolicyPeriod, PolicyProvider, Profession } from '../domain/entities/lookups';
import { mmpIssueIqamaProvider, mmpIssuePhoneNumberProvider } from '../med_mal_providers';
import { MmpIssue2Screen } from './mmp_issue2_screen';

// Step 2 of the malpractice purchase over the real services against the sandbox: what the
// practitioner is told when a call fails or is refused, and where they stay.

const LIMITS = 'api/MMPLookup/GetCategoryLimits';
const QUOTATION = 'api/MMPQuotation/GetQuotationV1';
const FAILED_LIST = "Couldn't load the list. Tap to try again";

const app = sandboxedScreens();

/** Step 2 as step 1 leaves it, with `limitsFault` on the limits before the step opens. */
async function openStep2({
  promo = null,
  limitsFault,
  choose = {},
}: {
  promo?: string | null;
  limitsFault?: FaultSpec;
  choose?: Partial<IssueStep1Choices>;
} = {}) {
  // The sandbox is shared by the tests, and a check such as "exactly two limits requests" holds
  // only when counting starts afresh.
  app.sandbox.control.reset();
  const container: Container = await app.start();
  // The step reads these two from the container when Calculate is confirmed, not from its props;
  // with a null phone it would clear the limits and report a failure.
  readProvider(container, mmpIssueIqamaProvider).value = '1087654321';
  readProvider(container, mmpIssuePhoneNumberProvider).value = '0555550001';
  // Months count from 0, so `new Date(2030, 2, 5)` is 5 March, which the request test expects as
  // 2030-03-05.
  const choices: IssueStep1Choices = {
    profession: new Profession({ id: 101, name: 'General Practitioner', category: 'A' }),
    period: new PolicyPeriod({ id: '12', name: 'One Year' }),
    startDate: new Date(2030, 2, 5),
    promoCode: promo,
    answers: [],
    previousPolicy: NO_PREVIOUS_POLICY,
    ...choose,
  };
  // Set before the render because the page asks for the limits as it opens. `times: 1` spends the
  // fault on that first call, so the tap that follows can load the list.
  if (limitsFault) app.sandbox.control.setFault({ ...limitsFault, times: 1 });
  const { router } = recordingRouter();
  await renderPage(container, router, <MmpIssue2Screen choices={choices} />);
  return { router };
}

const field = (name: string) => screen.getByRole('combobox', { name });
/**
 * An empty array while the menu is closed lets pickFirst poll without a throw.
 */
const menuItems = () => screen.queryAllByRole('menuitem');

/** Opens the drop-down once its list is in and picks its first entry. */
async function pickFirst(name: string): Promise<void> {
  // A deadline turns a list that never arrives into an error naming the field.
  const end = Date.now() + 10_000;
  while (menuItems().length === 0) {
    if (Date.now() > end) throw new Error(`${name} did not open.`);
    await fireEvent.press(field(name));
    // Leaves at once when the menu is open, so that no further tap lands on it.
    if (menuItems().length > 0) break;
    // The list is still on its way: a moment, then another tap.
    await act(async () => {
      await new Promise((next) => setTimeout(next, 50));
    });
  }
  await fireEvent.press(menuItems()[0]);
}

/** Chooses the first claim limit and total, declares and presses Calculate, saying yes to the offer's save. */
async function calculate(): Promise<void> {
  // The claim limit goes first: the totals on offer depend on it, and choosing a claim clears the
  // total.
  await pickFirst('Claim Limit');
  await pickFirst('Total Annual Limit');
  // Calculate stays disabled until the declaration is ticked.
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('Calculate'));
  // The prompt comes up only after the form's asynchronous validation has passed.
  await until(() => screen.queryByRole('button', { name: 'Yes' }) !== null);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  });
}

describe('step 2 of the malpractice purchase', () => {
  it('a priced quotation opens the summary', async () => {
    const { router } = await openStep2();
    await until(() => app.sandbox.control.requests(LIMITS).length > 0);
    await calculate();
    await until(() => router.pushAndPopUntil.mock.calls.length > 0);
    expect(router.pushAndPopUntil).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'MmpQuotationRoute' }),
      'MedMalRoute',
    );
  });

  it("step 1's choices go out with the quotation request as step 1 handed them", async () => {
    const { router } = await openStep2({
      promo: 'CARE10',
      choose: {
        answers: [new MedMalAnswers({ questionId: 2, answer: 'Y', notes: 'one claim in 2020' })],
        previousPolicy: {
          provider: new PolicyProvider({ id: 7, name: 'Gulf Insurance' }),
          number: '445566',
          expiry: new Date(2030, 1, 28),
          retroactive: new Date(2027, 5, 1),
        },
      },
    });
    await calculate();
    await until(() => router.pushAndPopUntil.mock.calls.length > 0);
    // The request travels as JSON text in the `data` field of the body, so it is parsed before it
    // is compared.
    const [sent] = app.sandbox.control.requests(QUOTATION);
    const request = JSON.parse((sent.body as { fields: { data: string } }).fields.data);
    // The start date is matched by its day alone, leaving the time part free.
    expect(request).toMatchObject({
      HasPrevInsurance: true,
      PolicyPeriod: '12',
      PolicyDateFrom: expect.stringMatching(/^2030-03-05/),
      PromotionCode: 'CARE10',
    });
    // The expiry (month index 1) must arrive as February and the retroactive date (month index 5)
    // as June.
    expect(request.Risks[0]).toMatchObject({
      professionCatCode: 'A',
      professionCode: 101,
      questionsWithAnswers: [{ questionId: 2, answer: 'Y', notes: 'one claim in 2020' }],
      prevInsurance: [
        {
          companyCode: 7,
          companyPolicy: '445566',
          companyPolicyExpiryDate: expect.stringMatching(/^2030-02-28/),
          retroactiveDate: expect.stringMatching(/^2027-06-01/),
        },
      ],
    });
  });

  it.each<[string, FaultSpec]>([
    ['no answer', { path: LIMITS, mode: 'slow', delayMs: NO_ANSWER_MS }],
    ['a 5xx', { path: LIMITS, mode: 'status', status: 500 }],
    ['an unreadable reply', { path: LIMITS, mode: 'garbage' }],
  ])('limits that failed to load (%s) say so, and a tap loads them again', async (_name, limitsFault) => {
    await openStep2({ limitsFault });
    await until(shows(FAILED_LIST));
    // On a failed list the drop-down's tap loads again instead of opening a menu.
    await fireEvent.press(field('Claim Limit'));
    // The first request is the one that met the fault, the second comes from the tap.
    await until(() => app.sandbox.control.requests(LIMITS).length === 2);
    await until(() => !screen.queryByText(FAILED_LIST));
  });

  // The refused promotion code needs no fault: the sandbox turns 'NOPE' down itself. The other two
  // rows put their fault on the quotation call.
  it.each<[string, string | null, FaultSpec | undefined, string]>([
    ['a promotion code the back-end refuses', 'NOPE', undefined, 'The promotion code is not valid.'],
    ['no answer', null, { path: QUOTATION, mode: 'slow', delayMs: NO_ANSWER_MS }, 'No internet connection'],
    [
      'a 5xx',
      null,
      { path: QUOTATION, mode: 'status', status: 500 },
      'We encountered an unexpected error please try again later',
    ],
  ])('a quotation request with %s is told as such and the step stays', async (_name, promo, spec, told) => {
    const { router } = await openStep2({ promo });
    await until(() => app.sandbox.control.requests(LIMITS).length > 0);
    if (spec) app.sandbox.control.setFault(spec);
    await calculate();
    await until(shows(told));
    // Staying on the step means both that no navigation was asked for and that Calculate is still
    // there to press again.
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    expect(screen.getByText('Calculate')).toBeTruthy();
  });
});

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
import { languageProvider } from '../../../core/application/providers';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { Texts } from '../../../core/l10n/texts';
import { QuoteMessages } from '../../domain/quote_messages';
import { changeDeductible } from '../application/change_deductible';
import { startRenewalQuotation } from '../application/renewal_entry';
import { motorRenewalIqamaProvider } from '../application/renewal_holders';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import {
  selectedDeductableAmountProviderRewnewal,
  surplusRenewalActionProvider,
  surplusRenewalCashbackAmountProvider,
  surplusRenewalDiscountAmountProvider,
} from '../application/renewal_providers';
import { renewalSavePolicyNotifier } from '../application/save_policy_notifier';
import { RenewalSavePolicyModel } from '../domain/renewal_policy';
import { MotorRenewalScreen } from './renewal_screen';

// The renewal screen over the real services against the sandbox: what it shows, what "Next"
// does, what it resets when it closes, and what the customer is told when a call fails.

const TPL_POLICY = '3012500011'; // Faisal's: his surplus may be taken either way
const COM_POLICY = '3012500029'; // Huda's: a discount only
const BRANCH_POLICY = '3012500037'; // priced for neither product

const app = sandboxedScreens();

const SAVE = 'api/Motor/SavePolicyDetails';
const SURPLUS = 'api/Main/SurplusInquiry';
const COVER = 'api/Motor/UpdateOptionlCover';
const NO_CONNECTION = Texts.noConnection.en;
const GENERIC = Texts.unexpectedError.en;
const ROADSIDE = 'Roadside assistance';
const REPLACEMENT_CAR = 'Replacement car';

/** A fresh app over the sandbox with the policy's quotation loaded as "Renew Policy" loads it. */
async function renewed(policyNo: string): Promise<Container> {
  app.sandbox.control.reset();
  const container = await app.start();
  if (await startRenewalQuotation(container, policyNo)) throw new Error('no quotation');
  app.sandbox.control.clearRequests();
  return container;
}

async function mount(container: Container) {
  const { router } = recordingRouter({ stack: ['HomeRoute', 'MotorMainRoute', 'MotorRenewalPolicyDetailsRoute'] });
  await renderPage(container, router, <MotorRenewalScreen />);
  return router;
}

const press = (label: string | RegExp) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const toggle = (label: string, on: boolean) =>
  act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', on));
const switchOn = (label: string) => screen.getByLabelText(label).props.value === true;
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);
const scrollTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('quotation-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 400 } },
    }),
  );
const summaryButtons = () => screen.queryAllByRole('button', { name: 'Price Summary' }).length;
const choice = (container: Container) => ({
  action: readProvider(container, surplusRenewalActionProvider).value,
  discount: readProvider(container, surplusRenewalDiscountAmountProvider).value,
  cashback: readProvider(container, surplusRenewalCashbackAmountProvider).value,
});

describe('the renewal screen', () => {
  it('shows the policyholder, the product and the covers offered; Next saves, offers the surplus and opens the payment', async () => {
    const container = await renewed(TPL_POLICY);
    const router = await mount(container);
    // Over the first card and in the policyholder's information.
    expect(screen.getAllByText('Faisal Omar Saleh Al-Harbi')).toHaveLength(2);
    expect(screen.getByText('Varnel')).toBeTruthy();
    expect(screen.getByText('Policy Details')).toBeTruthy();
    expect(screen.getByText('Driver List')).toBeTruthy();
    expect(screen.getByText('Noura Al-Harbi')).toBeTruthy();
    // The policy fee waiver is never offered as a choice.
    expect(screen.getByLabelText(ROADSIDE)).toBeTruthy();
    expect(screen.queryByLabelText('Policy fee waiver')).toBeNull();

    await toggle(ROADSIDE, true);
    await until(() => switchOn(ROADSIDE));
    await press('Next');
    await until(shows(Texts.useYourSurplus.en));
    expect(pushed(router)).toEqual([]);
    await press(/SAR Discount/);
    await until(() => pushed(router).includes('RenewalMotorIssuePaymentRoute'));
    expect(choice(container)).toEqual({ action: SurplusAction.discount, discount: 150.25, cashback: 150.25 });
    const [save] = app.sandbox.control.requests(SAVE);
    expect((save.body as { covers: unknown[] }).covers).toEqual([
      { coverCode: 110, coverAmount: 35, coverTaxableAmount: 0 },
    ]);
    // The summary left under the payment takes the discount off.
    await press('Price Summary');
    expect(screen.getByText('Surplus Amount')).toBeTruthy();
  });

  it('opens the payment at once when nothing is offered, and a second Next saves again', async () => {
    const container = await renewed(TPL_POLICY);
    app.sandbox.control.setFault({ path: SURPLUS, mode: 'status', status: 200, body: { Discount: 0, Cashback: 0 } });
    const router = await mount(container);
    await press('Next');
    await until(() => pushed(router).length === 1);
    await press('Next');
    await until(() => pushed(router).length === 2);
    expect(pushed(router)).toEqual(['RenewalMotorIssuePaymentRoute', 'RenewalMotorIssuePaymentRoute']);
    expect(app.sandbox.control.requests(SAVE)).toHaveLength(2);
    expect(screen.queryByText(Texts.useYourSurplus.en)).toBeNull();
    expect(choice(container).action).toBe(SurplusAction.none);
  });

  it('in Arabic: the Arabic name, a failed save and the surplus question in Arabic', async () => {
    const container = await renewed(TPL_POLICY);
    await readProvider(container, languageProvider).switchLang();
    const router = await mount(container);
    expect(screen.getAllByText('فيصل عمر صالح الحربي').length).toBeGreaterThan(0);
    app.sandbox.control.setFault({ path: SAVE, mode: 'status', status: 503, times: 1 });
    await press('التالي');
    await until(shows(QuoteMessages.savePolicy.ar));
    await press('التالي');
    await until(shows(Texts.useYourSurplus.ar));
    expect(pushed(router)).toEqual([]);
  });

  it('a quotation priced for neither product shows only the branch notice', async () => {
    const container = await renewed(BRANCH_POLICY);
    await mount(container);
    expect(screen.getByText('Please visit the nearest branch to issue a policy.')).toBeTruthy();
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(summaryButtons()).toBe(0);
  });

  it('floats a Price Summary button once scrolled more than 500 px down, which opens the summary', async () => {
    const container = await renewed(TPL_POLICY);
    await mount(container);
    expect(summaryButtons()).toBe(1);
    await scrollTo(501);
    expect(summaryButtons()).toBe(2);
    await scrollTo(500);
    expect(summaryButtons()).toBe(1);
    await scrollTo(900);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Price Summary' })[1]));
    await until(() => screen.queryAllByText('Total').length === 1);
  });

  it('leaving resets what it owns and keeps the typed ID', async () => {
    const container = await renewed(COM_POLICY);
    readProvider(container, motorRenewalIqamaProvider).value = '1033333333';
    await mount(container);
    const holders: [string, () => unknown, unknown][] = [
      ['the deductible', () => readProvider(container, selectedDeductableAmountProviderRewnewal).value, '7,500'],
      ['the quotation', () => readProvider(container, motorRenewalNotifier).state, undefined],
      [
        'the saved policy',
        () => readProvider(container, renewalSavePolicyNotifier).state,
        RenewalSavePolicyModel.initial,
      ],
      ['the surplus choice', () => readProvider(container, surplusRenewalActionProvider).value, SurplusAction.none],
      ['the discount', () => readProvider(container, surplusRenewalDiscountAmountProvider).value, 0],
      ['the cashback', () => readProvider(container, surplusRenewalCashbackAmountProvider).value, 0],
      ['the typed ID, kept', () => readProvider(container, motorRenewalIqamaProvider).value, '1033333333'],
    ];
    await act(async () => expect(await changeDeductible(container, '3,000')).toBeUndefined());
    await press('Next');
    await until(shows(Texts.useYourSurplus.en));
    await press(/SAR Discount/);
    await until(() => readProvider(container, surplusRenewalActionProvider).value === SurplusAction.discount);
    expect(readProvider(container, renewalSavePolicyNotifier).state.uploadTrxId).not.toBe(0);
    await act(async () => screen.unmount());
    expect(holders.map(([name, read]) => [name, read()])).toEqual(holders.map(([name, , initial]) => [name, initial]));
  });
});

describe('what the customer is told when a call fails, and where they stay', () => {
  const faultsOf = (path: string, failedText: string): [string, FaultSpec, string][] => [
    ['no answer', { path, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', { path, mode: 'status', status: 503 }, failedText],
    ['an unreadable reply', { path, mode: 'garbage' }, failedText],
  ];

  it.each<[string, FaultSpec, string]>([
    ...faultsOf(SAVE, QuoteMessages.savePolicy.en).map(([name, spec, told]): [string, FaultSpec, string] => [
      `the save: ${name}`,
      spec,
      told,
    ]),
    [
      'the save: a refusal',
      {
        path: SAVE,
        mode: 'status',
        status: 200,
        body: { uploadTrxId: 0, motorTrxId: 0, statusCode: 400, message: 'Quotation expired' },
      },
      'Quotation expired',
    ],
    ...faultsOf(SURPLUS, GENERIC).map(([name, spec, told]): [string, FaultSpec, string] => [
      `the surplus inquiry: ${name}`,
      spec,
      told,
    ]),
  ])('Next, %s: told so, no payment and no surplus choice', async (_name, spec, told) => {
    const container = await renewed(TPL_POLICY);
    const router = await mount(container);
    const before = readProvider(container, motorRenewalNotifier).state;
    app.sandbox.control.setFault(spec);
    await press('Next');
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    expect(screen.queryByText(Texts.useYourSurplus.en)).toBeNull();
    expect(readProvider(container, motorRenewalNotifier).state).toBe(before);
    expect(choice(container)).toEqual({ action: SurplusAction.none, discount: 0, cashback: 0 });
  });

  it.each<[string, string, string, FaultSpec | undefined, string]>([
    ...faultsOf(COVER, QuoteMessages.optionalCover.en).map(
      ([name, spec, told]): [string, string, string, FaultSpec, string] => [name, TPL_POLICY, ROADSIDE, spec, told],
    ),
    ['a refusal', COM_POLICY, REPLACEMENT_CAR, undefined, 'A replacement car is not offered at renewal.'],
  ])('a cover switched on, %s: told so, the switch stays off', async (_name, policyNo, cover, spec, told) => {
    const container = await renewed(policyNo);
    await mount(container);
    if (spec) app.sandbox.control.setFault(spec);
    await toggle(cover, true);
    await until(shows(told));
    expect(switchOn(cover)).toBe(false);
    const quote = readProvider(container, motorRenewalNotifier).state;
    expect([...(quote?.tplOptional ?? []), ...(quote?.comOptional ?? [])]).toEqual([]);
  });
});

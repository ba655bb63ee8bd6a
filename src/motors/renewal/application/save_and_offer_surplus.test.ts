/*
 * Drives the renewal's save and surplus offer from end to end against a sandboxed back-end. Each
 * test first loads a quotation, since the command does nothing without one, then runs it with
 * mocked ports and looks at the requests sent, the surplus holders and the ports called. The
 * command stops at its outcome: the offer and the payment step run only when a test calls the
 * outcome's continuation, so what happens before and after the overlay can be checked apart.
 */
import { sandboxedApp } from '../../../../test/sandboxed_app';
import { type AfterOverlay, CommandFailure, type CommandOutcome } from '../../../core/application/command_failure';
import { readProvider } from '../../../core/application/container';
import { SurplusAction } from '../../../core/entities/surplus_action';
import type { SaveAndOfferPorts } from '../../application/surplus_offer';
import { QuoteMessages } from '../../domain/quote_messages';
import { startRenewalQuotation } from './renewal_entry';
import { motorRenewalNotifier } from './renewal_notifier';
import {
  selectedDeductableAmountProviderRewnewal,
  surplusRenewalActionProvider,
  surplusRenewalCashbackAmountProvider,
  surplusRenewalDiscountAmountProvider,
} from './renewal_providers';
import { saveRenewalAndOfferSurplus } from './save_and_offer_surplus';
import { renewalSavePolicyNotifier } from './save_policy_notifier';

// "Next" of the renewal screen, driven without a screen over the real services and the sandbox.

const TPL_POLICY = '3012500011'; // its policyholder may take 150.25 either way
const COM_POLICY = '3012500029'; // its policyholder may take 275.50 as a discount only
const SURPLUS = 'api/Main/SurplusInquiry';
const SAVE = 'api/Motor/SavePolicyDetails';

const app = sandboxedApp();

/**
 * Undefined is the entry's success. Checking it here makes a failed load show at once, not later
 * as a command that quietly returns undefined.
 */
async function renew(policyNo: string) {
  expect(await startRenewalQuotation(app.container, policyNo)).toBeUndefined();
}

/**
 * Left out, `choice` makes the offer answer undefined, which is how a dismissed offer reads.
 */
function ports(choice?: SurplusAction) {
  return { chooseSurplus: jest.fn(async () => choice), next: jest.fn() } satisfies SaveAndOfferPorts;
}

/** Runs what the command leaves for after its overlay, as the command helper would. */
async function continued(outcome: CommandOutcome): Promise<void> {
  // The cast below checks nothing at run time, so the kind is asserted first: a failure or an
  // undefined outcome stops here.
  expect(outcome?.kind).toBe('afterOverlay');
  await (outcome as AfterOverlay).next();
}

/**
 * A function, so that the holders are read when it is called, after the command has written them.
 */
const choice = () => ({
  action: readProvider(app.container, surplusRenewalActionProvider).value,
  discount: readProvider(app.container, surplusRenewalDiscountAmountProvider).value,
  cashback: readProvider(app.container, surplusRenewalCashbackAmountProvider).value,
});
const inquiries = () => app.sandbox.control.requests(SURPLUS).map((r) => r.body as Record<string, unknown>);

describe("the renewal's save and surplus offer", () => {
  it('saves, asks for the surplus on the saved quotation and its premium, keeps the choice and goes on', async () => {
    await renew(TPL_POLICY);
    const p = ports(SurplusAction.cashback);
    const outcome = await saveRenewalAndOfferSurplus(app.container, p);
    // Nothing is asked while the overlay is still up.
    expect(p.chooseSurplus).not.toHaveBeenCalled();
    const saved = readProvider(app.container, renewalSavePolicyNotifier).state;
    // Checked on its own because the inquiry is compared with this same value below, and a 0 on
    // both sides would match too.
    expect(saved.uploadTrxId).not.toBe(0);
    const quote = readProvider(app.container, motorRenewalNotifier).state;
    // Comparing the whole list also proves that exactly one inquiry was sent. The estimate is the
    // TPL premium because this policy's product is TPL.
    expect(inquiries()).toEqual([
      {
        ownerId: '1022222222',
        estimatedAmount: quote?.premiumTPL,
        lob: 2,
        uploadTrxNo: saved.uploadTrxId,
        quotationNo: quote?.prem.quotationNo,
      },
    ]);
    await continued(outcome);
    expect(p.chooseSurplus).toHaveBeenCalledWith({ cashback: 150.25, discount: 150.25 });
    // The amounts arrive as offered, 150.25, because the renewal's holders convert riyals to
    // themselves.
    expect(choice()).toEqual({ action: SurplusAction.cashback, discount: 150.25, cashback: 150.25 });
    expect(p.next).toHaveBeenCalledTimes(1);
  });

  // The offer passes a missing cashback as undefined, but taking the discount stores it as 0. A
  // dismissal writes neither amount, so even the offered 275.5 leaves the discount at 0.
  it.each<[string, SurplusAction | undefined, ReturnType<typeof choice>]>([
    [
      'the discount offered alone is taken, with a cashback of 0',
      SurplusAction.discount,
      {
        action: SurplusAction.discount,
        discount: 275.5,
        cashback: 0,
      },
    ],
    [
      'a dismissed offer is no choice, the amounts as they were',
      undefined,
      {
        action: SurplusAction.none,
        discount: 0,
        cashback: 0,
      },
    ],
  ])('%s, and the payment opens', async (_name, answer, kept) => {
    await renew(COM_POLICY);
    // The holder and the quotation are set separately: `updateDeductable` reprices but does not
    // write the holder, and the save takes its deductible from the holder. Without this line it
    // would be handed the default "7,500".
    readProvider(app.container, selectedDeductableAmountProviderRewnewal).value = '3,000';
    await readProvider(app.container, motorRenewalNotifier).updateDeductable('3,000');
    const p = ports(answer);
    await continued(await saveRenewalAndOfferSurplus(app.container, p));
    expect(p.chooseSurplus).toHaveBeenCalledWith({ cashback: undefined, discount: 275.5 });
    expect(choice()).toEqual(kept);
    expect(p.next).toHaveBeenCalledTimes(1);
    // The last save request is the one made here; "3,000" from the holder is sent without its
    // comma.
    expect(app.sandbox.control.requests(SAVE).at(-1)?.body).toMatchObject({ deductableValue: '3000' });
  });

  it('with nothing offered the payment opens at once and the choice is left alone', async () => {
    await renew(TPL_POLICY);
    // The holder starts at discount while the port would answer cashback, so a reset to none or a
    // wrongly made offer would both show.
    readProvider(app.container, surplusRenewalActionProvider).value = SurplusAction.discount;
    app.sandbox.control.setFault({ path: SURPLUS, mode: 'status', status: 200, body: { Discount: 0, Cashback: 0 } });
    const p = ports(SurplusAction.cashback);
    await continued(await saveRenewalAndOfferSurplus(app.container, p));
    expect(p.chooseSurplus).not.toHaveBeenCalled();
    expect(choice().action).toBe(SurplusAction.discount);
    expect(p.next).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of inquiries expected: 0 when the save fails first, 1 when the
  // inquiry itself fails. The faults are functions because the table is built before any test
  // runs.
  it.each<[string, () => void, CommandFailure, number]>([
    [
      'a failed save asks for no surplus',
      () => app.sandbox.control.setFault({ path: SAVE, mode: 'status', status: 503 }),
      CommandFailure.failed(QuoteMessages.savePolicy),
      0,
    ],
    [
      'a failed inquiry is a failure, not "no offer"',
      () => app.sandbox.control.setFault({ path: SURPLUS, mode: 'status', status: 503 }),
      CommandFailure.failed(),
      1,
    ],
    [
      'an unreadable inquiry reply is a failure too',
      () => app.sandbox.control.setFault({ path: SURPLUS, mode: 'garbage' }),
      CommandFailure.failed(),
      1,
    ],
  ])('%s, and the customer stays', async (_name, failIt, told, asked) => {
    await renew(TPL_POLICY);
    const before = readProvider(app.container, motorRenewalNotifier).state;
    // The fault is set only after the quotation has loaded, so it strikes the command and not the
    // preparation.
    failIt();
    const p = ports(SurplusAction.cashback);
    expect(await saveRenewalAndOfferSurplus(app.container, p)).toEqual(told);
    expect(inquiries()).toHaveLength(asked);
    expect(p.next).not.toHaveBeenCalled();
    // `toBe` compares identity: the quotation must be the very same object, not an equal copy put
    // in its place.
    expect(readProvider(app.container, motorRenewalNotifier).state).toBe(before);
    expect(choice()).toEqual({ action: SurplusAction.none, discount: 0, cashback: 0 });
  });
});

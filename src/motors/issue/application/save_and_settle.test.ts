/*
 * Tests `saveAndOfferSurplus` with a fake remote service and a fake surplus service, while the
 * save notifier and the surplus holders are real. The command works in two phases: it saves and
 * inquires at once, then returns an outcome whose `next` asks the customer and opens the payment
 * step. Tests hold that outcome and run it through `continued`, which lets them check what has and
 * has not happened in between.
 */
import { type AfterOverlay, CommandFailure, type CommandOutcome } from '../../../core/application/command_failure';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { surplusServiceProvider } from '../../../core/application/service_providers';
import { type Either, left, right } from '../../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../../core/entities/new_failure';
import { SurplusAction } from '../../../core/entities/surplus_action';
import type { SurplusService } from '../../../core/infrastructure/surplus_service';
import type { SaveAndOfferPorts } from '../../application/surplus_offer';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import type { QuotationToSave } from '../domain/motor_choices';
import { MotorVehicleLookUp } from '../domain/vehicle';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { memberResponse } from '../quote_test_fixtures';
import { motorIssueMemberDetailsProvider } from './member_details_notifier';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';
import {
  surplusIssueActionProvider,
  surplusIssueCashbackAmountProvider,
  surplusIssueDiscountAmountProvider,
} from './quotation_holders';
import { saveAndOfferSurplus } from './save_and_offer_surplus';
import { motorIssueVehicleLookupProvider } from './vehicle_lookup_notifier';

/** The quotation step's choices: the third-party product at the first deductible, from 2 January 2030. */
const CHOICES: QuotationToSave = {
  vehicleValue: '85,000',
  product: 'tpl',
  deductible: '7,500',
  effectiveDate: new Date(2030, 0, 2),
};

const SAVED = { uploadTrxId: 501, motorTrxId: 77, statusCode: 200, message: 'OK' };
const issuedAnswer = { status: true, policyNo: 'P-9', policyLinks: {} };

/**
 * `save` is the back-end's reply to the save, parsed by the real model when it is a success, and
 * `offer` is the surplus service's answer.
 */
function setUp(save: Either<NewFailure, unknown>, offer: Either<string, { cashback?: number; discount?: number }>) {
  const remote = {
    save: jest.fn(async () => (save.isLeft ? save : right(GeneratePolicyModel.fromJson(save.value)))),
    issuePolicy: jest.fn(async (_body: unknown) => right<unknown>(issuedAnswer)),
  };
  const surplus = { inquire: jest.fn(async (..._args: unknown[]) => offer) };
  // The member and the vehicle are bare objects with a `state`, which is all the command reads
  // from them. Without either state it would return before saving. The premium notifier is not
  // overridden, so the quotation number, drivers and figures are those it starts with.
  const container = createContainer({
    overrides: [
      overrideWithValue(motorQuoteRemoteServiceProvider, remote as unknown as MotorQuoteRemoteService),
      overrideWithValue(surplusServiceProvider, surplus as unknown as SurplusService),
      overrideWithValue(motorIssueMemberDetailsProvider, { state: memberResponse() } as never),
      overrideWithValue(motorIssueVehicleLookupProvider, {
        state: MotorVehicleLookUp.fromJson({ vehicleInfo: { trxID: 11 } }),
      } as never),
    ],
  });
  return { container, remote, surplus };
}

/**
 * An undefined `choice` is a customer who dismisses the offer. `satisfies` checks the shape
 * against the ports but keeps the mock types, which the call assertions need.
 */
function ports(choice?: SurplusAction) {
  return {
    chooseSurplus: jest.fn(async () => choice),
    next: jest.fn(),
  } satisfies SaveAndOfferPorts;
}

/** Runs what the command leaves for after its overlay, as the command helper would. */
async function continued(outcome: CommandOutcome): Promise<void> {
  // The cast below checks nothing at run time, so a failure or an undefined outcome has to be
  // caught here first.
  expect(outcome?.kind).toBe('afterOverlay');
  await (outcome as AfterOverlay).next();
}

describe('saving the quotation and offering the surplus', () => {
  it('a saved quotation with an offer asks the customer, keeps the choice, then goes on', async () => {
    const { container, surplus } = setUp(right(SAVED), right({ cashback: 12.5, discount: 10 }));
    const p = ports(SurplusAction.cashback);
    const outcome = await saveAndOfferSurplus(container, CHOICES, p);
    // Nothing is asked while the overlay is still up.
    expect(p.chooseSurplus).not.toHaveBeenCalled();
    // The third argument is the upload number. The command reads it from the save notifier, so 501
    // also shows that the inquiry came after the save.
    expect(surplus.inquire.mock.calls[0]?.[2]).toBe(501);
    await continued(outcome);
    expect(p.chooseSurplus).toHaveBeenCalledWith({ cashback: 12.5, discount: 10 });
    // All three holders are written, including the discount that was not chosen. The offer is in
    // riyals and the holders in halalas, so 12.5 becomes 1250 and 10 becomes 1000.
    expect(readProvider(container, surplusIssueActionProvider).value).toBe(SurplusAction.cashback);
    expect(readProvider(container, surplusIssueCashbackAmountProvider).value).toBe(1250);
    expect(readProvider(container, surplusIssueDiscountAmountProvider).value).toBe(1000);
    expect(p.next).toHaveBeenCalledTimes(1);
  });

  it('a dismissed offer is no surplus, and the payment step still opens', async () => {
    const { container } = setUp(right(SAVED), right({ cashback: 12.5 }));
    const p = ports(undefined);
    await continued(await saveAndOfferSurplus(container, CHOICES, p));
    // The offered 12.5 must not show up as 1250 here: a dismissed offer leaves no amount for the
    // payment to use.
    expect(readProvider(container, surplusIssueActionProvider).value).toBe(SurplusAction.none);
    expect(readProvider(container, surplusIssueCashbackAmountProvider).value).toBe(0);
    expect(p.next).toHaveBeenCalledTimes(1);
  });

  it('without an offer (or when the inquiry fails) nothing is asked', async () => {
    // A failed inquiry is treated as an offer with neither amount. The port is ready to answer
    // `discount`, so a question asked by mistake would be recorded.
    const { container } = setUp(right(SAVED), left('N/A'));
    const p = ports(SurplusAction.discount);
    await continued(await saveAndOfferSurplus(container, CHOICES, p));
    expect(p.chooseSurplus).not.toHaveBeenCalled();
    expect(p.next).toHaveBeenCalledTimes(1);
  });

  it('a save that fails is the failure told, and the customer stays', async () => {
    const { container, surplus } = setUp(left(NewFailure.noInternet(captureStackTrace())), right({ cashback: 1 }));
    const p = ports(SurplusAction.cashback);
    // The failure is returned directly and not as an `afterOverlay` outcome, so there is no `next`
    // to run and the payment step stays closed.
    expect(await saveAndOfferSurplus(container, CHOICES, p)).toEqual(CommandFailure.noConnection());
    // The inquiry is made whatever the save's outcome.
    expect(surplus.inquire).toHaveBeenCalledTimes(1);
    expect(p.next).not.toHaveBeenCalled();
  });

  it('a quotation without a date or a product does nothing', async () => {
    const { container, remote } = setUp(right(SAVED), right({}));
    // An undefined outcome is neither a failure nor a follow-up. Both calls share one container,
    // so the single check on `save` below covers them both.
    expect(await saveAndOfferSurplus(container, { ...CHOICES, product: undefined }, ports())).toBeUndefined();
    expect(await saveAndOfferSurplus(container, { ...CHOICES, effectiveDate: undefined }, ports())).toBeUndefined();
    expect(remote.save).not.toHaveBeenCalled();
  });

  it('the save carries the choices and the date of the step', async () => {
    const { container, remote } = setUp(right(SAVED), right({}));
    // The outcome is left unused, because the save happens within the command itself and not in
    // its `next`.
    await saveAndOfferSurplus(
      container,
      { vehicleValue: '120,000', product: 'comprehensive', deductible: '1,000', effectiveDate: new Date(2031, 4, 9) },
      ports(),
    );
    // The `save` mock is declared without parameters, so its recorded calls are typed as empty and
    // need the cast to reach the body.
    const [body] = remote.save.mock.calls[0] as unknown as [Record<string, unknown>];
    // The amounts lose their thousands separators, so "120,000" is sent as "120000", and the
    // comprehensive product is sent as 2. Month 4 is May, counted from 0, and the date goes out as
    // local midnight without a time zone, so the day stays the 9th wherever the test runs.
    expect(body).toMatchObject({
      vehicleValue: '120000',
      deductableValue: '1000',
      selectedProduct: 2,
      policyEffectiveDate: '2031-05-09T00:00:00.000',
    });
  });
});

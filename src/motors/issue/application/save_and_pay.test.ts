/*
 * Checks how saving, paying and issuing turn the back-end's answers into the outcomes the app acts
 * on. `setUp` replaces only the remote service and gives one prepared answer to whichever call a
 * test makes, so the notifier and services under test are the real ones. Saving ends in a held
 * record or a `CommandFailure`, paying in `notRegistered` when the call fails, and issuing
 * separates a refusal from a call that got no usable answer.
 */
import { CommandFailure } from '../../../core/application/command_failure';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../../core/entities/new_failure';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { DEFAULT_REFUSAL_MESSAGE, PAYMENT_FORM_FAILED } from '../../domain/motor_payment';
import { QuoteMessages } from '../../domain/quote_messages';
import { GeneratePolicyModel } from '../domain/generate_policy_model';
import { MotorNewPremiumState } from '../domain/motor_premium';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { memberResponse, pricing, vehicle } from '../quote_test_fixtures';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';
import { motorAddPaymentTransactionProvider, motorIssuePolicyProvider } from './payment_services';
import { savePolicyNotifier } from './save_policy_notifier';

/**
 * Built by a function, so each use gets a failure with its own stack trace.
 */
const noInternet = () => left(NewFailure.noInternet(captureStackTrace()));
const http500 = () => left(NewFailure.http(500, 'Server error', undefined, captureStackTrace()));

/**
 * `answer` is either the result the remote call resolves to or a function that throws, for a call
 * that breaks instead of answering.
 */
function setUp(answer: Either<NewFailure, unknown> | (() => never)) {
  const reply = () => (typeof answer === 'function' ? answer() : Promise.resolve(answer));
  const remote = {
    save: jest.fn(async (_body: unknown) => {
      // A failure passes through untouched, and a reply goes through the real parser. A parser
      // that throws becomes a parsing failure, so `save` still resolves to an `Either` and does
      // not reject.
      const a = await reply();
      if (a.isLeft) return a;
      try {
        return right(GeneratePolicyModel.fromJson(a.value));
      } catch (e) {
        return left(NewFailure.parsing(e, captureStackTrace(e), a.value));
      }
    }),
    pay: jest.fn(reply),
    issuePolicy: jest.fn(reply),
  };
  const container = createContainer({
    overrides: [overrideWithValue(motorQuoteRemoteServiceProvider, remote as unknown as MotorQuoteRemoteService)],
  });
  return { container, remote };
}

/**
 * Shared by all the save tests, since the prepared answer decides the outcome and not these
 * values. `as const` keeps `product` a literal type instead of a plain string.
 */
const request = {
  deductible: '7,500',
  vehicleValue: '85,000',
  drivers: [],
  effectiveDate: new Date(2025, 2, 1),
  member: memberResponse(),
  product: 'tpl' as const,
  state: MotorNewPremiumState.initial.copyWith({ prem: pricing(1000, 3000) }),
  quotationNo: 'Q-1',
  vehicle: vehicle(),
};

describe('saving the quotation', () => {
  it('a saved quotation is held', async () => {
    const { container } = setUp(right({ uploadTrxId: 501, motorTrxId: 77, statusCode: 200, message: 'OK' }));
    const notifier = readProvider(container, savePolicyNotifier);
    const result = await notifier.savePolicy(request);
    expect(result.isRight).toBe(true);
    // The record has to be in the notifier as well as in the result, because `saveAndOfferSurplus`
    // reads the upload number from there for the surplus inquiry.
    expect(notifier.state.uploadTrxId).toBe(501);
  });

  // A status of 200 is not enough: an upload number of 0 is a failure too, and a message of three
  // spaces gives way to the app's own words. The second row is the reverse, where a status of 400
  // fails despite upload number 9 and its message is kept as it is. A lost connection keeps a kind
  // of its own.
  it.each<[string, Either<NewFailure, unknown>, CommandFailure]>([
    [
      'no upload number, blank message',
      right({ uploadTrxId: 0, motorTrxId: 5, statusCode: 200, message: '   ' }),
      CommandFailure.business(QuoteMessages.savePolicy),
    ],
    [
      'a refusal in words',
      right({ uploadTrxId: 9, motorTrxId: 5, statusCode: 400, message: 'Quotation expired' }),
      CommandFailure.business('Quotation expired'),
    ],
    ['no motor number', right({ uploadTrxId: 9, statusCode: 200 }), CommandFailure.failed(QuoteMessages.savePolicy)],
    ['no connection', noInternet(), CommandFailure.noConnection()],
    ['a failed call', http500(), CommandFailure.failed(QuoteMessages.savePolicy)],
  ])('%s is a failure and keeps the last saved record', async (_name, answer, failure) => {
    const { container } = setUp(answer);
    const notifier = readProvider(container, savePolicyNotifier);
    expect(await notifier.savePolicy(request)).toEqual(left(failure));
    // The container is new for each row, so the last saved record is still the initial one, and
    // identity shows that nothing was written over it.
    expect(notifier.state).toBe(GeneratePolicyModel.initial);
  });
});

describe('paying and issuing', () => {
  const payment = {
    photos: undefined,
    saved: GeneratePolicyModel.initial,
    email: 'a@b.sa',
    iban: 'SA00',
    surplus: SurplusAction.none,
    amount: '1.00',
    vat: '0.15',
  };

  it("a registration that cannot reach the server is not registered, in the app's words", async () => {
    const { container } = setUp(noInternet());
    expect(await readProvider(container, motorAddPaymentTransactionProvider).pay(payment)).toEqual({
      kind: 'notRegistered',
      message: PAYMENT_FORM_FAILED,
    });
  });

  it('a photo that cannot be read is not registered, not a throw', async () => {
    // `pay` throws at once here, before any promise exists, and the service must still resolve to
    // an outcome.
    const { container } = setUp(() => {
      throw new TypeError('The picked file carries no File.');
    });
    const outcome = await readProvider(container, motorAddPaymentTransactionProvider).pay(payment);
    expect(outcome.kind).toBe('notRegistered');
  });

  // The bank has taken the payment by then: a call that gets no readable answer is never a failed payment.
  it.each<[string, Either<NewFailure, unknown>]>([
    ['no connection', noInternet()],
    ['a 5xx', http500()],
    ['an unreadable reply', right('<html>502</html>')],
  ])('an issue call that fails (%s) leaves the paid policy to be issued', async (_name, answer) => {
    // The unreadable reply arrives as a success, so it is its content that must lead to
    // `notIssued` rather than `refused`. The order id comes back in the outcome, which leaves the
    // caller the reference of the paid order.
    const { container } = setUp(answer);
    expect(
      await readProvider(container, motorIssuePolicyProvider).issuePolicy(
        'ar',
        GeneratePolicyModel.initial,
        SurplusAction.none,
        'PAID-7',
      ),
    ).toEqual({ kind: 'notIssued', orderId: 'PAID-7' });
  });

  it('an issue the back-end refuses is the default refusal', async () => {
    // This reply is readable and says no, which makes it a refusal and not `notIssued`. Its bare
    // "Declined" is not shown: the default message takes its place, without a title.
    const { container } = setUp(right({ status: false, message: 'Declined' }));
    expect(
      await readProvider(container, motorIssuePolicyProvider).issuePolicy(
        'en',
        GeneratePolicyModel.initial,
        SurplusAction.none,
        'O',
      ),
    ).toEqual({ kind: 'refused', refusal: { title: undefined, message: DEFAULT_REFUSAL_MESSAGE } });
  });
});

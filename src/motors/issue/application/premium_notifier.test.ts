/*
 * Tests the premium notifier alone, in a container where the quotation service and the mobile
 * check are replaced by stubs. A test queues the back-end's answers in setUp, lets withOwner load
 * the covers, add the owner and seed a price, then calls one operation and inspects the state and
 * the stub's calls. The covers notifier is the real one, fed by the stub, because the per-driver
 * cover is priced from what it loaded. For failures the state is compared by identity, which shows
 * that nothing was written at all.
 */
import { CommandFailure } from '../../../core/application/command_failure';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { tahaqoqServiceProvider } from '../../../core/application/service_providers';
import { type Either, left, right } from '../../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../../core/entities/new_failure';
import type { TahaqoqService } from '../../../core/infrastructure/tahaqoq_service';
import type { NewMotorDriver } from '../../domain/motor_driver';
import { QuoteMessages } from '../../domain/quote_messages';
import type { MotorIssueCover } from '../domain/motor_covers';
import { type MotorNewPremiumState, MotorPremium } from '../domain/motor_premium';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import {
  calculationJson,
  cover,
  covers,
  licence,
  member,
  memberJson,
  memberResponse,
  pricing,
  vehicle,
} from '../quote_test_fixtures';
import { motorIssueGetCoversProvider } from './covers_notifier';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';
import { newPremCalcNotifier } from './premium_notifier';

/**
 * The right side is left unknown so that a test can also queue replies the notifier has to reject.
 */
type Answer = Either<NewFailure, unknown>;

/**
 * Builds a fresh container and stubs for one test; each option has a default that lets the flow go
 * on, except the answers, whose lack means no connection.
 */
function setUp(
  options: {
    /**
     * One per priced call, in call order, whichever of the two pricing methods asks.
     */
    answers?: Answer[];
    mobileMatches?: boolean;
    mobileCheck?: Either<NewFailure, boolean>;
    offered?: ReturnType<typeof covers>;
  } = {},
) {
  // Copied because shift() takes answers out, which would otherwise empty the caller's array.
  const answers = [...(options.answers ?? [])];
  // A call beyond the queued answers gets "no connection", so an unexpected request shows up as a
  // failure instead of hanging.
  const next = () => Promise.resolve(answers.shift() ?? left(NewFailure.noInternet(captureStackTrace())));
  const remote = {
    reprice: jest.fn((_path: string, _body: unknown) => next()),
    deductible: jest.fn(async (_body: unknown) => {
      // The notifier expects a typed premium from this method, while reprice hands over the raw
      // reply; so only this stub parses its right answers.
      const a = await next();
      return a.isLeft ? a : right(MotorPremium.fromJson(a.value));
    }),
    covers: jest.fn(() => Promise.resolve(right(options.offered ?? covers([], [])))),
  };
  // Says yes by default. mobileCheck replaces the whole answer and so wins over mobileMatches,
  // which sets just the yes or no.
  const check = jest.fn(() => Promise.resolve(options.mobileCheck ?? right(options.mobileMatches ?? true)));
  const container = createContainer({
    overrides: [
      overrideWithValue(motorQuoteRemoteServiceProvider, remote as unknown as MotorQuoteRemoteService),
      overrideWithValue(tahaqoqServiceProvider, { check } as unknown as TahaqoqService),
    ],
  });
  const notifier = readProvider(container, newPremCalcNotifier);
  return { container, notifier, remote, check };
}

/**
 * The value is text with a thousands separator on purpose: the bodies checked below must carry the
 * number 85000.
 */
const ctx = { member: memberResponse(), vehicle: vehicle(), vehicleValue: '85,000', quotationNo: 'Q-1' };

/**
 * The empty experience and the '0' children are chosen for the conversion checks: the first has to
 * become undefined, the second the number 0.
 */
const newDriver = (nationalId: string): NewMotorDriver => ({
  nationalId,
  birthDate: '05-03-1990',
  licenseType: licence,
  licenseExpiryHijri: undefined,
  driverExperience: '',
  childrenUnder16: '0',
  mobile: '0533344455',
});

/**
 * A successful add reply. It serves for deletion too, where the member part is not read.
 */
const driverReply = (id: string, tpl: number, com: number) =>
  right({
    statusCode: 200,
    tplCalculationsResult: calculationJson(tpl, 5),
    comCalculationsResult: calculationJson(com, 5),
    memberResponse: memberJson(id, 'Khaled'),
  });

/**
 * Order matters: the covers are loaded first so that the offered per-driver covers can be found,
 * and the price is set last on top of the owner's state. The cast reaches the state setter, which
 * the type keeps from outside code.
 */
async function withOwner(setup: ReturnType<typeof setUp>) {
  await readProvider(setup.container, motorIssueGetCoversProvider).getCovers();
  setup.notifier.addOwnerAsDriver(member(), '0551234567');
  // The state as the vehicle step leaves it: priced, 15 % VAT.
  (setup.notifier as unknown as { state: MotorNewPremiumState }).state = setup.notifier.state.copyWith({
    prem: pricing(1000, 3000),
  });
}

/**
 * The two products offer the same code at 40 and 60, so a mix-up of their offers would show in the
 * repriced figures.
 */
const tpl106 = cover(106, 40, true);
const com106 = cover(106, 60, false);

describe('drivers', () => {
  // Two drivers after the add: TPL becomes 40 × 2 = 80 and comprehensive 60 × 2 = 120, while cover
  // 107 stays at 25. The VAT rate checked is the 15 seeded by withOwner.
  it('an added driver is priced by the reply, keeps the VAT rate and re-prices the per-driver cover of each product from its own offer', async () => {
    const setup = setUp({ answers: [driverReply('1056789123', 1100, 3300)], offered: covers([tpl106], [com106]) });
    await withOwner(setup);
    const state0 = setup.notifier.state;
    // Puts chosen covers in place directly, without going through updateOptionalCover, so the
    // single queued answer is left for the add.
    (setup.notifier as unknown as { state: MotorNewPremiumState }).state = state0.copyWith({
      tplOptional: [tpl106],
      comOptional: [com106, cover(107, 25, false)],
    });

    const result = await setup.notifier.addDriver(newDriver('1056789123'), 'comprehensive', '7,500', ctx);

    expect(result.isRight).toBe(true);
    const state = setup.notifier.state;
    expect(state.motorDrivers.map((d) => d.driver.nationalId)).toEqual(['1011111111', '1056789123']);
    expect(state.motorDrivers[1]).toMatchObject({ driverExperience: undefined, childrenUnder16: 0, isOwner: false });
    expect(state.prem.tpl.basicPremium.premium).toBe(1100);
    expect(state.prem.tpl.feesOutput.vatPercent).toBe(15);
    expect(state.tplOptional.map((c) => c.coverPrem)).toEqual([80]);
    expect(state.comOptional.map((c) => c.coverPrem)).toEqual([120, 25]);
    // The reply carries no quotation number; the one already held must survive the new
    // calculations.
    expect(state.prem.quotationNo).toBe('Q-1');
  });

  // The comprehensive catalogue is empty, so there is no base price to multiply: the odd premium
  // stays 99 and does not become 198.
  it('a product whose catalogue has no per-driver cover keeps its chosen set', async () => {
    const setup = setUp({ answers: [driverReply('1056789123', 1100, 3300)], offered: covers([tpl106], []) });
    await withOwner(setup);
    const odd = cover(106, 99, false);
    (setup.notifier as unknown as { state: MotorNewPremiumState }).state = setup.notifier.state.copyWith({
      comOptional: [odd],
    });
    await setup.notifier.addDriver(newDriver('1056789123'), 'comprehensive', '7,500', ctx);
    expect(setup.notifier.state.comOptional).toEqual([odd]);
  });

  // The first row is stopped by the driver list itself, the others by the mobile check. The owner
  // added by withOwner holds 1011111111, which makes that ID a duplicate.
  it.each<[string, Partial<Parameters<typeof setUp>[0]>, string, CommandFailure]>([
    ['an ID already on the quotation', {}, '1011111111', CommandFailure.business(QuoteMessages.driverAlreadyAdded)],
    [
      'a mobile not of the ID',
      { mobileMatches: false },
      '1056789123',
      CommandFailure.business(QuoteMessages.mobileNotOfId),
    ],
    // A check that could not be made is a failed call, never "not related".
    [
      'a mobile check without a connection',
      { mobileCheck: left(NewFailure.noInternet(captureStackTrace())) },
      '1056789123',
      CommandFailure.noConnection(),
    ],
    [
      'a mobile check that failed (5xx)',
      { mobileCheck: left(NewFailure.http(503, 'Service Unavailable', undefined, captureStackTrace())) },
      '1056789123',
      CommandFailure.failed(QuoteMessages.addDriver),
    ],
  ])('%s is refused before any pricing', async (_name, options, id, message) => {
    const setup = setUp(options);
    await withOwner(setup);
    const before = setup.notifier.state;
    expect(await setup.notifier.addDriver(newDriver(id), 'tpl', '7,500', ctx)).toEqual(left(message));
    // Loading the covers in withOwner uses another stub method, so this count concerns the add
    // alone.
    expect(setup.remote.reprice).not.toHaveBeenCalled();
    expect(setup.notifier.state).toBe(before);
  });

  // The mobile check passes here, so these failures come from the pricing call. In the last row
  // the absent calculations are accepted as zero; it is the missing member that makes the reply
  // unreadable.
  it.each<[string, Answer, CommandFailure]>([
    ['no connection', left(NewFailure.noInternet(captureStackTrace())), CommandFailure.noConnection()],
    [
      'a refusal with its words',
      right({ statusCode: 400, message: 'Driver banned' }),
      CommandFailure.business('Driver banned'),
    ],
    ['a refusal without words', right({ statusCode: 500 }), CommandFailure.business(QuoteMessages.addDriver)],
    ['a reply without the member', right({ statusCode: 200 }), CommandFailure.failed(QuoteMessages.addDriver)],
  ])('an add that fails (%s) says so and changes nothing', async (_name, answer, message) => {
    const setup = setUp({ answers: [answer] });
    await withOwner(setup);
    const before = setup.notifier.state;
    expect(await setup.notifier.addDriver(newDriver('1056789123'), 'tpl', '7,500', ctx)).toEqual(left(message));
    expect(setup.notifier.state).toBe(before);
  });

  // The answers are used in order: the add, the cover's quote of 0, the first deletion, then the
  // lost connection. With two drivers the cover costs 40 × 2 = 80, and with one left it returns to
  // 40.
  it('deleting a driver prices the rest and sets the per-driver cover back; without a connection it says it could not', async () => {
    const setup = setUp({
      answers: [
        driverReply('1056789123', 1100, 3300),
        right({ statusCode: 200, premium: '0' }),
        driverReply('x', 1000, 3000),
        left(NewFailure.noInternet(captureStackTrace())),
      ],
      offered: covers([tpl106], [com106]),
    });
    await withOwner(setup);
    await setup.notifier.addDriver(newDriver('1056789123'), 'tpl', '7,500', ctx);
    // A quote of 0 means the listed premium applies, so the cover starts from 40 before the
    // drivers are counted.
    await setup.notifier.updateOptionalCover(tpl106, '7,500', false, ctx);
    expect(setup.notifier.state.tplOptional.map((c) => c.coverPrem)).toEqual([80]);
    expect((await setup.notifier.deleteDriver('1056789123')).isRight).toBe(true);
    expect(setup.notifier.state.motorDrivers).toHaveLength(1);
    expect(setup.notifier.state.tplOptional.map((c) => c.coverPrem)).toEqual([40]);
    expect(setup.remote.reprice).toHaveBeenLastCalledWith('deleteDriver', {
      driverId: '1056789123',
      quotationNo: 'Q-1',
    });
    // Uses up the fourth answer, so the call fails before the driver list is touched.
    expect(await setup.notifier.deleteDriver('1011111111')).toEqual(left(CommandFailure.noConnection()));
  });
});

describe('optional covers', () => {
  // The listed premium of 25 differs from the quoted 30.5, so each row shows which one was taken.
  // The last row has the owner as the only driver: 40 × 1 = 40.
  it.each<[string, MotorIssueCover, unknown, number]>([
    ['the quoted premium', cover(107, 25, false), '30.5', 30.5],
    ['its listed premium when the quote is 0', cover(107, 25, false), '0', 25],
    ['the quoted premium sent as a number', cover(107, 25, false), 30.5, 30.5],
    ['the per-driver cover times the drivers', cover(106, 40, true), '0', 40],
  ])('a cover switched on is added at %s', async (_name, chosen, premium, price) => {
    const setup = setUp({ answers: [right({ statusCode: 200, premium })] });
    await withOwner(setup);
    expect((await setup.notifier.updateOptionalCover(chosen, '7,500', false, ctx)).isRight).toBe(true);
    expect(setup.notifier.state.optional(chosen.isTPL ? 'tpl' : 'com').map((c) => c.coverPrem)).toEqual([price]);
  });

  // Covers are matched by code alone: both 107 entries go despite their different premiums, and
  // 108 stays.
  it('switching a cover off takes every cover of its code out without a request', async () => {
    const setup = setUp();
    await withOwner(setup);
    (setup.notifier as unknown as { state: MotorNewPremiumState }).state = setup.notifier.state.copyWith({
      comOptional: [cover(107, 25, false), cover(107, 30, false), cover(108, 5, false)],
    });
    await setup.notifier.updateOptionalCover(cover(107, 25, false), '7,500', true, ctx);
    expect(setup.notifier.state.comOptional.map((c) => c.coverCode)).toEqual([108]);
    expect(setup.remote.reprice).not.toHaveBeenCalled();
  });

  // An unreadable premium must not turn into 0, because 0 has a meaning of its own: it selects the
  // listed premium.
  it.each([
    ['a word', 'n/a'],
    ['an empty text', ''],
    ['no premium', undefined],
  ])('a quote with %s for its premium is a failed call, never a free cover', async (_name, premium) => {
    const setup = setUp({ answers: [right({ statusCode: 200, premium })] });
    await withOwner(setup);
    expect(await setup.notifier.updateOptionalCover(cover(107, 25, false), '7,500', false, ctx)).toEqual(
      left(CommandFailure.failed(QuoteMessages.optionalCover)),
    );
    expect(setup.notifier.state.comOptional).toEqual([]);
  });

  // The status is judged before the premium, so the empty premium does not turn this refusal into
  // a failed call. The empty message gives way to the flow's words.
  it('a refused cover leaves the set as it was', async () => {
    const setup = setUp({ answers: [right({ statusCode: 400, message: '', premium: '' })] });
    await withOwner(setup);
    expect(await setup.notifier.updateOptionalCover(cover(107, 25, false), '7,500', false, ctx)).toEqual(
      left(CommandFailure.business(QuoteMessages.optionalCover)),
    );
    expect(setup.notifier.state.comOptional).toEqual([]);
  });
});

describe('the deductible', () => {
  // The 9 no-claim years differ from the 3 in the seeded pricing, so it is visible which side's
  // figure was kept.
  const reply = (statusCode: number, tpl: number, com: number) =>
    right({
      statusCode,
      quotationNo: 'Q-2',
      ncdYears: 9,
      tplCalculationsResult: calculationJson(tpl),
      comCalculationsResult: calculationJson(com),
    });

  // The deductible is typed as '1,000' and sent as the text '1000', whereas the vehicle value goes
  // out as a number.
  it('a reply with a TPL premium replaces the pricing, keeping the no-claim years', async () => {
    const setup = setUp({ answers: [reply(200, 1010, 2500)] });
    await withOwner(setup);
    await setup.notifier.updateDeductable('1,000', ctx);
    expect(setup.notifier.state.prem).toMatchObject({ quotationNo: 'Q-2', ncdYears: 3 });
    expect(setup.notifier.state.prem.tpl.basicPremium.premium).toBe(1010);
    expect(setup.remote.deductible.mock.calls[0][0]).toMatchObject({ deductableValue: '1000', vehicleValue: 85000 });
  });

  // A TPL premium of 0 marks the reply as having no TPL price, so the seeded 1000 stays while the
  // comprehensive one moves from 3000 to 2500.
  it('a reply without a TPL premium takes only the comprehensive pricing and the quotation number', async () => {
    const setup = setUp({ answers: [reply(200, 0, 2500)] });
    await withOwner(setup);
    await setup.notifier.updateDeductable('1,000', ctx);
    expect(setup.notifier.state.prem.tpl.basicPremium.premium).toBe(1000);
    expect(setup.notifier.state.prem.com.basicPremium.premium).toBe(2500);
    expect(setup.notifier.state.prem.quotationNo).toBe('Q-2');
  });

  // A 500 inside a readable reply is the back-end's refusal, while an HTTP 503 is a call that
  // failed; the two must come out as different kinds.
  it.each<[string, Answer, CommandFailure]>([
    ['a reply that is not a success', reply(500, 1010, 2500), CommandFailure.business(QuoteMessages.deductible)],
    [
      'a refusal with its words',
      right({ ...reply(400, 1, 1).value, message: 'Deductible not allowed' }),
      CommandFailure.business('Deductible not allowed'),
    ],
    ['no connection', left(NewFailure.noInternet(captureStackTrace())), CommandFailure.noConnection()],
    [
      'a failed call',
      left(NewFailure.http(503, 'Service Unavailable', null, captureStackTrace())),
      CommandFailure.failed(QuoteMessages.deductible),
    ],
  ])('%s is a failure of its kind and keeps the pricing', async (_name, answer, failure) => {
    const setup = setUp({ answers: [answer] });
    await withOwner(setup);
    const before = setup.notifier.state;
    expect(await setup.notifier.updateDeductable('1,000', ctx)).toEqual(left(failure));
    expect(setup.notifier.state).toBe(before);
  });
});

describe('the vehicle value', () => {
  // The reply has no comprehensive calculation, so that premium drops from the seeded 3000 to 0:
  // nothing of the old pricing is merged in, unlike with the deductible.
  it('takes the whole pricing of a successful reply and keeps the sets', async () => {
    const setup = setUp({
      answers: [
        right({ statusCode: 200, quotationNo: 'Q-9', ncdYears: 1, tplCalculationsResult: calculationJson(900) }),
      ],
    });
    await withOwner(setup);
    await setup.notifier.updateVehicleValue(memberResponse(), vehicle(), '85,000');
    expect(setup.notifier.state.prem.quotationNo).toBe('Q-9');
    expect(setup.notifier.state.prem.com.basicPremium.premium).toBe(0);
    expect(setup.notifier.state.motorDrivers).toHaveLength(1);
    // The first argument of reprice is the path and the second the body, hence the index 1.
    const body = setup.remote.reprice.mock.calls[0][1] as Record<string, unknown>;
    expect(body.vehicleValue).toBe(85000);
    expect(body).not.toHaveProperty('errorResponse');
  });
});

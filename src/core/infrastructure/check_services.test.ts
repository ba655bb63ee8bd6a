/*
 * Runs the IBAN, identity-to-mobile and surplus services, taken from the app's container, and
 * checks both what they send and how they read replies. Unusual replies come in two ways: a fault
 * set on a sandbox path, or a fixed answer from the plain server, which is restored after each
 * test. The first two services reduce a reply to true or false, while the surplus inquiry, like
 * checkIBAN, keeps a failure apart from an answer.
 */
import type { Fault } from '../../../sandbox/faults';
import { bankAccounts } from '../../../sandbox/routes/checks_seed';
import type { Reply } from '../../../test/loopback';
import { jsonReply, sandboxedApp, startPlainServer } from '../../../test/sandboxed_app';
import { readProvider } from '../application/container';
import { surplusServiceProvider, tahaqoqServiceProvider, validateIBANProvider } from '../application/service_providers';
import { right } from '../entities/either';
import { SurplusAction } from '../entities/surplus_action';

/** A fault for the next requests to one path. */
type PathFault = Fault & { times?: number };

const IBAN = 'api/IBanValidation/Validate';
const TAHAQOQ = 'api/Tahaqoq/Validate';
const SURPLUS = 'api/Main/SurplusInquiry';

const app = sandboxedApp();
let plain: Awaited<ReturnType<typeof startPlainServer>>;
beforeAll(async () => {
  plain = await startPlainServer(app);
});
afterAll(() => plain.close());
afterEach(() => plain.restore());

const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
/**
 * Reads the entry at index 0, so the tests call it after a single request, before a second could
 * blur which one is meant. With no request recorded, the lookup throws and the test fails.
 */
const bodyOf = (path: string) => app.sandbox.control.requests(path)[0].body as Record<string, unknown>;
/**
 * The body goes out without JSON quotes, which lets a case tell the bare word from the same word
 * as a JSON string.
 */
const textReply = (text: string, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'text/plain' },
  body: text,
});

describe('IBAN check', () => {
  const iban = () => readProvider(app.container, validateIBANProvider);
  const [account, other] = bankAccounts;

  test('an account is valid for its owner only, and the request names the ID as a national ID', async () => {
    expect(await iban().validateIBAN(account.iban, account.ownerId)).toBe(true);
    // toEqual ignores the order of keys, so the order in the request body needs this separate
    // check.
    expect(Object.keys(bodyOf(IBAN))).toEqual(['iban', 'idType', 'idValue']);
    expect(bodyOf(IBAN)).toEqual({ iban: account.iban, idType: 'NATIONAL_ID', idValue: account.ownerId });
    expect(await iban().validateIBAN(other.iban, account.ownerId)).toBe(false);
  });

  // The match is exact: another case or a trailing blank makes it false, and status 400 does so
  // even when the body is right. Quoted JSON and bare text both count.
  test.each<[string, Reply, boolean]>([
    ['"Valid" as JSON', jsonReply('Valid'), true],
    ['"Valid" as plain text', textReply('Valid'), true],
    ['"valid"', jsonReply('valid'), false],
    ['"Valid " with a blank', jsonReply('Valid '), false],
    ['true', jsonReply(true), false],
    ['"Valid" with status 400', jsonReply('Valid', 400), false],
  ])('a reply of %s', async (_name, reply, expected) => {
    plain.answer(reply);
    expect(await iban().validateIBAN(account.iban, account.ownerId)).toBe(expected);
  });

  // validateIBAN has no third result, so a call that failed looks the same as an account that did
  // not match; checkIBAN below keeps the two apart.
  test('a dropped connection is a no', async () => {
    fault(IBAN, { mode: 'drop' });
    expect(await iban().validateIBAN(account.iban, account.ownerId)).toBe(false);
  });

  // The reply true gives false from validateIBAN in the table above, but a parsing failure from
  // checkIBAN.
  test.each<[string, Reply]>([
    ['a page of markup', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }],
    ['a value of another type', jsonReply(true)],
  ])('%s is a failed check, not a no', async (_name, reply) => {
    plain.answer(reply);
    expect((await iban().checkIBAN(account.iban, account.ownerId)).value).toMatchObject({ kind: 'parsing' });
    // The line above looks at the value alone, which does not tell its side; this one makes sure
    // it is the left.
    expect((await iban().checkIBAN(account.iban, account.ownerId)).isLeft).toBe(true);
  });
});

describe('identity-to-mobile check', () => {
  const tahaqoq = () => readProvider(app.container, tahaqoqServiceProvider);

  // The arguments are ID then mobile, while the body has the mobile first. Both are ten-digit
  // strings, so the type checker would not notice a swap; the values in the body do.
  test('a mobile registered to the ID is valid, sent as mobileNo then nationalId', async () => {
    expect(await tahaqoq().validate('1056789123', '0533344455')).toBe(true);
    expect(Object.keys(bodyOf(TAHAQOQ))).toEqual(['mobileNo', 'nationalId']);
    expect(bodyOf(TAHAQOQ)).toEqual({ mobileNo: '0533344455', nationalId: '1056789123' });
  });

  test('a mobile that is not registered to the ID is not', async () => {
    expect(await tahaqoq().validate('1098765432', '0501112233')).toBe(false);
  });

  // The same strict reading as for the IBAN: true is not "Valid", and status 500 outweighs a body
  // that is.
  test.each<[string, Reply, boolean]>([
    ['"Valid"', jsonReply('Valid'), true],
    ['true', jsonReply(true), false],
    ['"Valid" with status 500', jsonReply('Valid', 500), false],
  ])('a reply of %s', async (_name, reply, expected) => {
    plain.answer(reply);
    expect(await tahaqoq().validate('1056789123', '0533344455')).toBe(expected);
  });
});

describe('surplus inquiry', () => {
  const surplus = () => readProvider(app.container, surplusServiceProvider);
  // The default estimate of 500 is the limit that the discounts in the table below are measured
  // against.
  const inquire = (estimatedAmount = 500) => surplus().inquire('1023456789', 'Q-88213', 90177, estimatedAmount);

  test('sends the motor line with the quotation, and offers a seeded balance both ways', async () => {
    // The estimate of 1499.5 lies above the balance of 350.75, so the discount is not dropped for
    // exceeding it.
    expect(await surplus().inquire('1023456789', 'Q-88213', 90177, 1499.5)).toEqual(
      right({ cashback: 350.75, discount: 350.75 }),
    );
    expect(Object.keys(bodyOf(SURPLUS))).toEqual(['ownerId', 'estimatedAmount', 'lob', 'uploadTrxNo', 'quotationNo']);
    expect(bodyOf(SURPLUS)).toEqual({
      ownerId: '1023456789',
      estimatedAmount: 1499.5,
      lob: 2,
      uploadTrxNo: 90177,
      quotationNo: 'Q-88213',
    });
  });

  test('an owner without a surplus is offered nothing', async () => {
    // The quotation number is a number here and text in the other calls; the service takes both.
    expect(await surplus().inquire('1045678912', 7781, 90178, 900)).toEqual(
      right({ cashback: undefined, discount: undefined }),
    );
  });

  // The last two columns are cashback, then discount, the reverse of most bodies. With an estimate
  // of 500, a discount of 500 stays and 600 is dropped without touching the cashback of 120.5. A
  // zero is no offer, the text "50" is not converted, -120 becomes 120, and keys must match in
  // case.
  test.each<[string, unknown, number | undefined, number | undefined]>([
    ['a discount equal to the estimate', { Discount: 500, Cashback: 0 }, undefined, 500],
    ['a discount above the estimate', { Discount: 600, Cashback: 120.5 }, 120.5, undefined],
    ['an amount as text', { Discount: '50', Cashback: 30 }, 30, undefined],
    ['a negative cashback, by its size', { Cashback: -120 }, 120, undefined],
    ['keys in lower case', { discount: 50, cashback: 50 }, undefined, undefined],
  ])('%s', async (_name, body, cashback, discount) => {
    fault(SURPLUS, { mode: 'status', status: 200, body });
    expect(await inquire()).toEqual(right({ cashback, discount }));
  });

  // The status 500 case carries amounts that would make a good offer, which shows that the status
  // decides before the body is used.
  test.each<[string, PathFault, string]>([
    ['status 500', { mode: 'status', status: 500, body: { Discount: 50, Cashback: 50 } }, 'http'],
    ['a dropped connection', { mode: 'drop' }, 'http'],
    ['a list', { mode: 'status', status: 200, body: [{ Discount: 50 }] }, 'parsing'],
    ['a reply that is no JSON', { mode: 'garbage' }, 'parsing'],
  ])('a failed inquiry (%s) is the left side, not an empty offer', async (_name, spec, kind) => {
    fault(SURPLUS, spec);
    const answer = await inquire();
    // On the right side this expression is false, which matches no kind, so an offer returned by
    // mistake fails the test.
    expect(answer.isLeft && answer.value.kind).toBe(kind);
  });
});

// The numbers are written out instead of read from the class, so renumbering an action there fails
// here.
test.each([
  [SurplusAction.none, 0],
  [SurplusAction.discount, 1],
  [SurplusAction.cashback, 2],
])('%s goes to the payment and issue requests as surplus type %i', (action, surplusType) => {
  expect(action.surplusType).toBe(surplusType);
});

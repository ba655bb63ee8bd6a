/*
 * Tests the sandbox's back end over HTTP: the IBAN and identity-to-mobile checks and a health
 * lookup, along with the seed data behind them. One sandbox serves the whole suite and its control
 * is reset before each test, so that no case builds on another. The check helpers post a sealed
 * body and return the answer's content, which is a bare word, Valid or Invalid.
 */
import { bankAccounts, ibanCheckDigits, isSaudiIban } from './routes/checks_seed';
import * as lookups from './routes/lookups_seed';
import type { Sandbox } from './server';
import { BASIC_AUTH, postSealed, read, sealAsApp, startTestSandbox } from './test_support';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * An undefined idType takes the default, so a case that gives only two arguments is checked as
 * NATIONAL_ID.
 */
const ibanCheck = async (iban: string, idValue: string, idType = 'NATIONAL_ID') =>
  (await postSealed(sandbox.mainUrl, 'api/IBanValidation/Validate', { iban, idType, idValue })).json;
const mobileCheck = async (nationalId: string, mobileNo: string) =>
  (await postSealed(sandbox.mainUrl, 'api/Tahaqoq/Validate', { mobileNo, nationalId })).json;

describe('seeded bank accounts', () => {
  test('are Saudi IBANs whose check digits hold, and none is an e-wallet', () => {
    for (const { iban } of bankAccounts) {
      expect(isSaudiIban(iban)).toBe(true);
      expect(iban.toLowerCase().startsWith('sa1136')).toBe(false);
    }
    expect(new Set(bankAccounts.map((a) => a.iban)).size).toBe(bankAccounts.length);
  });

  test('the check digits agree with a published example', () => {
    // The Saudi example of the IBAN registry.
    expect(ibanCheckDigits('SA', '80000000608010167519')).toBe('03');
  });
});

describe('IBAN check', () => {
  const [account] = bankAccounts;
  // The check digits are worked out for this number, so the IBAN is well formed and the
  // unknown-account cases turn on ownership, not on a bad checksum.
  const unknownIban = `SA${ibanCheckDigits('SA', '60000000123456789012')}60000000123456789012`;

  // An unknown account is refused where the ID has accounts on file and passes for an ID with
  // none. In the check-digits row slice(4) keeps all that follows the country and check digits, so
  // 00 is the sole change.
  test.each<[string, () => [string, string, string?], string]>([
    ['an account and its owner', () => [account.iban, account.ownerId], 'Valid'],
    ['an account and another ID', () => [account.iban, '2034567891'], 'Invalid'],
    ['an unknown account of an ID with accounts on file', () => [unknownIban, account.ownerId], 'Invalid'],
    ['an unknown account of an unknown ID', () => [unknownIban, '1011223344'], 'Valid'],
    ['wrong check digits', () => [`SA00${account.iban.slice(4)}`, account.ownerId], 'Invalid'],
    ['another ID type', () => [account.iban, account.ownerId, 'IQAMA'], 'Invalid'],
  ])('%s', async (_name, args, expected) => {
    const [iban, id, idType] = args();
    expect(await ibanCheck(iban, id, idType)).toBe(expected);
  });
});

describe('identity-to-mobile check', () => {
  // A member on file must come with his current mobile, while for an unknown ID the form alone
  // decides: 0512345678 passes and 512345678, lacking the leading 0, fails.
  test.each([
    ['a health member and his mobile', '1023456789', '0551234567', 'Valid'],
    ['a health member and another mobile', '1023456789', '0551234568', 'Invalid'],
    ['the outdated member and his old mobile', '1098765432', '0501112233', 'Invalid'],
    ['the outdated member and his new mobile', '1098765432', '0507654321', 'Valid'],
    ['an unknown ID and a well-formed mobile', '1011223344', '0512345678', 'Valid'],
    ['an unknown ID and a malformed mobile', '1011223344', '512345678', 'Invalid'],
  ])('%s', async (_name, id, mobile, expected) => {
    expect(await mobileCheck(id, mobile)).toBe(expected);
  });
});

describe('health lookups', () => {
  const lists = [
    lookups.cities,
    lookups.countries,
    lookups.currencies,
    lookups.medicalCategories,
    lookups.cashClaimReasons,
    lookups.cashClaimDocTypes,
  ];

  test('every entry is named in both languages and every key is unique', () => {
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(0);
      for (const entry of list) {
        expect(entry.en).toMatch(/^[A-Za-z]/);
        expect(entry.ar).toMatch(/^[\u0600-\u06FF]/);
      }
      // Entries are keyed by code where they have one, else by type; a key need be unique only
      // within its own list.
      const keys = list.map((e) => ('code' in e ? e.code : e.type));
      expect(new Set(keys).size).toBe(list.length);
    }
  });

  test('a list answers in the language of its sealed "lang" query, sealed', async () => {
    // The header says en-US while the sealed query says ar; the Arabic names expected below show
    // that the query decides.
    const res = await fetch(`${sandbox.mainUrl}api/Health/ServiceReasonCodes?${sealAsApp('lang=ar')}`, {
      headers: { accept: 'text/plain', lang: 'en-US', Authorization: BASIC_AUTH },
    });
    const answer = await read(res);
    expect(answer.sealed).toBe(true);
    expect(answer.json).toEqual(lookups.cashClaimReasons.map((r) => ({ reasonCode: r.code, reasonName: r.ar })));
  });
});

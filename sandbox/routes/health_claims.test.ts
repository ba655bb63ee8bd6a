/*
 * Runs the claim submission against a real sandbox server over HTTP. Each request test logs in
 * through tokenOf, builds a multipart form with claimForm and sends it with submit, then checks
 * the answer or the state behind it. The server is shared by all tests and its state is reset
 * before each, so no test may rely on a claim or token left by another.
 */
import type { Sandbox } from '../server';
import { BASIC_AUTH, OTP_CODE, postSealed, read, startTestSandbox } from '../test_support';
import { type CLAIM_FORM_KEYS, expectedClaimParts } from './health_claims';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Runs before every test, which is why tokens are fetched inside the tests and not once for the
// suite.
beforeEach(() => sandbox.control.reset());

/** A live token of the seeded member, as the login and the code check hand it out. */
async function tokenOf(iqamaId: string): Promise<string> {
  const login = await postSealed(sandbox.mainUrl, 'api/HealthUserAuthentcation/Login', {
    userIqamaId: iqamaId,
    lob: 1,
    type: 1,
    isWeb: false,
    lang: 'en',
  });
  const data = (login.json as { loginData: { token: string; userData: { phoneNumber: string } } }).loginData;
  // The code goes to the mobile number the login returned, so the helper needs no phone numbers of
  // its own.
  await postSealed(sandbox.mainUrl, 'api/OTP/VerifyOTP', {
    iqamaId,
    otpCode: OTP_CODE,
    mobileNo: data.userData.phoneNumber,
  });
  return data.token;
}

/**
 * Key order matters: claimForm appends the parts in this order, and the server compares it with
 * CLAIM_FORM_KEYS. The Record type catches a missing key but not a misplaced one.
 */
const FIELDS: Record<(typeof CLAIM_FORM_KEYS)[number], string> = {
  InKsa: 'true',
  ServiceProvider: 'Al Nahdi Pharmacy',
  PolicyNumber: '60412871',
  RequestDate: '2024-03-05T00:00:00.000',
  Category: 'OUT',
  MemberMobile: '0551234567',
  MemberIqamaId: '1023456789',
  MemberName: 'Abdullah Saeed Al-Qahtani',
  MemberEmail: 'abdullah@example.com',
  MemberIban: '8000000504608010167519',
  BankName: 'Al Rajhi Bank',
  Type: 'O',
  Country: '173',
  City: 'Riyadh',
  CurrencyCode: 'SR',
  ClaimValue: '250',
  ReasonCode: '5',
  Reason: '',
};

/** A claim with one file per mandatory type; `filesFirst` puts the files before the text parts. */
function claimForm(changes: Partial<typeof FIELDS> = {}, { filesFirst = false, types = [1, 2, 3] } = {}): FormData {
  const form = new FormData();
  const files = () => {
    // File sizes differ on purpose, 20, 21 and 22 bytes for three files, so a test can tell which
    // document was stored where.
    types.forEach((_, i) => {
      form.append(`Documents[${i}][doc]`, new Blob([new Uint8Array(20 + i)]), `doc${i}.png`);
    });
  };
  if (filesFirst) files();
  // Overriding a key in a spread keeps its original position, so a changed value does not disturb
  // the part order.
  for (const [k, v] of Object.entries({ ...FIELDS, ...changes })) form.append(k, v);
  // The type and mandatory parts of one document go side by side, document after document, as
  // expectedClaimParts lists them.
  types.forEach((type, i) => {
    form.append(`Documents[${i}][cS_DOC_TYPE]`, String(type));
    form.append(`Documents[${i}][doC_IS_MANDATORY]`, 'Y');
  });
  if (!filesFirst) files();
  return form;
}

const submit = async (form: FormData, authorization: string) =>
  read(
    await fetch(`${sandbox.mainUrl}api/Health/Claim`, {
      method: 'POST',
      headers: { Authorization: authorization, lang: 'en-US' },
      body: form,
    }),
  );

describe('the cash claim submission', () => {
  test('names the parts of a claim of two documents in order', () => {
    // Skips the 18 text fields of the form, leaving only the document parts.
    expect(expectedClaimParts(2).slice(18)).toEqual([
      'Documents[0][cS_DOC_TYPE]',
      'Documents[0][doC_IS_MANDATORY]',
      'Documents[1][cS_DOC_TYPE]',
      'Documents[1][doC_IS_MANDATORY]',
      'Documents[0][doc]',
      'Documents[1][doc]',
    ]);
  });

  test('a claim in order is kept with its documents and listed first', async () => {
    const token = await tokenOf('1023456789');
    const answer = await submit(claimForm(), `Bearer ${token}`);
    expect(answer.status).toBe(200);
    const number = (answer.json as { message: string }).message;
    // A new claim is put at the front of the list, so index 0 is the one just sent.
    const kept = sandbox.control.data().healthClaims?.[0];
    expect(kept).toMatchObject({ referenceNum: number, memberId: '1023456789', serviceType: 'Outpatient' });
    expect(kept?.submitted?.documents).toEqual([
      { type: 1, mandatory: true, name: 'doc0.png', size: 20 },
      { type: 2, mandatory: true, name: 'doc1.png', size: 21 },
      { type: 3, mandatory: true, name: 'doc2.png', size: 22 },
    ]);
  });

  // Each case changes one thing in an otherwise valid form, so the message shows which check
  // refused it. With types 1 and 2 the form has two files and passes the order check, then fails
  // because the mandatory type 3 is absent.
  test.each<[string, () => FormData, string]>([
    [
      'files before the form',
      () => claimForm({}, { filesFirst: true }),
      'The claim parts are not in the expected order.',
    ],
    ['a missing payment receipt', () => claimForm({}, { types: [1, 2] }), 'Please attach the payment receipt.'],
    [
      'an IBAN with its "SA"',
      () => claimForm({ MemberIban: 'SA8000000504608010167519' }),
      'The value of MemberIban is not valid.',
    ],
    [
      'another currency than the riyal inside the Kingdom',
      () => claimForm({ CurrencyCode: 'AED' }),
      'The value of CurrencyCode is not valid.',
    ],
    [
      'the other reason ("4") without its words',
      () => claimForm({ ReasonCode: '4' }),
      'The value of Reason is not valid.',
    ],
    [
      'a reason code the lookup does not list',
      () => claimForm({ ReasonCode: 'R04' }),
      'The value of ReasonCode is not valid.',
    ],
  ])('%s is refused with an "errorMessage"', async (_case, form, message) => {
    const token = await tokenOf('1023456789');
    const answer = await submit(form(), `Bearer ${token}`);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ errorCode: 400, errorMessage: message });
  });

  test('the other reason ("4") travels with its words', async () => {
    const token = await tokenOf('1023456789');
    // The counterpart of the refused case above: the same code passes once Reason has text.
    expect((await submit(claimForm({ ReasonCode: '4', Reason: 'Dental care' }), `Bearer ${token}`)).status).toBe(200);
  });

  test('another policy’s member is refused; without a Bearer token the back-end says 401', async () => {
    const token = await tokenOf('2034567891');
    // The token belongs to Omar, while the form names Abdullah and his policy.
    expect((await submit(claimForm(), `Bearer ${token}`)).status).toBe(403);
    // The claim handler has no 401 of its own, so this answer comes from a step before it.
    expect((await submit(claimForm(), BASIC_AUTH)).status).toBe(401);
  });
});

/*
 * Checks cash claims at three levels: reading and writing wire data, turning a failed submission
 * into what the member is told, and full calls against the app sandbox. The fixture builders come
 * first; each gives a complete valid value, so a test spells out just the fields it is about. The
 * early groups call the mappers directly, while the sandbox group signs a member in, calls through
 * the container's services and then inspects the requests and data the sandbox kept. Sign-in has
 * to come before those calls and before a claim is started, because the claim takes its mobile
 * from the login.
 */
import { sandboxedApp } from '../../../test/sandboxed_app';
import { authNotifierProvider } from '../../auth/application/providers';
import { CommandFailure } from '../../core/application/command_failure';
import { readProvider } from '../../core/application/container';
import { httpServiceProvider, remoteServiceProvider } from '../../core/application/providers';
import type { Either } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import { CashClaimReason, Country, Currency, MedicalCategory } from '../../core/entities/lookups';
import { captureStackTrace, NewFailure } from '../../core/entities/new_failure';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { FamilyMember } from '../family_members/domain/family_member';
import { signInHealthMember } from '../health_test_support';
import { claimFailure } from './application/add_claim_notifier';
import { addClaimNotifier } from './application/providers';
import { CashClaim, CashClaimDetails } from './domain/cash_claim';
import { type CashClaimForm, type ClaimDocument, cashClaimFormJson } from './domain/cash_claim_form';
import { CashClaimsRemoteService, claimMultipart } from './infrastructure/cash_claims_remote_service';

/**
 * The overrides are spread last, so they win over the defaults: `member({ id: '1045678912' })`
 * changes the ID and keeps the same policy number.
 */
const member = (changes: Record<string, unknown> = {}) =>
  FamilyMember.fromJson({
    id: '1023456789',
    memberCode: 'M-30218457-00',
    policyNumber: '60412871',
    policyHolder: 'Al-Qahtani Trading Company',
    policyExpiryData: '2030-12-31T00:00:00',
    policyStartData: '2026-01-01T00:00:00',
    memberEName: 'Abdullah Saeed Al-Qahtani',
    gender: 'Male',
    birthDate: '1984-05-12T00:00:00',
    className: 'VIP',
    relation: 'Employee',
    ...changes,
  });

/**
 * The country code is a number here, while the form's JSON turns it into text: 173 is expected
 * back as '173'.
 */
const SAUDI = new Country({ code: 173, name: 'KSA - SAUDI ARABIA' });
const RIYAL = new Currency({ code: 'SR', name: 'SR - Saudi Riyal' });
const OUTPATIENT = new MedicalCategory({ code: 'OUT', name: 'Outpatient' });
/**
 * Code '5' differs from `OTHER_REASON_CODE` ('4'), so a claim with this reason drops whatever free
 * text was typed.
 */
const PHARMACY_REASON = new CashClaimReason({ code: '5', name: 'Medicine bought from a pharmacy' });

/**
 * The form as it stands before step 3, with email, IBAN and bank name still null. Months count
 * from 0 in `Date`, so `new Date(2024, 2, 5)` is 5 March at local midnight.
 */
const form = (changes: Partial<CashClaimForm> = {}): CashClaimForm => ({
  inKsa: true,
  serviceProvider: 'Al Nahdi Pharmacy',
  policyNumber: '60412871',
  date: new Date(2024, 2, 5),
  category: OUTPATIENT,
  memberMobile: '0551234567',
  memberIqamaId: '1023456789',
  memberName: 'Abdullah Saeed Al-Qahtani',
  memberEmail: null,
  memberIban: null,
  bankName: null,
  inpatient: 'outpatient',
  country: SAUDI,
  city: 'Riyadh',
  currencyCode: RIYAL,
  claimValue: '0',
  reasonCode: PHARMACY_REASON,
  reason: '',
  ...changes,
});

/**
 * The content is really `bytes` long, so the declared size and the uploaded size agree. The PNG
 * type is set on purpose on both levels, which lets the multipart test show that the upload does
 * not carry it over.
 */
const picked = (name: string, bytes = 10): PickedFile => ({
  uri: `file:///data/Download/${name}`,
  name,
  type: 'image/png',
  size: bytes,
  file: new File([new Uint8Array(bytes)], name, { type: 'image/png' }),
});

/**
 * Leaving out `bytes` passes undefined on, and that makes the default of 10 in `picked` apply.
 */
const doc = (type: number, mandatory: boolean, name: string, bytes?: number): ClaimDocument => ({
  type,
  mandatory,
  file: picked(name, bytes),
});

describe('reading claims', () => {
  // An override of undefined replaces the default value, which is how the cases below stand in for
  // a missing key.
  const claimWire = (changes: Record<string, unknown> = {}) => ({
    referenceNum: '5520013',
    claimDate: '2024-03-05T09:30:00',
    memberName: 'Abdullah',
    serviceProvider: 'Al Nahdi Pharmacy',
    serviceType: 'Outpatient',
    ...changes,
  });

  test('a claim reads its five keys and its date as local time', () => {
    const claim = CashClaim.fromJson(claimWire());
    // The wire date has no zone, so it has to read as 09:30 on the device's clock; the expected
    // date is therefore built from local parts.
    expect(claim).toMatchObject({ refNum: '5520013', type: 'Outpatient', date: new Date(2024, 2, 5, 9, 30) });
    // Writing the claim out and reading it again gives a second instance, so the comparison goes
    // through `equals` and not through identity.
    expect(CashClaim.fromJson(claim.toJson()).equals(claim)).toBe(true);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a date that is not ISO-8601', { claimDate: '05/03/2024' }],
    ['a number for the reference', { referenceNum: 5520013 }],
    ['a missing provider', { serviceProvider: undefined }],
    ['a null type', { serviceType: null }],
  ])('%s does not read', (_case, changes) => {
    // The read sits inside a function so that `expect` can catch the throw. Values are not
    // coerced: the number 5520013 is refused although its text form would be a valid reference.
    expect(() => CashClaim.fromJson(claimWire(changes))).toThrow(TypeError);
  });

  test('a history entry reads its text and date', () => {
    const entry = CashClaimDetails.fromJson({ statusDESC: 'Claim received', statusDATE: '2024-03-05T00:00:00Z' });
    // The trailing "Z" makes this a UTC instant, unlike the claim date above. An expected value
    // built from local parts would fail in any time zone away from UTC.
    expect(entry).toMatchObject({ description: 'Claim received', date: new Date(Date.UTC(2024, 2, 5)) });
  });
});

describe('the claim form', () => {
  test('writes its 18 keys in order, codes only, null before step 3', () => {
    const json = cashClaimFormJson(form());
    expect(json).toEqual({
      InKsa: true,
      ServiceProvider: 'Al Nahdi Pharmacy',
      PolicyNumber: '60412871',
      RequestDate: '2024-03-05T00:00:00.000',
      Category: 'OUT',
      MemberMobile: '0551234567',
      MemberIqamaId: '1023456789',
      MemberName: 'Abdullah Saeed Al-Qahtani',
      MemberEmail: null,
      MemberIban: null,
      BankName: null,
      Type: 'O',
      Country: '173',
      City: 'Riyadh',
      CurrencyCode: 'SR',
      ClaimValue: '0',
      ReasonCode: '5',
      Reason: '',
    });
    // `toEqual` overlooks keys whose value is undefined, so the count is what catches an extra key
    // of that kind.
    expect(Object.keys(json)).toHaveLength(18);
  });

  test.each<[string, Partial<CashClaimForm>, Record<string, unknown>]>([
    ['outside the Kingdom without a country', { inKsa: false, country: null }, { InKsa: false, Country: null }],
    ['an inpatient claim', { inpatient: 'inpatient' }, { Type: 'I' }],
  ])('%s', (_case, changes, expected) => {
    // Just the keys named in the case are compared. A null country must stay null and not become
    // the text 'null', which a plain `String()` call would give.
    expect(cashClaimFormJson(form(changes))).toMatchObject(expected);
  });

  test('the multipart body: form parts, then each document’s type and flag, then the files', () => {
    // Two documents share type 1, which shows that the part index follows the position in the list
    // and not the document type.
    const body = claimMultipart(
      [doc(1, true, 'report.png'), doc(1, true, 'report-2.png'), doc(4, false, 'prescription.png')],
      form({ memberEmail: null, inKsa: false }),
    );
    // `FormData` yields its entries in the order they were appended, so comparing the names also
    // checks the order of the parts.
    const parts = [...body.entries()];
    expect(parts.map(([name]) => name)).toEqual([
      ...Object.keys(cashClaimFormJson(form())),
      'Documents[0][cS_DOC_TYPE]',
      'Documents[0][doC_IS_MANDATORY]',
      'Documents[1][cS_DOC_TYPE]',
      'Documents[1][doC_IS_MANDATORY]',
      'Documents[2][cS_DOC_TYPE]',
      'Documents[2][doC_IS_MANDATORY]',
      'Documents[0][doc]',
      'Documents[1][doc]',
      'Documents[2][doc]',
    ]);
    // Text parts hold strings, so the form's false arrives as 'false' and its null email as ''.
    // File parts are filtered out here and checked separately below.
    const text = Object.fromEntries(parts.filter(([, v]) => typeof v === 'string'));
    expect(text).toMatchObject({
      InKsa: 'false',
      MemberEmail: '',
      'Documents[1][cS_DOC_TYPE]': '1',
      'Documents[2][doC_IS_MANDATORY]': 'N',
    });
    // Both type 1 files must survive under their own names, and the type sent is the generic one
    // although each was picked as image/png.
    const files = parts.flatMap(([, v]) => (typeof v === 'string' ? [] : [v as File]));
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['report.png', 'application/octet-stream'],
      ['report-2.png', 'application/octet-stream'],
      ['prescription.png', 'application/octet-stream'],
    ]);
  });

  test('no documents give no "Documents" part at all', () => {
    const names = [...claimMultipart([], form()).keys()];
    expect(names.some((n) => n.startsWith('Documents'))).toBe(false);
  });
});

describe('what a failed submission tells the member', () => {
  const trace = captureStackTrace();
  // The status is fixed at 400 because `claimFailure` looks at the failure's kind and body, not at
  // its status.
  const http = (body: unknown) => NewFailure.http(400, 'Bad Request', body, trace);
  test.each<[string, NewFailure, CommandFailure]>([
    [
      'the back-end’s "errorMessage"',
      http({ errorMessage: 'Please attach the medical report.' }),
      CommandFailure.business('Please attach the medical report.'),
    ],
    ['an empty "errorMessage"', http({ errorMessage: '' }), CommandFailure.failed()],
    ['an "errorMessage" that is not a text', http({ errorMessage: 12 }), CommandFailure.failed()],
    ['a body without one', http({ message: 'Bad' }), CommandFailure.failed()],
    ['a body that is not an object', http('Bad Request'), CommandFailure.failed()],
    ['no connection', NewFailure.noInternet(trace), CommandFailure.noConnection()],
    ['a reply that does not read', NewFailure.parsing(new TypeError('x'), trace, {}), CommandFailure.failed()],
    ['a cancelled request', NewFailure.httpRequestCanceled(), CommandFailure.failed()],
  ])('%s', (_case, failure, expected) => {
    // An `errorMessage` counts when it is a text that is not blank. The values '' and 12 both fall
    // through to the general rule and give the generic failure.
    expect(claimFailure(failure)).toEqual(expected);
  });
});

describe('cash claims against the sandbox', () => {
  const app = sandboxedApp();

  // Unwraps a successful answer; a Left is thrown with its text, so the test stops at the failed
  // call and not at a later, less telling assertion.
  const rightOf = <T>(answer: Either<unknown, T>): T =>
    answer.fold(
      (f) => {
        throw new Error(String(f));
      },
      (v) => v,
    );
  // A success gives undefined, so a call that unexpectedly goes through cannot match an expected
  // code.
  const codeOf = (answer: Either<Failure, unknown>) =>
    answer.fold(
      (f) => f.statusCode,
      () => undefined,
    );
  const service = () =>
    new CashClaimsRemoteService(
      readProvider(app.container, remoteServiceProvider),
      readProvider(app.container, httpServiceProvider),
    );

  test('the member’s claims list, and a claim’s history in the language asked', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    const claims = rightOf(await service().allClaims('1023456789', '60412871'));
    expect(claims.map((c) => c.refNum)).toEqual(['5520013', '5519874', '5518230', '5516642']);
    // The query is sent with the policy number first, although `allClaims` takes the member ID
    // first.
    expect(Object.keys(app.sandbox.control.requests('api/Health/ClaimRequests')[0].query)).toEqual([
      'policyNumber',
      'MemberId',
    ]);
    // The language is passed in directly, so this does not depend on the app's current language.
    const history = rightOf(await service().claimDetails('ar', '1023456789', '5518230'));
    expect(history.map((h) => h.description)).toEqual([
      'تم استلام المطالبة',
      'قيد المراجعة الطبية',
      'مقبولة',
      'تم التحويل إلى الحساب البنكي',
    ]);
    expect(app.sandbox.control.requests('api/Health/ClaimRequestsDetails')[0].query).toEqual({
      memberID: '1023456789',
      lang: 'ar',
      refNumber: '5518230',
    });
  });

  test('another policy’s member is refused; a reply wrapped in an object fails with 2111', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    expect(codeOf(await service().allClaims('2034567891', '60433519'))).toBe(403);
    // The fault is set after the first call because both calls use the same path. The status is
    // 200, so what fails is the shape: the list is expected bare, not under "data".
    app.sandbox.control.setFault({ path: 'api/Health/ClaimRequests', mode: 'status', status: 200, body: { data: [] } });
    expect(codeOf(await service().allClaims('1023456789', '60412871'))).toBe(2111);
  });

  // The form after step 3. The IBAN is the 22 digits without the leading "SA".
  const fullForm = () =>
    form({ memberEmail: 'abdullah@example.com', memberIban: '8000000504608010167519', bankName: 'Al Rajhi Bank' });
  // The three sizes differ, so a mix-up between names and contents would show in the stored
  // documents.
  const mandatoryDocs = () => [
    doc(1, true, 'report.png', 1200),
    doc(2, true, 'invoice.png', 345),
    doc(3, true, 'receipt.png', 80),
  ];

  test('a claim is taken outside the envelope and listed afterwards with its documents', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    const number = rightOf(await service().submitClaim(mandatoryDocs(), fullForm()));
    expect(number).toMatch(/^\d+$/);

    const [request] = app.sandbox.control.requests('api/Health/Claim');
    // Neither query nor body is sealed for this upload, yet the bearer token checked below still
    // goes with it.
    expect(request.sealed).toEqual({ query: false, body: false });
    // The boundary must be in the header, since the receiver needs it to split the body into
    // parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toMatch(/^Bearer /);

    // The stored claim is found by the returned number, which ties the answer to the record that
    // was really created.
    const kept = app.sandbox.control.data().healthClaims?.find((c) => c.referenceNum === number);
    expect(kept?.submitted?.documents.map((d) => [d.type, d.name, d.size])).toEqual([
      [1, 'report.png', 1200],
      [2, 'invoice.png', 345],
      [3, 'receipt.png', 80],
    ]);
    const claims = rightOf(await service().allClaims('1023456789', '60412871'));
    expect(claims[0]).toMatchObject({ refNum: number, serviceProvider: 'Al Nahdi Pharmacy', type: 'Outpatient' });
  });

  test('a claim without a required document is refused with the back-end’s message', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    // Keeps types 1 and 2 and drops type 3, the receipt named in the expected message.
    const answer = await service().submitClaim(mandatoryDocs().slice(0, 2), fullForm());
    const failure = answer.fold(
      (f) => claimFailure(f),
      () => undefined,
    );
    expect(failure).toEqual(CommandFailure.business('Please attach the payment receipt.'));
  });

  test('the claim keeps the mobile of the login in force when it starts, and a logout forgets it', async () => {
    const claim = readProvider(app.container, addClaimNotifier);
    const first = {
      category: OUTPATIENT,
      city: 'Riyadh',
      claimValue: '120',
      country: SAUDI,
      currency: RIYAL,
      date: new Date(2024, 2, 5),
      inKsa: true,
      inpatient: false,
      member: member(),
      reasonText: 'typed while another reason was open',
      reason: PHARMACY_REASON,
      serviceProvider: 'Al Nahdi Pharmacy',
    };
    await signInHealthMember(app, app.container, '1023456789');
    // The order matters: `startClaim` clears the form and reads the login's mobile, and
    // `setFirstPart` then copies that mobile into the new form.
    claim.startClaim();
    claim.setFirstPart(first);
    // The reason code is '5', so the typed text is replaced by ''.
    expect(claim.form).toMatchObject({ memberMobile: '0551234567', reason: '' });

    await readProvider(app.container, authNotifierProvider).logout();
    // The listener that `startClaim` put on the login clears the form on logout; nothing is called
    // on the claim itself.
    expect(claim.form).toBeNull();

    await signInHealthMember(app, app.container, '1045678912');
    claim.startClaim();
    claim.setFirstPart({
      ...first,
      member: member({ id: '1045678912' }),
      reason: new CashClaimReason({ code: '4', name: 'Other' }),
    });
    // The same notifier now carries the second login's mobile, with nothing left from the first.
    // Code '4' lets the typed text through this time.
    expect(claim.form).toMatchObject({ memberMobile: '0543217654', reason: 'typed while another reason was open' });
  });
});

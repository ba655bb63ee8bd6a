/*
 * Tests the claims feature below its screens: reading the claims reply, naming and posting
 * uploads, building and submitting the claim form, and checking the accident of the first page.
 * The first groups call plain functions with handmade input, and the first page check runs on a
 * fake service that records its calls. The last group runs the inquiry, the submission and the
 * uploads through the real services against the sandbox, where faults can be set. Throughout, a
 * failed call must stay distinct from a refusal by the back-end.
 */
import { bankAccounts } from '../../../sandbox/routes/checks_seed';
import { claimants } from '../../../sandbox/routes/motor_claims_seed';
import { refusedUrl } from '../../../test/loopback';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { CommandFailure } from '../../core/application/command_failure';
import { readProvider } from '../../core/application/container';
import { otpServiceProvider } from '../../core/application/service_providers';
import { overrideBuildSettings } from '../../core/config/settings';
import { type Either, left, right } from '../../core/entities/either';
import { LineOfBusiness } from '../../core/entities/line_of_business';
import { captureStackTrace, NewFailure } from '../../core/entities/new_failure';
import { SmsActionType } from '../../core/entities/sms_action_type';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { DOCUMENTS_UPLOADED, missingDocFiles, NOTHING_TO_UPLOAD, uploadClaimFiles } from './application/claim_uploads';
import { allClaims, NO_CLAIMS, NOT_A_CLAIMANT } from './application/claims_inquiry';
import { claimSubmissionProvider, claimsRemoteServiceProvider } from './application/claims_providers';
import { type FirstPage, INVALID_POLICY_NUMBER, validateFirstPage } from './application/validate_first_page';
import {
  AccidentProcessor,
  type ClaimPeople,
  claimFormData,
  type MotorClaimForm,
  MotorClaimType,
  peopleFields,
} from './domain/claim_request';
import { MissingDoc, type MotorClaim } from './domain/motor_claim';
import type { AccidentChecksService } from './infrastructure/accident_checks_service';
import { readSubmitReply, SUBMIT_CLAIM_PATH } from './infrastructure/claim_submission_service';
import { claimsPaths, documentType, readClaimsReply, reuploadEntries } from './infrastructure/claims_remote_service';

/**
 * A claim with the fields the reader is given in these tests. REQUEST_REF_NO has to be a number:
 * the table below passes it as text to make a claim unreadable.
 */
const claimWire = (changes: Record<string, unknown> = {}) => ({
  REQUEST_REF_NO: 1,
  iD_NO: '2999999999',
  LOSS_DATE: '2026-01-02',
  CLAIMANT_MOBILE_NO: '0533344455',
  ...changes,
});

describe('the claims reply', () => {
  // An empty list and a null list differ: the first is a customer with no claims, the second an ID
  // that is on no claim. An error code of 403, as number or text and at any depth tried here, wins
  // over claims in the same reply. One bad claim makes the whole reply unreadable, so a customer
  // is not shown a partial list.
  it.each<[string, unknown, string]>([
    ['claims', { inquiryData: [claimWire(), claimWire({ REQUEST_REF_NO: 2 })] }, 'claims 1,2'],
    ['an empty list', { inquiryData: [] }, 'claims '],
    ['no "inquiryData": the ID is on no claim', { inquiryData: null }, 'notClaimant'],
    ['error 403 deep inside, beside claims', { inquiryData: [claimWire()], otp: [{ errorCode: 403 }] }, 'updateMobile'],
    ['error 403 as text', { errors: { errorCode: '403' } }, 'updateMobile'],
    ['another error code', { inquiryData: [], errorCode: 500 }, 'claims '],
    ['"inquiryData" that is not a list', { inquiryData: {} }, 'unreadable'],
    ['one claim that does not read', { inquiryData: [claimWire(), claimWire({ REQUEST_REF_NO: '2' })] }, 'unreadable'],
    ['an item that is not an object', { inquiryData: [7] }, 'unreadable'],
    ['a list in place of the object', [claimWire()], 'unreadable'],
  ])('%s', (_name, reply, expected) => {
    // Results and thrown errors are brought to one short text so that a single table can hold
    // both. An error other than TypeError keeps its own text and therefore matches no expected
    // value.
    let got: string;
    try {
      const read = readClaimsReply(reply, '1056789123');
      got = read.kind === 'claims' ? `claims ${read.data.map((c) => c.refNumber).join(',')}` : read.kind;
    } catch (e) {
      got = e instanceof TypeError ? 'unreadable' : String(e);
    }
    expect(got).toBe(expected);
  });

  // The wire claim has 2999999999 as its iD_NO, so this also shows that the ID comes from the
  // inquiry and not from the reply.
  it('every claim carries the inquiring ID', () => {
    const read = readClaimsReply({ inquiryData: [claimWire()] }, '1056789123');
    expect(read.kind === 'claims' && read.data[0].claimantID).toBe('1056789123');
  });
});

describe('the upload entries', () => {
  // Months count from 0 in Date, so 2 is March: it appears as "3" in the folder and "03" in the
  // file name. The date is built from local parts and the expected text repeats the same hours, so
  // the entries must be written in local time.
  const at = new Date(2025, 2, 7, 9, 5, 3, 120);
  const item = (name: string, fileName: string, mimeType = '') => ({ name, fileName, mimeType, base64: 'AAEC' });
  const root = 'E:\\Web_Apps\\MMP_Prelive\\BACK\\BACK\\Reupload Claims Attachments\\';

  // The folders use the plain numbers 2025, 3 and 7, while the file name uses the padded time.
  // Only the file name swaps ":" for "_", since Windows does not allow a colon there; uploaddate
  // keeps the colons.
  it('the invoice is filed under the day, the claim and the upload time, with no ":" in its name', () => {
    expect(reuploadEntries('1234', [item('invoice', 'scan.pdf')], at)).toEqual([
      {
        claimno: '1234',
        path: `${root}2025\\3\\7\\1234\\2025-03-07T09_05_03.120_invoice.pdf`,
        uploaddate: '2025-03-07T09:05:03.120',
        cS_DOC_TYPE: 'pdf',
        doC_BYTE: 'AAEC',
      },
    ]);
  });

  // The extension of the file name comes first and the MIME type is only the fallback. A dot at
  // the very start does not begin an extension, so ".hidden" with image/png gives "png". With
  // neither source the type is empty text.
  it.each<[string, string, string, string]>([
    ['the extension of the name, lower-cased', 'Photo.JPG', 'image/jpeg', 'jpg'],
    ['no extension: the MIME subtype', 'blob', 'application/pdf', 'pdf'],
    ['a name that is only a dot file: the MIME subtype', '.hidden', 'image/png', 'png'],
    ['neither tells', 'scan', '', ''],
    ['a character a file system refuses is replaced', 'a.p:f', '', 'p_f'],
  ])('the document type: %s', (_name, fileName, mimeType, type) => {
    expect(documentType(fileName, mimeType)).toBe(type);
  });

  // A slash left in the claim number would split its folder in two, so "12/34" becomes "12_34". In
  // the document name ":" and "?" each become "_", while the space stays.
  it('a document name with refused characters still gives a sound file name', () => {
    const [entry] = reuploadEntries('12/34', [item('Police: report?0', 'x.pdf')], at);
    expect(entry.path).toBe(`${root}2025\\3\\7\\12_34\\2025-03-07T09_05_03.120_Police_ report_0.pdf`);
  });

  // The number is the file's place in its own document's list, starting at 0. The picked file
  // keeps its own name beside it, because the extension is later taken from there.
  it("a document's files are named by its English name and their place, under one time", () => {
    const doc = new MissingDoc({ eName: 'Photos', aName: 'صور' });
    const file = (name: string): PickedFile => ({ uri: `blob:${name}`, name, type: 'image/png' });
    const named = missingDocFiles(new Map([[doc, [file('a.png'), file('b.png')]]]));
    expect(named.map((n) => [n.name, n.file.name])).toEqual([
      ['Photos0', 'a.png'],
      ['Photos1', 'b.png'],
    ]);
  });
});

describe('the people of a claim by the applicant type', () => {
  // The base case is the owner who drove; each row below changes only what it needs. The last
  // digit tells the people apart: 1 is the driver, 2 the owner and 3 the claimant.
  const people: ClaimPeople = {
    requesterTypeId: '9',
    driverIqama: '1000000001',
    isDriverOwner: true,
    ownerIqama: '1000000002',
    ownerMobile: '0500000002',
    claimantIqama: '1000000003',
    claimantMobile: '0500000003',
  };
  // A role that nobody fills has an empty ID and an empty mobile, which comes out as a single
  // space in the expected rows.
  const row = (id: string, mobile: string) => `${id} ${mobile}`;
  // For type 9 the owner is also the requester, and isDriverOwner decides whether the ID is the
  // driver's or the separate owner's; the mobile is the owner's in both cases. For types 10, 11
  // and 12 the flag stays true and yet the owner is 1000000002, so it has no effect there. The
  // claimant is then the requester, and is repeated as representative for type 11 or as delegate
  // for 10 and 12.
  it.each<[string, Partial<ClaimPeople>, string[]]>([
    // requester, owner, delegate, representative
    ['the owner who drove', {}, [row('1000000001', '0500000002'), row('1000000001', '0500000002'), ' ', ' ']],
    [
      'the owner who did not drive',
      { isDriverOwner: false },
      [row('1000000002', '0500000002'), row('1000000002', '0500000002'), ' ', ' '],
    ],
    [
      'on behalf of the owner',
      { requesterTypeId: '10' },
      [row('1000000003', '0500000003'), row('1000000002', '0500000002'), row('1000000003', '0500000003'), ' '],
    ],
    [
      'a representative',
      { requesterTypeId: '11' },
      [row('1000000003', '0500000003'), row('1000000002', '0500000002'), ' ', row('1000000003', '0500000003')],
    ],
    [
      'a type the app does not know, as on behalf',
      { requesterTypeId: '12' },
      [row('1000000003', '0500000003'), row('1000000002', '0500000002'), row('1000000003', '0500000003'), ' '],
    ],
  ])('%s', (_name, changes, expected) => {
    const f = peopleFields({ ...people, ...changes });
    expect([
      row(f.requesterId, f.requesterPhone),
      row(f.ownerId, f.ownerPhone),
      row(f.delegateIqama, f.delegateMobile),
      row(f.representativeId, f.representativeMobile),
    ]).toEqual(expected);
  });
});

describe('the claim form', () => {
  const file = (name: string): PickedFile => ({
    uri: `blob:${name}`,
    name,
    type: 'image/png',
    file: new File([new Uint8Array([1, 2])], name, { type: 'image/png' }),
  });
  const form = (docs: MotorClaimForm['docs']): MotorClaimForm => ({
    claimType: MotorClaimType.thirdParty,
    accidentProcessor: AccidentProcessor.najm,
    accidentId: 'AB123',
    people: peopleFields({
      requesterTypeId: '10',
      driverIqama: '1000000001',
      isDriverOwner: false,
      ownerIqama: '1000000002',
      ownerMobile: '0500000002',
      claimantIqama: '1000000003',
      claimantMobile: '0500000003',
    }),
    requesterTypeId: '10',
    driverId: '1000000001',
    ownerIban: 'SA0380000000608010167519',
    docs,
    reportType: null,
    policyNumber: null,
    carSequenceNumber: null,
    najmCaseNumber: 'C-77',
  });
  // FormData lists its keys in the order they were appended, which lets the tests below check the
  // order of the body.
  const names = (data: FormData) => [...data.keys()];

  // Each document is sent as two fields that share an index, its type and its file. The index
  // alone pairs them, because all types are written first, right after the owner's IBAN, and all
  // files come at the very end.
  it('the documents: their types among the text fields, their files after every text field', () => {
    const data = claimFormData(
      form([
        { id: '3', file: file('a.png') },
        { id: '11', file: file('b.png') },
      ]),
    );
    const keys = names(data);
    expect(keys.filter((k) => k.startsWith('CLAIM_DOCS'))).toEqual([
      'CLAIM_DOCS[0][CS_DOC_TYPE]',
      'CLAIM_DOCS[1][CS_DOC_TYPE]',
      'CLAIM_DOCS[0][DOC_BYTE]',
      'CLAIM_DOCS[1][DOC_BYTE]',
    ]);
    expect(keys.indexOf('CLAIM_DOCS[0][CS_DOC_TYPE]')).toBe(keys.indexOf('CS_CLM_OWNER_IBAN') + 1);
    expect(keys.slice(-2)).toEqual(['CLAIM_DOCS[0][DOC_BYTE]', 'CLAIM_DOCS[1][DOC_BYTE]']);
    expect(data.get('CLAIM_DOCS[1][CS_DOC_TYPE]')).toBe('11');
    expect((data.get('CLAIM_DOCS[1][DOC_BYTE]') as File).name).toBe('b.png');
  });

  it('a Najm claim without documents sends the Moror fields empty and no document field', () => {
    const data = claimFormData(form([]));
    expect(names(data).some((k) => k.startsWith('CLAIM_DOCS'))).toBe(false);
    // The count covers the fields that are sent even when their value is empty. Each document adds
    // two more, so a form with two documents has four CLAIM_DOCS keys on top of these.
    expect(names(data)).toHaveLength(25);
    // Third party is sent as 7 and Najm as 12. The three Moror fields are null in the form and
    // must arrive as empty text, not as the word "null".
    expect(
      [
        'REPORT_TYPE',
        'POLICY_SEQ',
        'CAR_SERIAL_NUMBER',
        'CS_CLM_TYPE_ID',
        'CS_ACC_PROCESSEDBY_ID',
        'Najm_Case_Number',
      ].map((k) => data.get(k)),
    ).toEqual(['', '', '', '7', '12', 'C-77']);
  });
});

describe('the claim reply', () => {
  // Success needs both isSuccess and a reference, and the reference is turned from the number 5501
  // into text. A single message is passed on unchanged, while a list gets a line break after each
  // entry, the last included. A reply without isSuccess counts as a failed call even if it carries
  // a reference.
  it.each<[string, unknown, unknown]>([
    ['accepted', { isSuccess: true, data: { cS_REFERENCE_NO: 5501 } }, right('5501')],
    ['accepted without a reference', { isSuccess: true, data: null }, left(CommandFailure.failed())],
    [
      'refused in one message',
      { isSuccess: false, message: 'Duplicate claim' },
      left(CommandFailure.business('Duplicate claim')),
    ],
    [
      'refused in two messages',
      { isSuccess: false, messages: ['One', 'Two'] },
      left(CommandFailure.business('One\nTwo\n')),
    ],
    ['refused without words', { isSuccess: false }, left(CommandFailure.business('N/A'))],
    ['neither yes nor no', { data: { cS_REFERENCE_NO: 1 } }, left(CommandFailure.failed())],
  ])('%s', (_name, reply, expected) => {
    expect(readSubmitReply(reply)).toEqual(expected);
  });
});

describe('the first page check', () => {
  type Reply = Either<NewFailure, unknown>;
  // The two kinds of failed call the check has to keep apart: an HTTP error ends as a general
  // failure, a missing connection as its own failure.
  const failed = left(NewFailure.http(500, 'Internal Server Error', null, captureStackTrace()));
  const offline = left(NewFailure.noInternet(captureStackTrace()));
  // Stands in for the accident checks and notes each call by name, in the order made. A check
  // without a given reply answers with an empty object, which holds no acceptance and would be
  // read as a refusal.
  const fake = (replies: Partial<Record<'najm' | 'basher' | 'carSequence' | 'policy', Reply>>) => {
    const asked: string[] = [];
    const answer = (name: keyof typeof replies) => {
      asked.push(name);
      return Promise.resolve(replies[name] ?? right({}));
    };
    const checks = {
      najm: () => answer('najm'),
      basher: () => answer('basher'),
      carSequence: () => answer('carSequence'),
      policy: () => answer('policy'),
    } as unknown as AccidentChecksService;
    return { checks, asked };
  };
  type Page = Omit<FirstPage, 'accidentNumber' | 'driverId'>;
  // Three pages, one for each route through the check. The two Moror pages differ only in which
  // number is null: a policy number without a car sequence number leads to the policy and Basher
  // checks, otherwise the car sequence is checked.
  const najm: Page = { processor: AccidentProcessor.najm, policyNumber: null, carSequenceNumber: null };
  const basher: Page = { processor: AccidentProcessor.moror, policyNumber: '70011234', carSequenceNumber: null };
  const printMoror: Page = { processor: AccidentProcessor.moror, policyNumber: null, carSequenceNumber: '556677' };
  const accepted = (najmCaseNumber: string | null, allowComp: boolean) => right({ najmCaseNumber, allowComp });
  const business = (message: unknown) => left(CommandFailure.business(message as string));

  // The last column lists the calls expected, so a row also fails when the wrong check is made.
  // The policy and Basher checks start together, which is why Basher is asked even in the row
  // where the policy is invalid; the policy's answer is still read first. "ALL", "All" and "all"
  // each allow a comprehensive claim, as the type is compared in lower case. In the car sequence
  // row, isValid without a claim type is not enough, and the text in "result" becomes the refusal.
  it.each<[string, Page, Parameters<typeof fake>[0], unknown, string[]]>([
    [
      'Najm: the case number, "ALL" allows comprehensive',
      najm,
      { najm: right({ accidentInfo: { nV_AI_CASE_NO: 'C-77' }, claimType: 'ALL' }) },
      accepted('C-77', true),
      ['najm'],
    ],
    [
      'Najm: another claim type',
      najm,
      { najm: right({ accidentInfo: { nV_AI_CASE_NO: 'C-77' }, claimType: 'TP' }) },
      accepted('C-77', false),
      ['najm'],
    ],
    [
      'Najm refused in its words',
      najm,
      { najm: right({ errorMessage: 'No accident' }) },
      business('No accident'),
      ['najm'],
    ],
    [
      'Najm refused without words',
      najm,
      { najm: right({ accidentInfo: {} }) },
      left(CommandFailure.failed()),
      ['najm'],
    ],
    [
      'Najm: a case number without a claim type',
      najm,
      { najm: right({ accidentInfo: { nV_AI_CASE_NO: 'C-77' } }) },
      left(CommandFailure.failed()),
      ['najm'],
    ],
    ['Najm: a failed call', najm, { najm: failed }, left(CommandFailure.failed()), ['najm']],
    ['Najm: no connection', najm, { najm: offline }, left(CommandFailure.noConnection()), ['najm']],
    ['Najm: a reply that is no object', najm, { najm: right('<html>') }, left(CommandFailure.failed()), ['najm']],
    [
      'Basher: status 0 with a claim type',
      basher,
      { policy: right({ isValid: true }), basher: right({ statusCode: 0, claimType: 'all' }) },
      accepted(null, true),
      ['policy', 'basher'],
    ],
    [
      'Basher: status 200',
      basher,
      { policy: right({ isValid: true }), basher: right({ statusCode: 200, claimType: 'TP' }) },
      accepted(null, false),
      ['policy', 'basher'],
    ],
    [
      'Basher refused in its words',
      basher,
      { policy: right({ isValid: true }), basher: right({ statusCode: 400, content: { errorMessage: 'Not found' } }) },
      business('Not found'),
      ['policy', 'basher'],
    ],
    [
      'an invalid policy wins over a Basher refusal',
      basher,
      { policy: right({ isValid: false }), basher: right({ statusCode: 400, content: { errorMessage: 'Not found' } }) },
      left(CommandFailure.business(INVALID_POLICY_NUMBER)),
      ['policy', 'basher'],
    ],
    [
      'a failed policy check is a failed call, not an invalid policy',
      basher,
      { policy: failed, basher: right({ statusCode: 0, claimType: 'all' }) },
      left(CommandFailure.failed()),
      ['policy', 'basher'],
    ],
    [
      'Print Moror: a valid car sequence',
      printMoror,
      { carSequence: right({ isValid: true, claimType: 'All' }) },
      accepted(null, true),
      ['carSequence'],
    ],
    [
      'Print Moror: valid but no claim type, refused in its words',
      printMoror,
      { carSequence: right({ isValid: true, result: 'Wrong car' }) },
      business('Wrong car'),
      ['carSequence'],
    ],
    [
      'Print Moror: no connection',
      printMoror,
      { carSequence: offline },
      left(CommandFailure.noConnection()),
      ['carSequence'],
    ],
  ])('%s', async (_name, page, replies, expected, asked) => {
    const { checks, asked: made } = fake(replies);
    const result = await validateFirstPage(checks, { ...page, accidentNumber: 'AB123', driverId: '1056789123' });
    expect(result).toEqual(expected);
    expect(made).toEqual(asked);
  });
});

describe('the claim inquiry over the sandbox', () => {
  const app = sandboxedApp();

  /** The fault of the next call: a sandbox fault, or no connection at all. */
  const breakNext = async (fault: object | 'offline') => {
    // Replacing the address affects each later call of the test, not just the next one, until the
    // settings are restored. A sandbox fault is used up after one call.
    if (fault === 'offline') overrideBuildSettings({ ...app.settings, mainApi: await refusedUrl() });
    else app.sandbox.control.setFault({ ...fault, times: 1 } as never);
  };
  afterEach(() => overrideBuildSettings(app.settings));

  const inquire = (id: string) =>
    allClaims(
      readProvider(app.container, claimsRemoteServiceProvider),
      readProvider(app.container, otpServiceProvider),
      id,
    );

  // The wrong mobile is tried first on purpose: the second check then also shows that a failed
  // attempt leaves the code usable.
  it('the claims come in reply order and the code goes to the first claim mobile, good for that pair only', async () => {
    const answer = await inquire('1056789123');
    const found = answer.isRight && answer.value.kind === 'codeSent' ? answer.value : undefined;
    expect(found?.data.map((c) => c.refNumber)).toEqual([120045, 98031, 87555]);
    expect(found?.mobile).toBe('0533344455');
    const otp = readProvider(app.container, otpServiceProvider);
    const code = app.sandbox.control.lastCode('1056789123') ?? '';
    expect(await otp.verifyOTP(code, '1056789123', '0500000000')).toBe(false);
    expect(await otp.verifyOTP(code, '1056789123', '0533344455')).toBe(true);
  });

  // An ID on no claim and a customer without claims are refusals with different messages. A mobile
  // to update is a successful result, because the login goes on from there.
  it.each<[string, string, (() => void) | undefined, unknown]>([
    ['an ID on no claim', '1011111111', undefined, left(CommandFailure.business(NOT_A_CLAIMANT))],
    ['a customer without claims', '2045678913', undefined, left(CommandFailure.business(NO_CLAIMS))],
    ['a mobile no longer registered', '1087654329', undefined, right({ kind: 'updateMobile' })],
  ])('%s', async (_name, id, _setup, expected) => {
    expect(await inquire(id)).toEqual(expected);
  });

  // When the claims cannot be loaded the inquiry fails. When only the code cannot be sent it
  // succeeds with codeNotSent and the reason, so the login can stay and tell why. A dropped
  // connection counts as a failed call, not as having no connection.
  it.each<[string, object | 'offline', unknown]>([
    ['no connection', 'offline', left(CommandFailure.noConnection())],
    ['a dropped connection', { path: claimsPaths.claims, mode: 'drop' }, left(CommandFailure.failed())],
    ['a 5xx answer', { path: claimsPaths.claims, mode: 'status', status: 503 }, left(CommandFailure.failed())],
    ['an unreadable reply', { path: claimsPaths.claims, mode: 'garbage' }, left(CommandFailure.failed())],
    [
      'the code could not be sent',
      { path: 'api/OTP/SendOTP', mode: 'status', status: 500 },
      right({ kind: 'codeNotSent', reason: 'failed' }),
    ],
  ])('a failed call is told as one, never as "not a claimant": %s', async (_name, fault, expected) => {
    await breakNext(fault);
    expect(await inquire('1056789123')).toEqual(expected);
  });

  describe('the claim submission', () => {
    const owner = bankAccounts[0];
    const photo = (name: string): PickedFile => ({
      uri: `blob:${name}`,
      name,
      type: 'image/png',
      file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }),
    });
    // The owner drove and claims in person, so peopleFields takes the ID from the driver and the
    // mobile from the owner. The owner's ID and the claimant's fields can stay empty because this
    // route does not use them.
    const form = (iban: string): MotorClaimForm => ({
      claimType: MotorClaimType.thirdParty,
      accidentProcessor: AccidentProcessor.najm,
      accidentId: 'AB123',
      people: peopleFields({
        requesterTypeId: '9',
        driverIqama: owner.ownerId,
        isDriverOwner: true,
        ownerIqama: '',
        ownerMobile: '0551234567',
        claimantIqama: '',
        claimantMobile: '',
      }),
      requesterTypeId: '9',
      driverId: owner.ownerId,
      ownerIban: iban,
      docs: [{ id: '1', file: photo('report.png') }],
      reportType: null,
      policyNumber: null,
      carSequenceNumber: null,
      najmCaseNumber: 'C-77',
    });
    /** The claim, sent once the requester has verified a code with the mobile it names. */
    const submit = async (iban: string) => {
      // The code must be sent before it can be read back from the sandbox and verified. The
      // results of these two calls are not checked: in the offline case they fail as well, the
      // code falls back to empty text, and the test looks only at what the submission returns.
      const otp = readProvider(app.container, otpServiceProvider);
      await otp.sendOTP(SmsActionType.addClaim, owner.ownerId, LineOfBusiness.motor, '0551234567');
      await otp.verifyOTP(app.sandbox.control.lastCode(owner.ownerId) ?? '', owner.ownerId, '0551234567');
      return readProvider(app.container, claimSubmissionProvider).submitClaim(form(iban));
    };

    // The body holds files, so it goes out as multipart form data; the sandbox's record of the
    // request shows that it was not sealed.
    it('an accepted claim gives its reference; the body travels as multipart, unsealed', async () => {
      const answer = await submit(owner.iban);
      expect(answer.isRight && answer.value).toMatch(/^\d+$/);
      const [sent] = app.sandbox.control.requests(SUBMIT_CLAIM_PATH);
      expect(sent.sealed.body).toBe(false);
    });

    // The IBAN is taken from the first account with a different owner. The refusal ends in a line
    // break, the form that readSubmitReply gives to a list of messages.
    it("an IBAN that is not the owner's is refused in the back-end's words", async () => {
      const others = bankAccounts.find((a) => a.ownerId !== owner.ownerId)?.iban ?? '';
      expect(await submit(others)).toEqual(left(CommandFailure.business('The IBAN is not the owner’s.\n')));
    });

    it.each<[string, object | 'offline', unknown]>([
      ['no connection', 'offline', left(CommandFailure.noConnection())],
      ['a 5xx answer', { path: SUBMIT_CLAIM_PATH, mode: 'status', status: 500 }, left(CommandFailure.failed())],
      ['an unreadable reply', { path: SUBMIT_CLAIM_PATH, mode: 'garbage' }, left(CommandFailure.failed())],
    ])('a failed submission is told as one: %s', async (_name, fault, expected) => {
      await breakNext(fault);
      expect(await submit(owner.iban)).toEqual(expected);
    });
  });

  describe('uploads', () => {
    const [first] = claimants[0].claims;
    const pdf = (name: string): PickedFile => ({
      uri: `blob:${name}`,
      name,
      type: 'application/pdf',
      file: new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], name, { type: 'application/pdf' }),
    });
    // The cast is enough here because uploadClaimFiles reads nothing from the claim but its
    // claimNumber.
    const claim = { claimNumber: first.claimNo, refNumber: first.refNo } as MotorClaim;
    const upload = (files: Parameters<typeof uploadClaimFiles>[2]) =>
      uploadClaimFiles(readProvider(app.container, claimsRemoteServiceProvider), claim, files);
    const uploads = () => app.sandbox.state.requests.filter((r) => r.path === claimsPaths.reupload);

    // Both files belong to the first missing document and the second gets none, so a claim can be
    // uploaded for in part. The picked names do not survive: "page 2.PDF" is filed as "Repair
    // estimate1.pdf", with only its extension kept, in lower case.
    it('the missing documents of a claim, then their files in one request', async () => {
      const docs = await readProvider(app.container, claimsRemoteServiceProvider).getMissingDocs(first.refNo);
      const list = docs.isRight ? docs.value : [];
      expect(list.map((d) => d.eName)).toEqual(['Repair estimate', 'Vehicle photos']);
      const files = missingDocFiles(new Map([[list[0], [pdf('estimate.pdf'), pdf('page 2.PDF')]]]));
      expect(await upload(files)).toEqual(right(DOCUMENTS_UPLOADED));
      const sent = uploads()[0].body as { path: string; cS_DOC_TYPE: string; doC_BYTE: string }[];
      // The path contains the time of the upload, which differs on each run. The last two parts,
      // claim folder and file name, are joined, and everything up to the end of the time is cut,
      // leaving the document name.
      expect(
        sent.map((e) => [
          e.path
            .split('\\')
            .slice(-2)
            .join('/')
            .replace(/^.*T\d\d_\d\d_[\d.]+_/, ''),
          e.cS_DOC_TYPE,
        ]),
      ).toEqual([
        ['Repair estimate0.pdf', 'pdf'],
        ['Repair estimate1.pdf', 'pdf'],
      ]);
      // The four bytes of the test file in base64: they fill eight characters, the last two being
      // padding.
      expect(sent[0].doC_BYTE).toBe('JVBERg==');
    });

    // The empty list is refused before the service is called, so the sandbox must have seen no
    // request on the upload path.
    it('with nothing to upload nothing is posted', async () => {
      expect(await upload([])).toEqual(left(CommandFailure.business(NOTHING_TO_UPLOAD)));
      expect(uploads()).toHaveLength(0);
    });

    // These cases give the file readable bytes, so the failure can only come from the request and
    // not from reading the file.
    it.each<[string, object | 'offline', unknown]>([
      ['no connection', 'offline', left(CommandFailure.noConnection())],
      ['a 5xx answer', { path: claimsPaths.reupload, mode: 'status', status: 500 }, left(CommandFailure.failed())],
    ])('a failed upload says so: %s', async (_name, fault, expected) => {
      await breakNext(fault);
      expect(await upload([{ name: 'invoice', file: pdf('invoice.pdf') }])).toEqual(expected);
    });
  });
});

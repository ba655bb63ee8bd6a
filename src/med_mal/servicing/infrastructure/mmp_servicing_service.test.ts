/*
 * Checks what the servicing calls put on the wire and how their replies turn into a right or a
 * left. A test takes an ID from the seeded holders, may plant a fault on a path, and then calls
 * the service that the app's container supplies. Afterwards it looks at the answer, at the request
 * the sandbox recorded, or at both. A fault has to be planted before the call it should hit.
 * Reading index 0 of the recorded requests relies on no earlier request to that path still being
 * on record.
 */
import type { FaultSpec } from '../../../../sandbox/faults';
import { MMP_NEW_MOBILE, mmpHolders } from '../../../../sandbox/routes/mmp_servicing_seed';
import { NO_ANSWER_MS, sandboxedApp, shortReceiveLimit } from '../../../../test/sandboxed_app';
import { CommandFailure } from '../../../core/application/command_failure';
import { readProvider } from '../../../core/application/container';
import { otpServiceProvider } from '../../../core/application/service_providers';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { MobileUpdate } from '../../../core/infrastructure/otp_service';
import { mmpServicingServiceProvider } from '../application/servicing_providers';
import { MmpCancellationReason } from '../domain/mmp_cancellation';
import { CauseOfLoss, MmpClaimDocs, type SubmitMMPClaimForm } from '../domain/mmp_claim_request';
import { mmpServicingPaths as paths } from './mmp_servicing_service';

// The servicing calls against the sandbox, through both layers, the interceptors and the envelope.

const app = sandboxedApp();
/**
 * Holds the undo function that `shortReceiveLimit` returns, so that the changed limit does not
 * outlast this suite.
 */
let restoreReceiveLimit: () => void;
// The "no answer" cases delay the reply by `NO_ANSWER_MS` and expect a connection failure, so the
// limit has to be shortened before the first of them runs.
beforeAll(() => {
  restoreReceiveLimit = shortReceiveLimit();
});
afterAll(() => restoreReceiveLimit());

/**
 * Looked up on each call instead of once at load, so a test works with what the container holds at
 * that moment.
 */
const service = () => readProvider(app.container, mmpServicingServiceProvider);
/**
 * The default of one use stands before the spread, so a spec with its own `times` wins. With one
 * use, a fault meant for one call is not left over for the next.
 */
const fault = (spec: FaultSpec) => app.sandbox.control.setFault({ times: 1, ...spec });
const sent = (path: string) => app.sandbox.control.requests(path);
/**
 * Taken by position: the empty slot skips the third holder, so reordering the seed would silently
 * hand these tests other people.
 */
const [TWO_POLICIES, WITH_CLAIMS, , OUTDATED] = mmpHolders;
const IBAN = 'SA0380000000608010167519';

/**
 * The stated size matches the four bytes in the `File`; keep the two equal when changing either.
 */
const picked = (name: string): PickedFile => ({
  uri: `file:///data/${name}`,
  name,
  type: 'application/pdf',
  size: 4,
  file: new File([new Uint8Array(4)], name, { type: 'application/pdf' }),
});

describe('the active policies of an ID', () => {
  it('are every policy with the first mobile, asked by ID and language', async () => {
    const answer = await service().activePolicies(TWO_POLICIES.iqamaId, 'ar');
    // On a left the `&&` yields false, so the comparison fails with a readable difference instead
    // of throwing; it also narrows the type. Policy 6950 has status E and is still listed, which
    // shows that the service does not filter by status.
    expect(answer.isRight && answer.value.data.map((p) => [p.policyNumber, p.statusCode])).toEqual([
      [7001, 'A'],
      [6950, 'E'],
    ]);
    expect(answer.isRight && answer.value.mobile).toBe(TWO_POLICIES.mobile);
    expect(sent(paths.activePolicies)[0].query).toEqual({ insuredIqamaId: TWO_POLICIES.iqamaId, lang: 'ar' });
  });

  it('of an ID without policies are an empty answer, not a failure', async () => {
    const answer = await service().activePolicies('1111111111', 'en');
    // `toEqual` treats an undefined property like an absent one, so this passes whether or not the
    // reader sets the `mobile` key.
    expect(answer.isRight && answer.value).toEqual({ data: [], mobile: undefined, shouldUpdate: false });
  });

  // Each row gives a name, the fault to plant and the failure kind expected. A reply that comes
  // too late counts as `noInternet`, not as a kind of its own.
  it.each<[string, FaultSpec, string]>([
    ['a 5xx', { path: paths.activePolicies, mode: 'status', status: 500 }, 'http'],
    ['an unreadable reply', { path: paths.activePolicies, mode: 'garbage' }, 'parsing'],
    ['no answer', { path: paths.activePolicies, mode: 'slow', delayMs: NO_ANSWER_MS }, 'noInternet'],
  ])('with %s are a failure of that kind', async (_, spec, kind) => {
    fault(spec);
    const answer = await service().activePolicies(TWO_POLICIES.iqamaId, 'en');
    expect(answer.isLeft && answer.value.kind).toBe(kind);
  });
});

describe('a practitioner whose mobile on record is out of date', () => {
  // The steps build on each other: the stale number must be refused before the change, and the new
  // number is accepted because of it. They cannot be split into independent tests without
  // repeating the change.
  it('is asked to update it; the code goes to no number until then, and to the new one after', async () => {
    const otp = readProvider(app.container, otpServiceProvider);
    const first = await service().activePolicies(OUTDATED.iqamaId, 'en');
    expect(first.isRight && first.value.shouldUpdate).toBe(true);
    const old = await otp.sendOTPWithReason(
      SmsActionType.addClaim,
      OUTDATED.iqamaId,
      LineOfBusiness.medicalMalPractice,
      OUTDATED.mobile,
    );
    expect(old.isLeft && old.value).toBe('notOnRecord');
    expect(await otp.changeMobile(OUTDATED.iqamaId, LineOfBusiness.medicalMalPractice, MMP_NEW_MOBILE, '7201')).toBe(
      MobileUpdate.updated,
    );
    // The mobile and the flag come with the policies, so the change shows after a second read;
    // `first` still holds the old answer.
    const after = await service().activePolicies(OUTDATED.iqamaId, 'en');
    expect(after.isRight && [after.value.shouldUpdate, after.value.mobile]).toEqual([false, MMP_NEW_MOBILE]);
    const sentCode = await otp.sendOTPWithReason(
      SmsActionType.addClaim,
      OUTDATED.iqamaId,
      LineOfBusiness.medicalMalPractice,
      MMP_NEW_MOBILE,
    );
    expect(sentCode.isRight).toBe(true);
    // The code is good only with the mobile it went to.
    expect(await otp.verifyOTP('4321', OUTDATED.iqamaId, OUTDATED.mobile)).toBe(false);
    // This is the second attempt with the same code, so it also shows that the failed attempt with
    // the old mobile did not use the code up.
    expect(await otp.verifyOTP('4321', OUTDATED.iqamaId, MMP_NEW_MOBILE)).toBe(true);
  });
});

describe('the claims of an ID', () => {
  it('come with the mobile of the policies', async () => {
    const answer = await service().claims(WITH_CLAIMS.iqamaId, 'en');
    // These numbers are sorted neither as numbers nor as text, so the check would fail if the
    // service began to reorder the reply.
    expect(answer.isRight && answer.value.data.map((c) => c.number)).toEqual(['9', '100', '10', '57']);
    expect(answer.isRight && answer.value.mobile).toBe(WITH_CLAIMS.mobile);
  });

  // `claims` makes two requests in turn, and a left from either becomes its answer. In the second
  // row the claims themselves arrive, but are dropped because the policies that follow cannot be
  // read.
  it.each<[string, FaultSpec]>([
    ['the claims fail', { path: paths.claims, mode: 'status', status: 502 }],
    ['the policies fail', { path: paths.activePolicies, mode: 'garbage' }],
  ])('fail when %s', async (_, spec) => {
    fault(spec);
    expect((await service().claims(WITH_CLAIMS.iqamaId, 'en')).isLeft).toBe(true);
  });
});

describe('the cancellation', () => {
  it('lists the back-end reasons only, in the language asked for', async () => {
    const answer = await service().cancellationReasons('ar');
    expect(answer.isRight && answer.value.map((r) => r.code)).toEqual([2, 3, 4]);
    // This lookup spells its key `Lang`, while the policies call uses `lang`; the exact match
    // guards that difference.
    expect(sent(paths.cancellationReasons)[0].query).toEqual({ Lang: 'ar' });
  });

  // The flag does not decide what is sent here: the service appends whatever files it is given,
  // and the screen is what leaves them out for a reason without attachments.
  const reason = (code: number, showAttachments: boolean) =>
    new MmpCancellationReason({ code, reason: 'r', showAttachments });

  it('without attachments sends the data part alone, unsealed', async () => {
    const answer = await service().cancelPolicy({
      policyNumber: '7001',
      reason: reason(2, false),
      iban: IBAN,
      iqama: TWO_POLICIES.iqamaId,
      files: [],
    });
    expect(answer.isRight).toBe(true);
    const [request] = sent(paths.cancelPolicy);
    // The data part is compared as text, so key order and value types count: the policy number
    // '7001' goes out as the number 7001, while reason code 2 goes out as the string "2".
    expect(request.body).toEqual({
      fields: { data: `{"PolicyNumber":7001,"CancelationReason":"2","IBAN":"${IBAN}","IdValue":"1034567812"}` },
      files: [],
      order: ['data'],
    });
  });

  it('sends each attachment as a "file" part in picking order', async () => {
    // The names are out of alphabetical order on purpose of the check: sorting anywhere on the way
    // would give a, b, c and fail.
    const files = [picked('b.pdf'), picked('a.pdf'), picked('c.pdf')];
    const answer = await service().cancelPolicy({
      policyNumber: '7001',
      reason: reason(3, true),
      iban: IBAN,
      iqama: TWO_POLICIES.iqamaId,
      files,
    });
    expect(answer.isRight).toBe(true);
    const body = sent(paths.cancelPolicy)[0].body as { files: { field: string; filename: string }[] };
    expect(body.files.map((f) => [f.field, f.filename])).toEqual([
      ['file', 'b.pdf'],
      ['file', 'a.pdf'],
      ['file', 'c.pdf'],
    ]);
  });

  // A row without a fault gets the sandbox's own answer, here a refusal for policy 6950, whose
  // text must reach the caller unchanged. A 5xx and an unreadable reply both end as the general
  // failure, while a late reply ends as a missing connection.
  it.each<[string, FaultSpec | undefined, string, CommandFailure]>([
    [
      'a policy already cancelled is refused in the back-end words',
      undefined,
      '6950',
      CommandFailure.business('This policy is not active and cannot be cancelled.'),
    ],
    [
      'a 5xx is a failed call',
      { path: paths.cancelPolicy, mode: 'status', status: 500 },
      '7001',
      CommandFailure.failed(),
    ],
    [
      'no answer',
      { path: paths.cancelPolicy, mode: 'slow', delayMs: NO_ANSWER_MS },
      '7001',
      CommandFailure.noConnection(),
    ],
    ['an unreadable reply', { path: paths.cancelPolicy, mode: 'garbage' }, '7001', CommandFailure.failed()],
  ])('%s', async (_, spec, policyNumber, told) => {
    if (spec) fault(spec);
    const answer = await service().cancelPolicy({
      policyNumber,
      reason: reason(2, false),
      iban: IBAN,
      iqama: TWO_POLICIES.iqamaId,
      files: [],
    });
    expect(answer.isLeft && answer.value).toEqual(told);
  });
});

describe('the claim', () => {
  const claimDoc = new MmpClaimDocs({ id: 'D1', name: 'Claim letter', mandatory: true });
  const report = new MmpClaimDocs({ id: 'D2', name: 'Medical report', mandatory: false });
  // The optional report comes before the mandatory letter, the reverse of the lookup's order, so
  // the tests can tell picking order from lookup order. `changes` is spread last and replaces
  // whole fields, including the complete `files` list.
  const form = (changes: Partial<SubmitMMPClaimForm> = {}): SubmitMMPClaimForm => ({
    iqama: WITH_CLAIMS.iqamaId,
    lossDate: new Date(),
    causeOfLoss: new CauseOfLoss({ id: 'DIAG', name: 'Wrong diagnosis' }),
    description: 'A late diagnosis.',
    email: 'anil@example.com',
    mobile: WITH_CLAIMS.mobile,
    name: 'Anil Kumar Varghese Mathew Thomas',
    files: [
      { doc: report, file: picked('report.pdf') },
      { doc: claimDoc, file: picked('letter.pdf') },
    ],
    ...changes,
  });

  it('reads both lookups', async () => {
    const docs = await service().claimDocs('en');
    const causes = await service().causesOfLoss('ar');
    expect(docs.isRight && docs.value.map((d) => [d.id, d.mandatory])).toEqual([
      ['D1', true],
      ['D2', false],
    ]);
    expect(causes.isRight && causes.value[0]).toEqual(new CauseOfLoss({ id: 'DIAG', name: 'تشخيص خاطئ' }));
  });

  it('is sent with its texts, each document in picking order, then the files, and answers its number', async () => {
    // Midnight in local time, the value the time check at the end of this test depends on.
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    const answer = await service().submitClaim(form({ lossDate: day }));
    expect(answer.isRight && answer.value).toBe('881');
    const body = sent(paths.submitClaim)[0].body as { fields: Record<string, string>; order: string[] };
    // Part order is checked as well as content: the describing fields of both documents come
    // before the first file, and the shared index ties a file to its description.
    expect(body.order).toEqual([
      'IqamaId',
      'LossDate',
      'CauseOfLoss',
      'Description',
      'Email',
      'Mobile',
      'Name',
      'Files[0][LookupDetailsCode]',
      'Files[0][FileName]',
      'Files[0][IsMandatory]',
      'Files[1][LookupDetailsCode]',
      'Files[1][FileName]',
      'Files[1][IsMandatory]',
      'Files[0][File]',
      'Files[1][File]',
    ]);
    // Index 0 is the report because it was picked first. `FileName` carries the document type's
    // name, not 'report.pdf', and the boolean travels as the text 'false'.
    expect(body.fields).toMatchObject({
      'Files[0][LookupDetailsCode]': 'D2',
      'Files[0][FileName]': 'Medical report',
      'Files[0][IsMandatory]': 'false',
      CauseOfLoss: 'DIAG',
    });
    // The time is local and has no zone suffix. `toISOString` would fail here: it ends in Z, and
    // in a zone three hours ahead of UTC it would turn midnight of 31 January into 21:00 on 30
    // January, a different day.
    expect(body.fields.LossDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
  });

  // The third column overrides parts of the valid form; an empty `files` list is what provokes the
  // refusal. The fault rows send the valid form, so their failure comes from the planted fault.
  it.each<[string, FaultSpec | undefined, Partial<SubmitMMPClaimForm>, CommandFailure]>([
    [
      'a claim without the mandatory document is refused in the back-end words',
      undefined,
      { files: [] },
      CommandFailure.business('Please attach the claim letter.'),
    ],
    ['a 5xx', { path: paths.submitClaim, mode: 'status', status: 503 }, {}, CommandFailure.failed()],
    ['no connection', { path: paths.submitClaim, mode: 'drop' }, {}, CommandFailure.noConnection()],
    ['an unreadable reply', { path: paths.submitClaim, mode: 'garbage' }, {}, CommandFailure.failed()],
  ])('%s', async (_, spec, changes, told) => {
    if (spec) fault(spec);
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    const answer = await service().submitClaim(form({ lossDate: day, ...changes }));
    expect(answer.isLeft && answer.value).toEqual(told);
  });
});

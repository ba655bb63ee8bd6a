/*
 * Checks medical approvals in three stages: reading wire objects into records, narrowing a loaded
 * list by status, and fetching through the remote service against a sandboxed back-end. The first
 * two groups need no app, since they build records from complete wire objects with a few keys
 * changed. The third shares one sandboxed app, and its tests sign a member in before calling the
 * service, apart from the one that expects a refusal without a login. Faults set on the sandbox
 * then show how an unreadable reply becomes a failure.
 */
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider } from '../../core/application/container';
import { remoteServiceProvider } from '../../core/application/providers';
import type { GettersState } from '../../core/application/state/getters_state';
import type { Either } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { pickText } from '../../core/l10n/texts';
import type { Pick } from '../../core/l10n/use_app_localizations';
import { signInHealthMember } from '../health_test_support';
import { endOfDay, filteredApprovals } from './application/providers';
import {
  MedicalApproval,
  MedicalApprovalCategory,
  MedicalApprovalDetails,
  MedicalApprovalStatus,
} from './domain/medical_approval';
import { MedicalApprovalRemoteService } from './infrastructure/medical_approval_remote_service';

const MASTER = 'api/Health/ApprovalMaster';
const DETAILS = 'api/Health/ApprovalServicesDetails';

/**
 * A complete reply entry that reads without error. `changes` is spread last, so a test replaces
 * just the key it is about; `undefined` as a value overrides the default too, which is how a
 * missing status is made.
 */
const approvalWire = (changes: Record<string, unknown> = {}) => ({
  approvalNo: '7310452',
  creationDate: '2024-05-13T15:30:00',
  approvalName: 'Dallah Hospital',
  approvalStatus: 'Approved',
  benefitCategory: 'DENTAL',
  memberNme: 'Abdullah',
  notes: 'Approved as requested.',
  ...changes,
});

/**
 * The same pattern for a service item. The quantities are texts here, and "1.0" is chosen so that
 * a conversion to a number and back would show up as "1".
 */
const itemWire = (changes: Record<string, unknown> = {}) => ({
  serviceDesc: 'Consultation',
  quantity: '1',
  approvedQuantity: '1.0',
  rejectedReason: '',
  status: 'Approved',
  requestAmount: '350.00',
  ...changes,
});

/**
 * `localizedName` takes the language choice as a function, so a fixed one lets these tests run
 * without rendering a component.
 */
const en: Pick = (text) => pickText('en', text);
const ar: Pick = (text) => pickText('ar', text);

describe('reading approvals', () => {
  test.each([
    ['Approved', 'approved'],
    ['Rejected', 'rejected'],
    ['Partial Approved', 'partlyApproved'],
    ['Under Processing', 'underProgress'],
    ['Pending', 'underProgress'],
    ['approved', 'underProgress'],
  ])('status "%s" reads as %s', (wire, status) => {
    // The match with the wire table is exact. "Pending" is not in the table and "approved" differs
    // from "Approved" in case, so both fall back to `underProgress`.
    expect(MedicalApproval.fromJson(approvalWire({ approvalStatus: wire })).status).toBe(status);
  });

  test.each([
    ['GENERAL BASIC', 'basic', 'GENERAL BASIC', 'GENERAL BASIC'],
    ['OTHER SERVICIES', 'others', 'Other', 'آخر'],
    ['VISION', 'others', 'Other', 'آخر'],
    ['dental', 'others', 'Other', 'آخر'],
    ['MEDICATION', 'medication', 'MEDICATION', 'MEDICATION'],
  ])('category "%s" reads as %s, shown "%s" / "%s"', (wire, category, english, arabic) => {
    const read = MedicalApproval.fromJson(approvalWire({ benefitCategory: wire })).category;
    expect(read).toBe(category);
    // Only `others` has translated names. The remaining categories show their wire text in both
    // languages, so "MEDICATION" is expected twice, while "VISION" and "dental" have fallen back
    // to `others` and show its translations.
    expect(MedicalApprovalCategory.localizedName(read, en)).toBe(english);
    expect(MedicalApprovalCategory.localizedName(read, ar)).toBe(arabic);
  });

  test.each<[string, Record<string, unknown>]>([
    ['null notes', { notes: null }],
    ['a missing status', { approvalStatus: undefined }],
    ['a null category', { benefitCategory: null }],
    ['a number for the approval number', { approvalNo: 7310452 }],
    ['a date that is not ISO-8601', { creationDate: '13/05/2024' }],
  ])('%s does not read', (_case, changes) => {
    // The fallbacks cover unknown texts only; a null, a missing key or a wrong type still throws.
    // In the service, `readReply` catches that error and turns it into a failure.
    expect(() => MedicalApproval.fromJson(approvalWire(changes))).toThrow(TypeError);
  });

  test('a date without a zone is local time, and is written back the same way', () => {
    const approval = MedicalApproval.fromJson(approvalWire());
    // Months count from zero, so 4 is May. The expected date is built from local parts, so the
    // test holds in whatever time zone it runs.
    expect(approval.date).toEqual(new Date(2024, 4, 13, 15, 30));
    // Writing adds the milliseconds but no zone, so the text differs from the wire's
    // "2024-05-13T15:30:00" and still names the same local moment.
    expect(approval.toJson().creationDate).toBe('2024-05-13T15:30:00.000');
    expect(MedicalApproval.fromJson(approval.toJson()).equals(approval)).toBe(true);
  });

  test.each([
    ['Approved', 'approved'],
    ['Rejected', 'rejected'],
    ['', 'underProgress'],
    ['Limit Approved', 'limitedApproved'],
  ])('item status "%s" reads as %s; quantities stay as sent', (wire, status) => {
    // Items have their own status table: "Limit Approved" belongs to it and is not a status of a
    // whole approval.
    const item = MedicalApprovalDetails.fromJson(itemWire({ status: wire }));
    expect(item.status).toBe(status);
    expect(item.approvedQuantity).toBe('1.0');
  });

  test.each([['Pending'], [null], [undefined]])('item status %p does not read', (wire) => {
    // Unlike an approval's status, an item's has no fallback, so "Pending" is refused here
    // although it reads as `underProgress` on an approval.
    expect(() => MedicalApprovalDetails.fromJson(itemWire({ status: wire }))).toThrow(TypeError);
  });

  test('status names follow the filter order, in both languages', () => {
    // `values` gives the order of the filter's choices, so reordering that array changes the menu
    // and fails this test.
    expect(MedicalApprovalStatus.values.map((s) => MedicalApprovalStatus.localizedName(s, en))).toEqual([
      'Approved',
      'Rejected',
      'Partly Approved',
      'Under Progress',
    ]);
    expect(MedicalApprovalStatus.values.map((s) => MedicalApprovalStatus.localizedName(s, ar))).toEqual([
      'مقبولة',
      'مرفوضة',
      'جزئياً',
      'قيد الإجراء',
    ]);
  });
});

describe('the status filter', () => {
  // Each status is turned into its wire text and read back. The numbers A0 to A4 record the order
  // received, with the rejected ones at places 1 and 4.
  const five = ['approved', 'rejected', 'underProgress', 'partlyApproved', 'rejected'].map((status, i) =>
    MedicalApproval.fromJson(
      approvalWire({
        approvalNo: `A${i}`,
        approvalStatus: MedicalApprovalStatus.toJson(status as MedicalApprovalStatus),
      }),
    ),
  );
  const loaded: GettersState<MedicalApproval[]> = { kind: 'loaded', data: five };

  test('keeps the approvals of the chosen status in the order received; none chosen keeps all', () => {
    const rejected = filteredApprovals(loaded, 'rejected');
    // The check of `kind` narrows the union for the compiler. Were the state not loaded, the
    // expression would be `false` and the comparison would fail.
    expect(rejected.kind === 'loaded' && rejected.data.map((a) => a.number)).toEqual(['A1', 'A4']);
    // `toBe` compares identity: with no status chosen the same state object comes back, not a
    // copy.
    expect(filteredApprovals(loaded, null)).toBe(loaded);
  });

  test.each<GettersState<MedicalApproval[]>>([
    { kind: 'init' },
    { kind: 'loading' },
    { kind: 'failure', failure: Failure.noConnection() },
  ])('passes %p through', (state) => {
    // A state without data is returned as it is even though a status is chosen, so loading and
    // failure still reach the screen.
    expect(filteredApprovals(state, 'approved')).toBe(state);
  });

  test('a picked "To" day covers the whole day', () => {
    expect(endOfDay(new Date(2024, 4, 20))).toEqual(new Date(2024, 4, 20, 23, 59, 59, 999));
  });
});

describe('MedicalApprovalRemoteService against the sandbox', () => {
  const app = sandboxedApp();

  /** The right value; a failure fails the test. */
  const rightOf = <T>(answer: Either<Failure, T>): T =>
    answer.fold(
      (f) => {
        throw new Error(String(f));
      },
      (v) => v,
    );
  // A success gives `undefined`, so a test that expects 403 or 2111 also fails when the call
  // unexpectedly succeeds.
  const codeOf = (answer: Either<Failure, unknown>): number | undefined =>
    answer.fold(
      (f) => f.statusCode,
      () => undefined,
    );
  // A function, so the container is read while a test runs and not while the group is being
  // declared.
  const service = () => new MedicalApprovalRemoteService(readProvider(app.container, remoteServiceProvider));
  // Taken once, so both ends of a period count from the same moment: `daysAgo(7)` is exactly
  // 604,800,000 ms before `now`.
  const now = new Date();
  const daysAgo = (n: number) => new Date(now.getTime() - n * 86_400_000);

  test('sends the member and the period as local date-times, and gets that period’s approvals', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    const answer = await service().approval(daysAgo(7), '1023456789', now);
    const numbers = rightOf(answer).map((a) => a.number);
    expect(numbers).toEqual(['7310452', '7310388', '7310291']);

    const [request] = app.sandbox.control.requests(MASTER);
    expect(Object.keys(request.query)).toEqual(['MemberId', 'From', 'To']);
    // The pattern ends at the milliseconds and leaves no room for "Z" or an offset, so a period
    // sent in UTC form would fail here.
    expect(request.query.From).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(request.sealed.query).toBe(true);
  });

  test('a wider period reaches the older approvals, with the fallbacks read', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    const list = rightOf(await service().approval(daysAgo(200), '1023456789', now));
    expect(list).toHaveLength(7);
    // This entry lies outside the seven-day period. It shows that the status and category
    // fallbacks also work on a whole reply, where a single unreadable entry would fail the list.
    expect(list.find((a) => a.number === '7309120')).toMatchObject({ status: 'underProgress', category: 'others' });
  });

  test('a dependant on the policy is answered; a member of another policy is refused', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    // The login stays that of the first member; only the `MemberId` asked for changes, to a
    // dependant and then to someone on another policy.
    const child = await service().approval(daysAgo(7), '1117654321', now);
    expect(rightOf(child).map((a) => a.number)).toEqual(['7310102']);
    const other = await service().approval(daysAgo(7), '2034567891', now);
    expect(codeOf(other)).toBe(403);
  });

  test('without a login the back-end refuses', async () => {
    // No sign-in comes before this call. Only the failure itself is checked, not its code.
    const answer = await service().approval(daysAgo(7), '1023456789', now);
    expect(answer.isLeft).toBe(true);
  });

  test('an approval’s items come in order; another policy’s approval is not found', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    const items = await service().approvalDetails('7310291');
    expect(rightOf(items).map((i) => i.status)).toEqual(['approved', 'limitedApproved', 'rejected']);
    expect(app.sandbox.control.requests(DETAILS)[0].query).toEqual({ approvalId: '7310291' });
    expect(codeOf(await service().approvalDetails('7310477'))).toBe(404);
  });

  test.each<[string, unknown]>([
    ['no "data" list', { message: 'ok' }],
    ['null notes', { data: [approvalWire({ notes: null })] }],
    ['a list at the top', [approvalWire()]],
  ])('a reply with %s fails with code 2111', async (_case, body) => {
    await signInHealthMember(app, app.container, '1023456789');
    // The fault is tied to the approvals path and answers with status 200, so the exchange itself
    // succeeds and the failure comes from reading the body. The bodies without a "data" list stop
    // in `dataList`; the null notes stop later, when the entry is read.
    app.sandbox.control.setFault({ path: MASTER, mode: 'status', status: 200, body });
    const answer = await service().approval(daysAgo(7), '1023456789', now);
    expect(codeOf(answer)).toBe(2111);
  });

  test('an empty "data" list is an empty answer', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    app.sandbox.control.setFault({ path: MASTER, mode: 'status', status: 200, body: { data: [] } });
    // No approvals is a success with an empty list, which the screens can tell apart from a
    // failure.
    expect(rightOf(await service().approval(daysAgo(7), '1023456789', now))).toEqual([]);
  });
});

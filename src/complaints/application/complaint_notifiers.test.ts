/*
 * Drives the complaint form's notifiers through the app's container against a sandbox server, and
 * checks the states they pass through and the requests they cause. A test first plants a fault on
 * an endpoint path where it needs one, then calls `load`, `retry` or `submitComplaints`, and last
 * compares the holder's state with the sandbox's request log. The container and the sandbox are
 * shared through `app`, and the expected logs count on starting empty in each test. Faults are set
 * for one request, so they must be planted before the call meant to meet them; the next call to
 * that path gets the normal answer.
 */
import type { Fault } from '../../../sandbox/faults';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { type Provider, readProvider, resetProvider } from '../../core/application/container';
import type { Getter } from '../../core/application/read_holder';
import { GettersState } from '../../core/application/state/getters_state';
import type { SettersState } from '../../core/application/state/setters_state';
import { left } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { Complaint } from '../domain/complaint';
import type { Product } from '../domain/complaint_lookups';
import { ComplaintSubmitForm } from '../domain/complaint_submit_form';
import { showsPlateNumber } from './complaint_choices';
import { complainDetailsProvider } from './complaint_details_notifier';
import {
  complaintsLocationNotifier,
  complaintsProductCategoryNotifier,
  complaintsProductNotifier,
  complaintsProductSubcategoryNotifier,
} from './complaint_lookup_notifiers';
import { inquireComplaintNotifier } from './inquire_complaint_notifier';
import { submitComplaintNotifier } from './submit_complaints_notifier';

/**
 * `times` limits how many requests meet the fault; the tests here pass 1, so a retry or a second
 * load gets through.
 */
type PathFault = Fault & { times?: number };

const PRODUCTS = 'api/Public/LineOfBussiness';
const CATEGORIES = 'api/Public/ListParentsByLOB';
const SUBCATEGORIES = 'api/Public/ListChildrens';
const TICKETS = 'api/Public/ListTickets';
const TICKET = 'api/Public/getTicket';
/**
 * Milliseconds. It has to outlast a normal sandbox answer, or the overlap tests would see the
 * answers arrive in the order asked.
 */
const SLOW = 250;

const app = sandboxedApp();

const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
/**
 * Holds back the first request alone, so a second one to the same path overtakes it.
 */
const slowOnce = (path: string) => fault(path, { mode: 'slow', delayMs: SLOW, times: 1 });
const failOnce = (path: string) => fault(path, { mode: 'status', status: 500, body: { errorCode: 500 }, times: 1 });
/**
 * The queries sent to a path, in the order asked. Their values are text: `load(2)` shows up as `{
 * lobId: '2' }`.
 */
const asked = (path: string) => app.sandbox.control.requests(path).map((r) => r.query);

/** A list as its drop-down shows it: what was loaded, else nothing. */
const shown =
  <A extends readonly unknown[], T>(p: Provider<Getter<A, T[]>>) =>
  () =>
    GettersState.dataOr(readProvider(app.container, p).state, []);
/**
 * A function, not a list: calling it reads the provider again, so it shows the state at that
 * moment.
 */
const categories = shown(complaintsProductCategoryNotifier);
const subcategories = shown(complaintsProductSubcategoryNotifier);
const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);
/**
 * Looks the holder up anew on each call, so after `resetProvider` it gives the new holder and not
 * the one read before.
 */
const read = <A extends readonly unknown[], T>(p: Provider<Getter<A, T[]>>) => readProvider(app.container, p);

describe('complaint lookup lists', () => {
  test('the products and the cities; a product brings its categories, a category its sub-categories', async () => {
    await Promise.all([read(complaintsProductNotifier).load(), read(complaintsLocationNotifier).load()]);
    expect(ids(shown(complaintsProductNotifier)())).toEqual([1, 2, 3, 4]);
    expect(ids(shown(complaintsLocationNotifier)())).toHaveLength(7);
    await read(complaintsProductCategoryNotifier).load(2);
    await read(complaintsProductSubcategoryNotifier).load(21);
    expect(ids(categories())).toEqual([21, 22, 23]);
    expect(ids(subcategories())).toEqual([211, 212, 213]);
    expect([asked(CATEGORIES), asked(SUBCATEGORIES)]).toEqual([[{ lobId: '2' }], [{ parentId: '21' }]]);
  });

  test('before a product or category is chosen the lists are empty and nothing is asked', async () => {
    await read(complaintsProductCategoryNotifier).load(undefined);
    await read(complaintsProductSubcategoryNotifier).load(undefined);
    // `dataOr` gives an empty list for a state without data too, so this line alone would pass if
    // nothing had run; the request log below is what proves that no call went out.
    expect([categories(), subcategories()]).toEqual([[], []]);
    expect([asked(CATEGORIES), asked(SUBCATEGORIES)]).toEqual([[], []]);
  });

  test('categories of a product no longer chosen are dropped when they arrive late', async () => {
    // Must come before `load(1)`: product 1 then takes the delay, and product 3 is answered while
    // product 1 is still on its way.
    slowOnce(CATEGORIES);
    const first = read(complaintsProductCategoryNotifier).load(1);
    await read(complaintsProductCategoryNotifier).load(3);
    // Waits until the late answer has really arrived; without this the check below could pass
    // simply because product 1 had not answered yet.
    await first;
    // Both requests did go out, so the first answer is discarded on arrival, not prevented.
    expect(asked(CATEGORIES)).toEqual([{ lobId: '1' }, { lobId: '3' }]);
    expect(ids(categories())).toEqual([31, 32]);
  });

  test('sub-categories on the way when the category is taken back are dropped', async () => {
    slowOnce(SUBCATEGORIES);
    const late = read(complaintsProductSubcategoryNotifier).load(21);
    // Settles without a request, yet still counts as the newest load, so the answer for category
    // 21 may no longer fill the list.
    await read(complaintsProductSubcategoryNotifier).load(undefined);
    await late;
    expect(subcategories()).toEqual([]);
  });

  test('a failed category fetch leaves the list empty, and asking again fetches it', async () => {
    failOnce(CATEGORIES);
    await read(complaintsProductCategoryNotifier).load(1);
    // The kind is checked besides the list, since an empty list looks the same before loading,
    // after a failure and for no parent.
    expect(read(complaintsProductCategoryNotifier).state.kind).toBe('failure');
    expect(categories()).toEqual([]);
    // `retry` takes no argument: it repeats the last `load`, here product 1, hence the ids 11 to
    // 13.
    await read(complaintsProductCategoryNotifier).retry();
    expect(ids(categories())).toEqual([11, 12, 13]);
  });

  test('reopening the form starts with empty lists, and an answer to the closed form lands nowhere', async () => {
    slowOnce(PRODUCTS);
    const late = read(complaintsProductNotifier).load();
    // Taken before the reset, because a later `read` would return the new holder and the old one
    // could no longer be examined.
    const closed = read(complaintsProductNotifier);
    resetProvider(app.container, complaintsProductNotifier);
    await late;
    // Still `loading` after its answer came: a dropped holder takes no further state.
    expect(closed.state.kind).toBe('loading');
    expect(read(complaintsProductNotifier)).not.toBe(closed);
    expect(read(complaintsProductNotifier).state.kind).toBe('init');
  });

  test.each([
    [1, false],
    [2, true],
    [undefined, false],
  ])('product %p asks for a plate number: %p', (id, plate) => {
    // The cast is enough because `showsPlateNumber` reads nothing but `id`.
    expect(showsPlateNumber(id === undefined ? undefined : ({ id } as Product))).toBe(plate);
  });
});

/**
 * A submission the sandbox accepts. `over` is spread last, so a test names just the fields that
 * matter to it.
 */
const form = (over: Partial<ConstructorParameters<typeof ComplaintSubmitForm>[0]> = {}) =>
  new ComplaintSubmitForm({
    name: 'Abdullah Saeed Al-Qahtani',
    iqama: 1023456789,
    phoneNumber: '0551234567',
    email: 'abdullah@example.com',
    policyNumber: '60412871',
    claimReference: '',
    productId: '1',
    productCategoryId: '11',
    productSubcategoryId: '111',
    locationId: 1,
    source: '0',
    plateNumber: null,
    description: 'Still waiting.',
    files: [],
    ...over,
  });

/** Every state a holder passes through from now on. */
function recorded<S>(holder: { listen(l: (s: S) => void): () => void }): S[] {
  // Holds changes only: the expected lists below begin with `sending` or `loading`, not with
  // `init`, so recording has to start before the call under test.
  const seen: S[] = [];
  holder.listen((s) => seen.push(s));
  return seen;
}

describe('complaint submission state', () => {
  const submit = () => readProvider(app.container, submitComplaintNotifier);

  test('goes from sending to sent with the number, and returns the number', async () => {
    const seen = recorded<SettersState<string | null>>(submit());
    const answer = await submit().submitComplaints(form());
    expect(answer.isRight).toBe(true);
    expect(seen.map((s) => s.kind)).toEqual(['sending', 'sent']);
    // The ternary is there for the type: `value` is the number only once `isRight` has been
    // checked, which the line above the states already did.
    expect(submit().state).toEqual({ kind: 'sent', data: answer.isRight ? answer.value : undefined });
  });

  test('an open complaint ends in the failure with code 1, returned as it came', async () => {
    // This identity and mobile number belong to a sandbox customer with an open complaint; the
    // default pair in `form` does not.
    const answer = await submit().submitComplaints(form({ iqama: 2034567891, phoneNumber: '0569876543' }));
    expect(answer).toEqual(left(Failure.server('N/A', 1)));
    expect(submit().state).toEqual({ kind: 'failure', failure: Failure.server('N/A', 1) });
  });

  test('an attachment that cannot be read ends in a failure instead of staying in sending', async () => {
    // Has a `uri` but no `file` content, and the uri leads nowhere. Whether the service throws or
    // returns a failure, the notifier must end in `failure`.
    const unreadable = { uri: 'blob:gone', name: 'gone.jpg', type: 'image/jpeg' };
    const answer = await submit().submitComplaints(form({ files: [unreadable] }));
    expect(answer.isLeft).toBe(true);
    expect(submit().state.kind).toBe('failure');
  });
});

describe('complaint inquiry state', () => {
  const inquiry = () => readProvider(app.container, inquireComplaintNotifier);
  const kinds = (states: GettersState<unknown>[]) => states.map((s) => s.kind);

  test('loads the customer’s complaints through loading, or ends in the failure', async () => {
    const seen = recorded<GettersState<Complaint[]>>(inquiry());
    await inquiry().load('1023456789', '0551234567');
    // The transport succeeds with status 200, but `pageData` is a text and not a list, so it is
    // the reading of the answer that fails.
    fault(TICKETS, { mode: 'status', status: 200, body: { pageData: 'none' }, times: 1 });
    // Repeats the load with the same identity and mobile number.
    const failed = await inquiry().retry();
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loading', 'failure']);
    expect(GettersState.whenOrNull(seen[1], { loaded: (list) => list.map((c) => c.number) })).toEqual([
      '10257',
      '10298',
      '10231',
    ]);
    // `retry` may give undefined, hence the `?.`. If it had succeeded, the expression would be
    // false and the match would fail.
    expect(failed?.isLeft && failed.value).toMatchObject({ kind: 'server', statusCode: 2111 });
  });

  test('when two loads overlap, the later one’s answer is the one shown', async () => {
    slowOnce(TICKETS);
    const first = inquiry().load('1023456789', '0551234567');
    await inquiry().load('2034567891', '0569876543');
    await first;
    // These numbers are the second customer's; had the delayed answer won, the list would begin
    // with 10257.
    expect(GettersState.whenOrNull(inquiry().state, { loaded: (list) => list.map((c) => c.number) })).toEqual([
      '10305',
      '10188',
    ]);
  });
});

describe('complaint details state', () => {
  // The id is bound by the family, so `load` and `retry` below take no argument.
  const details = () => readProvider(app.container, complainDetailsProvider(7001));

  test('no loading step: the state stays until the answer replaces it', async () => {
    const seen = recorded<GettersState<Complaint>>(details());
    // The body's `errorCode` becomes the failure's `statusCode`: 77 is expected below, not the
    // HTTP status 500.
    fault(TICKET, { mode: 'status', status: 500, body: { errorCode: 77 }, times: 1 });
    await details().load();
    await details().retry();
    // Two calls give two states. With a loading step there would be four, as in the inquiry test
    // above.
    expect(seen.map((s) => s.kind)).toEqual(['failure', 'loaded']);
    expect(GettersState.whenOrNull(seen[0], { failure: (f) => f.statusCode })).toBe(77);
    expect(GettersState.whenOrNull(details().state, { loaded: (c) => c.number })).toBe('10231');
  });
});

import type { Fault } from '../../../sandbox/faults';
import { type SandboxedApp, startSandboxedApp } from '../../../test/sandboxed_app';
import { type Container, type Provider, readProvider, refOf, resetProvider } from '../../core/application/container';
import type { Getter } from '../../core/application/read_holder';
import { GettersState } from '../../core/application/state/getters_state';
import type { SettersState } from '../../core/application/state/setters_state';
import { left } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { Complaint } from '../domain/complaint';
import { ComplaintSubmitForm } from '../domain/complaint_submit_form';
import { type ComplaintChoiceValues, ComplaintLookupChain, showsPlateNumber } from './complaint_choices';
import { complainDetailsProvider } from './complaint_details_notifier';
import {
  complaintsLocationNotifier,
  complaintsProductCategoryNotifier,
  complaintsProductNotifier,
  complaintsProductSubcategoryNotifier,
} from './complaint_lookup_notifiers';
import { inquireComplaintNotifier } from './inquire_complaint_notifier';
import { submitComplaintNotifier } from './submit_complaints_notifier';

type PathFault = Fault & { times?: number };

const PRODUCTS = 'api/Public/LineOfBussiness';
const CATEGORIES = 'api/Public/ListParentsByLOB';
const SUBCATEGORIES = 'api/Public/ListChildrens';
const LOCATIONS = 'api/Public/GetLocations';
const TICKETS = 'api/Public/ListTickets';
const TICKET = 'api/Public/getTicket';
const SLOW = 250;

let app: SandboxedApp;
let container: Container;
/** The form's chosen values, as the chain reads and clears them. */
let chosen: ComplaintChoiceValues;
let theChain: ComplaintLookupChain;
beforeAll(async () => {
  app = await startSandboxedApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  app.sandbox.control.reset();
  container = await app.start();
  chosen = {};
  theChain = new ComplaintLookupChain(refOf(container), {
    values: () => chosen,
    clear: (name) => {
      chosen = { ...chosen, [name]: undefined };
    },
  });
});

const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
const slowOnce = (path: string) => fault(path, { mode: 'slow', delayMs: SLOW, times: 1 });
const failOnce = (path: string) => fault(path, { mode: 'status', status: 500, body: { errorCode: 500 }, times: 1 });
const asked = (path: string) => app.sandbox.control.requests(path).map((r) => r.query);

const chain = () => theChain;
/** A list as its drop-down shows it: what was loaded, else nothing. */
const shown =
  <A extends readonly unknown[], T>(p: Provider<Getter<A, T[]>>) =>
  () =>
    GettersState.dataOr(readProvider(container, p).state, []);
const products = shown(complaintsProductNotifier);
const categories = shown(complaintsProductCategoryNotifier);
const subcategories = shown(complaintsProductSubcategoryNotifier);
const cities = shown(complaintsLocationNotifier);
const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);

const product = (id: number) => products().find((p) => p.id === id)!;
const category = (id: number) => categories().find((c) => c.id === id)!;

/** The customer picks a product in the form's field, which tells the chain. */
function chooseProduct(id: number): Promise<void> {
  chosen = { ...chosen, product: product(id) };
  return chain().productChanged();
}
function chooseCategory(id: number): Promise<void> {
  chosen = { ...chosen, category: category(id) };
  return chain().categoryChanged();
}

/** The form opened, with the motor product and its "Claims" category chosen. */
async function choseMotorClaims(): Promise<void> {
  await chain().fetchOpeningLists();
  await chooseProduct(2);
  await chooseCategory(21);
}

describe('complaint lookup chain', () => {
  test('opening fetches the cities and the products at once; the other lists wait for a choice', async () => {
    expect([products(), cities(), categories()]).toEqual([[], [], []]);
    await chain().fetchOpeningLists();
    expect(ids(products())).toEqual([1, 2, 3, 4]);
    expect(ids(cities())).toHaveLength(7);
    expect(asked(CATEGORIES)).toEqual([]);
  });

  test('a product brings its categories, a category its sub-categories; the motor product asks for a plate', async () => {
    await choseMotorClaims();
    expect(ids(categories())).toEqual([21, 22, 23]);
    expect(ids(subcategories())).toEqual([211, 212, 213]);
    expect(showsPlateNumber(chosen.product)).toBe(true);
    await chooseProduct(1);
    expect(showsPlateNumber(chosen.product)).toBe(false);
  });

  test('changing the product clears the categories and sub-categories with their choices at once', async () => {
    await choseMotorClaims();
    chosen = { ...chosen, subcategory: subcategories()[0], city: cities()[2] };
    const motor = product(2);
    const changing = chooseProduct(1);
    // Before the new categories arrive nothing of the motor product remains.
    expect(categories()).toEqual([]);
    expect(subcategories()).toEqual([]);
    expect(chosen).toEqual({ product: products()[0], category: undefined, subcategory: undefined, city: cities()[2] });
    expect(chosen.product).not.toEqual(motor);
    await changing;
    expect(ids(categories())).toEqual([11, 12, 13]);
  });

  test('changing the category clears the sub-categories and their choice', async () => {
    await choseMotorClaims();
    chosen = { ...chosen, subcategory: subcategories()[1] };
    const changing = chooseCategory(22);
    expect(subcategories()).toEqual([]);
    expect(chosen.subcategory).toBeUndefined();
    await changing;
    expect(ids(subcategories())).toEqual([221, 222]);
  });

  test('categories of a product no longer chosen are dropped when they arrive late', async () => {
    await chain().fetchOpeningLists();
    slowOnce(CATEGORIES);
    const first = chooseProduct(1);
    await chooseProduct(3);
    await first;
    expect(asked(CATEGORIES)).toEqual([{ lobId: '1' }, { lobId: '3' }]);
    expect(ids(categories())).toEqual([31, 32]);
  });

  test('sub-categories of a category no longer chosen are dropped when they arrive late', async () => {
    await choseMotorClaims();
    slowOnce(SUBCATEGORIES);
    const first = chooseCategory(22);
    await chooseCategory(23);
    await first;
    expect(ids(subcategories())).toEqual([231]);
  });

  test('sub-categories still on the way when the product changes are dropped', async () => {
    await chain().fetchOpeningLists();
    await chooseProduct(2);
    slowOnce(SUBCATEGORIES);
    const late = chooseCategory(21);
    await chooseProduct(1);
    await late;
    expect(subcategories()).toEqual([]);
    expect(chosen.category).toBeUndefined();
  });

  test('a failed category fetch leaves the list empty, and a tap on it fetches again', async () => {
    await choseMotorClaims();
    failOnce(CATEGORIES);
    await chooseProduct(1);
    expect(readProvider(container, complaintsProductCategoryNotifier).state.kind).toBe('failure');
    expect(categories()).toEqual([]);
    await chain().fetchIfEmpty('categories');
    expect(ids(categories())).toEqual([11, 12, 13]);
  });

  test.each([
    ['products', PRODUCTS],
    ['locations', LOCATIONS],
  ] as const)('a tap on the %s fetches them only while the list is empty', async (list, path) => {
    failOnce(path);
    await chain().fetchOpeningLists();
    await chain().fetchIfEmpty(list);
    await chain().fetchIfEmpty(list);
    expect(asked(path)).toHaveLength(2);
  });

  test('a tap on the categories or sub-categories asks nothing before their parent is chosen', async () => {
    await chain().fetchOpeningLists();
    await chain().fetchIfEmpty('categories');
    await chain().fetchIfEmpty('subcategories');
    expect([asked(CATEGORIES), asked(SUBCATEGORIES)]).toEqual([[], []]);
  });

  test('reopening the form starts with empty lists, and an answer to the closed form lands nowhere', async () => {
    slowOnce(PRODUCTS);
    const late = chain().fetchOpeningLists();
    const closed = readProvider(container, complaintsProductNotifier);
    resetProvider(container, complaintsProductNotifier);
    resetProvider(container, complaintsLocationNotifier);
    await late;
    expect(closed.state.kind).toBe('loading');
    expect(readProvider(container, complaintsProductNotifier)).not.toBe(closed);
    expect(readProvider(container, complaintsProductNotifier).state.kind).toBe('init');
  });
});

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
  const seen: S[] = [];
  holder.listen((s) => seen.push(s));
  return seen;
}

describe('complaint submission state', () => {
  const submit = () => readProvider(container, submitComplaintNotifier);

  test('goes from sending to sent with the number, and returns the number', async () => {
    const seen = recorded<SettersState<string | null>>(submit());
    const answer = await submit().submitComplaints(form());
    expect(answer.isRight).toBe(true);
    expect(seen.map((s) => s.kind)).toEqual(['sending', 'sent']);
    expect(submit().state).toEqual({ kind: 'sent', data: answer.isRight ? answer.value : undefined });
  });

  test('an open complaint ends in the failure with code 1, returned as it came', async () => {
    const answer = await submit().submitComplaints(form({ iqama: 2034567891, phoneNumber: '0569876543' }));
    expect(answer).toEqual(left(Failure.server('N/A', 1)));
    expect(submit().state).toEqual({ kind: 'failure', failure: Failure.server('N/A', 1) });
  });

  test('an attachment that cannot be read ends in a failure instead of staying in sending', async () => {
    const unreadable = { uri: 'blob:gone', name: 'gone.jpg', type: 'image/jpeg' };
    const answer = await submit().submitComplaints(form({ files: [unreadable] }));
    expect(answer.isLeft).toBe(true);
    expect(submit().state.kind).toBe('failure');
  });
});

describe('complaint inquiry state', () => {
  const inquiry = () => readProvider(container, inquireComplaintNotifier);
  const kinds = (states: GettersState<unknown>[]) => states.map((s) => s.kind);

  test('loads the customer’s complaints through loading, or ends in the failure', async () => {
    const seen = recorded<GettersState<Complaint[]>>(inquiry());
    await inquiry().load('1023456789', '0551234567');
    fault(TICKETS, { mode: 'status', status: 200, body: { pageData: 'none' }, times: 1 });
    const failed = await inquiry().retry();
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loading', 'failure']);
    expect(GettersState.whenOrNull(seen[1], { loaded: (list) => list.map((c) => c.number) })).toEqual([
      '10257',
      '10298',
      '10231',
    ]);
    expect(failed?.isLeft && failed.value).toMatchObject({ kind: 'server', statusCode: 2111 });
  });

  test('when two loads overlap, the later one’s answer is the one shown', async () => {
    slowOnce(TICKETS);
    const first = inquiry().load('1023456789', '0551234567');
    await inquiry().load('2034567891', '0569876543');
    await first;
    expect(GettersState.whenOrNull(inquiry().state, { loaded: (list) => list.map((c) => c.number) })).toEqual([
      '10305',
      '10188',
    ]);
  });
});

describe('complaint details state', () => {
  const details = () => readProvider(container, complainDetailsProvider(7001));

  test('no loading step: the state stays until the answer replaces it', async () => {
    const seen = recorded<GettersState<Complaint>>(details());
    fault(TICKET, { mode: 'status', status: 500, body: { errorCode: 77 }, times: 1 });
    await details().load();
    await details().retry();
    expect(seen.map((s) => s.kind)).toEqual(['failure', 'loaded']);
    expect(GettersState.whenOrNull(seen[0], { failure: (f) => f.statusCode })).toBe(77);
    expect(GettersState.whenOrNull(details().state, { loaded: (c) => c.number })).toBe('10231');
  });
});

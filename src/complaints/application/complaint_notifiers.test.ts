import type { Fault } from '../../../sandbox/faults';
import { type SandboxedApp, startSandboxedApp } from '../../../test/sandboxed_app';
import { type Container, readProvider, resetProvider } from '../../core/application/container';
import type { GettersState } from '../../core/application/state/getters_state';
import type { SettersState } from '../../core/application/state/setters_state';
import { left } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { Complaint } from '../domain/complaint';
import { ComplaintSubmitForm } from '../domain/complaint_submit_form';
import { ComplaintChoices, complaintChoicesNotifier } from './complaint_choices';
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
beforeAll(async () => {
  app = await startSandboxedApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  app.sandbox.control.reset();
  container = await app.start();
});

const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
const slowOnce = (path: string) => fault(path, { mode: 'slow', delayMs: SLOW, times: 1 });
const failOnce = (path: string) => fault(path, { mode: 'status', status: 500, body: { errorCode: 500 }, times: 1 });
const asked = (path: string) => app.sandbox.control.requests(path).map((r) => r.query);

const chain = () => readProvider(container, complaintChoicesNotifier);
const products = () => readProvider(container, complaintsProductNotifier);
const categories = () => readProvider(container, complaintsProductCategoryNotifier);
const subcategories = () => readProvider(container, complaintsProductSubcategoryNotifier);
const cities = () => readProvider(container, complaintsLocationNotifier);
const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);

const product = (id: number) => products().state.find((p) => p.id === id)!;
const category = (id: number) => categories().state.find((c) => c.id === id)!;

/** The form opened, with the motor product and its "Claims" category chosen. */
async function choseMotorClaims(): Promise<void> {
  await chain().fetchOpeningLists();
  await chain().chooseProduct(product(2));
  await chain().chooseCategory(category(21));
}

describe('complaint lookup chain', () => {
  test('opening fetches the cities and the products at once; the other lists wait for a choice', async () => {
    expect([products().state, cities().state, categories().state]).toEqual([[], [], []]);
    await chain().fetchOpeningLists();
    expect(ids(products().state)).toEqual([1, 2, 3, 4]);
    expect(ids(cities().state)).toHaveLength(7);
    expect(asked(CATEGORIES)).toEqual([]);
  });

  test('a product brings its categories, a category its sub-categories; the motor product asks for a plate', async () => {
    await choseMotorClaims();
    expect(ids(categories().state)).toEqual([21, 22, 23]);
    expect(ids(subcategories().state)).toEqual([211, 212, 213]);
    expect(chain().state.showPlateNumber).toBe(true);
    await chain().chooseProduct(product(1));
    expect(chain().state.showPlateNumber).toBe(false);
  });

  test('changing the product clears the categories and sub-categories with their choices at once', async () => {
    await choseMotorClaims();
    chain().chooseSubcategory(subcategories().state[0]);
    chain().chooseLocation(cities().state[2]);
    const changing = chain().chooseProduct(product(1));
    // Before the new categories arrive nothing of the motor product remains.
    expect(categories().state).toEqual([]);
    expect(subcategories().state).toEqual([]);
    expect(chain().state).toEqual(new ComplaintChoices(product(1), null, null, cities().state[2]));
    await changing;
    expect(ids(categories().state)).toEqual([11, 12, 13]);
  });

  test('changing the category clears the sub-categories and their choice', async () => {
    await choseMotorClaims();
    chain().chooseSubcategory(subcategories().state[1]);
    const changing = chain().chooseCategory(category(22));
    expect(subcategories().state).toEqual([]);
    expect(chain().state.subcategory).toBeNull();
    await changing;
    expect(ids(subcategories().state)).toEqual([221, 222]);
  });

  test('categories of a product no longer chosen are dropped when they arrive late', async () => {
    await chain().fetchOpeningLists();
    slowOnce(CATEGORIES);
    const first = chain().chooseProduct(product(1));
    await chain().chooseProduct(product(3));
    await first;
    expect(asked(CATEGORIES)).toEqual([{ lobId: '1' }, { lobId: '3' }]);
    expect(ids(categories().state)).toEqual([31, 32]);
  });

  test('sub-categories of a category no longer chosen are dropped when they arrive late', async () => {
    await choseMotorClaims();
    slowOnce(SUBCATEGORIES);
    const first = chain().chooseCategory(category(22));
    await chain().chooseCategory(category(23));
    await first;
    expect(ids(subcategories().state)).toEqual([231]);
  });

  test('sub-categories still on the way when the product changes are dropped', async () => {
    await chain().fetchOpeningLists();
    await chain().chooseProduct(product(2));
    slowOnce(SUBCATEGORIES);
    const late = chain().chooseCategory(category(21));
    await chain().chooseProduct(product(1));
    await late;
    expect(subcategories().state).toEqual([]);
    expect(chain().state.category).toBeNull();
  });

  test('a failed category fetch leaves the list empty, and a tap on it fetches again', async () => {
    await choseMotorClaims();
    failOnce(CATEGORIES);
    await chain().chooseProduct(product(1));
    expect(categories().state).toEqual([]);
    await chain().fetchIfEmpty('categories');
    expect(ids(categories().state)).toEqual([11, 12, 13]);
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
    const closed = products();
    resetProvider(container, complaintsProductNotifier);
    resetProvider(container, complaintsLocationNotifier);
    resetProvider(container, complaintChoicesNotifier);
    await late;
    expect(closed.state).toEqual([]);
    expect(products()).not.toBe(closed);
    expect(products().state).toEqual([]);
    expect(chain().state).toEqual(ComplaintChoices.none);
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
    await inquiry().complaints('1023456789', '0551234567');
    fault(TICKETS, { mode: 'status', status: 200, body: { pageData: 'none' }, times: 1 });
    const failed = await inquiry().complaints('1023456789', '0551234567');
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loading', 'failure']);
    expect(seen[1].whenOrNull({ loaded: (list) => list.map((c) => c.number) })).toEqual(['10257', '10298', '10231']);
    expect(failed).toEqual(left(Failure.server('Failure', 2111)));
  });

  test('when two loads overlap, the later one’s answer is the one shown', async () => {
    slowOnce(TICKETS);
    const first = inquiry().complaints('1023456789', '0551234567');
    await inquiry().complaints('2034567891', '0569876543');
    await first;
    expect(inquiry().state.whenOrNull({ loaded: (list) => list.map((c) => c.number) })).toEqual(['10305', '10188']);
  });
});

describe('complaint details state', () => {
  const details = () => readProvider(container, complainDetailsProvider);

  test('no loading step: the state stays until the answer replaces it', async () => {
    const seen = recorded<GettersState<Complaint>>(details());
    fault(TICKET, { mode: 'status', status: 500, body: { errorCode: 77 }, times: 1 });
    await details().complainDetails(7001);
    await details().complainDetails(7001);
    expect(seen.map((s) => s.kind)).toEqual(['failure', 'loaded']);
    expect(seen[0].whenOrNull({ failure: (f) => f.statusCode })).toBe(77);
    expect(details().state.whenOrNull({ loaded: (c) => c.number })).toBe('10231');
  });
});

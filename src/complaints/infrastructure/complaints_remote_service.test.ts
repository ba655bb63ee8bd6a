/*
 * Runs the complaints remote service from its provider against two local servers and compares the
 * Either it returns with the expected answer or failure. The sandbox serves seeded customers,
 * records requests and can be told to misbehave on one path; a second, plain server returns
 * whatever reply a test hands it. A test sets up its fault, reply or settings first, then calls
 * the service, then inspects the result and the recorded request. The plain server's reply and log
 * and the build settings are shared by the tests, so the log and settings are put back after each
 * one.
 */
import type { Fault } from '../../../sandbox/faults';
import { OPEN_COMPLAINT_DETAIL as SANDBOX_OPEN_DETAIL } from '../../../sandbox/routes/complaints';
import { loopback, type Reply, refusedUrl } from '../../../test/loopback';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider } from '../../core/application/container';
import { languageProvider } from '../../core/application/providers';
import { overrideBuildSettings } from '../../core/config/settings';
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { complaintsRemoteServiceProvider } from '../application/complaints_remote_service_provider';
import { ComplaintsLocations, Product } from '../domain/complaint_lookups';
import { ComplaintSubmitForm, type ComplaintSubmitFormFields } from '../domain/complaint_submit_form';
import { OPEN_COMPLAINT_DETAIL } from './complaints_remote_service';

type PathFault = Fault & { times?: number };

/**
 * These paths are spelled out instead of taken from the service's own configuration, so a changed
 * path there makes the request lookups below come up empty. They also choose where a fault is
 * placed.
 */
const PRODUCTS = 'api/Public/LineOfBussiness';
const CATEGORIES = 'api/Public/ListParentsByLOB';
const SUBCATEGORIES = 'api/Public/ListChildrens';
const LOCATIONS = 'api/Public/GetLocations';
const TICKETS = 'api/Public/ListTickets';
const TICKET = 'api/Public/getTicket';
const CREATE = 'api/Public/CreateTicket';

// Customers of the sandbox seed.
const ABDULLAH = { iqama: '1023456789', mobile: '0551234567' };
const OMAR = { iqama: '2034567891', mobile: '0569876543' }; // open complaint, refused with code -3
const NOURA = { iqama: '1045678912', mobile: '0543217654' }; // open complaint, refused with a "detail"

const app = sandboxedApp();
/**
 * Assigned in beforeAll, so it is still undefined while the test.each tables are built; those
 * tables can hold replies but not this server's address.
 */
let odd: Awaited<ReturnType<typeof loopback>>;
/**
 * The server's callback reads this variable on each request, so assigning a new reply takes effect
 * without a restart.
 */
let oddReply: Reply = { status: 200 };

beforeAll(async () => {
  odd = await loopback(() => oddReply);
});
// The arrow delays reading the server until teardown; passing its close method directly would read
// a variable not yet assigned.
afterAll(() => odd.close());
afterEach(() => {
  // Emptied in place, because the server object holds this array. Without it, received[0] in a
  // later test would be an earlier test's request.
  odd.received.length = 0;
  // Undoes any redirect of the public endpoint, so the next test talks to the sandbox again. The
  // last odd reply may stay, since answerOddly replaces it before redirecting.
  overrideBuildSettings(app.settings);
});

/**
 * Looked up on each call, so a test uses what the container holds at that moment.
 */
const service = () => readProvider(app.container, complaintsRemoteServiceProvider);
const fault = (path: string, spec: PathFault) => app.sandbox.control.setFault({ path, ...spec });
const answerWith = (path: string, body: unknown, status = 200) => fault(path, { mode: 'status', status, body });
const requests = (path: string) => app.sandbox.control.requests(path);

/** Points the public endpoint at a plain server that answers `reply`. */
function answerOddly(reply: Reply): void {
  oddReply = reply;
  // Only the public endpoint moves; the other settings keep the sandbox's values. The service
  // builds its address inside each call, so the next call already goes to the plain server.
  overrideBuildSettings({ ...app.settings, publicApi: odd.url });
}
const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const textReply = (body: string, status = 200): Reply => ({ status, headers: { 'content-type': 'text/plain' }, body });

/** The unreadable-reply failure, whatever reason it gives. */
const unreadable: Either<Failure, never> = left(
  expect.objectContaining({ kind: 'server', statusCode: 2111 }) as unknown as Failure,
);
/**
 * Unwraps a success. A failure throws with its own text, so the test stops there instead of
 * failing later on a missing value.
 */
const rightValue = <T>(e: Either<Failure, T>): T =>
  e.fold(
    (f) => {
      throw new Error(`expected an answer, got ${f}`);
    },
    (v) => v,
  );

describe('lookups', () => {
  test('each list is read in the order sent, from the public endpoint, plain both ways', async () => {
    const products = rightValue(await service().products());
    // The server's second product has id 2, and its plain name equals the English one until the
    // language is switched.
    expect(products[1]).toEqual(
      new Product({ id: 2, enName: 'Motor Insurance', arName: 'تأمين المركبات', name: 'Motor Insurance' }),
    );
    expect(products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    const cities = rightValue(await service().locations());
    expect(cities[0]).toEqual(new ComplaintsLocations({ id: 1, enName: 'Riyadh', arName: 'الرياض', name: 'Riyadh' }));
    for (const path of [PRODUCTS, LOCATIONS]) {
      expect(requests(path)[0]).toMatchObject({
        endpoint: 'public',
        method: 'GET',
        sealed: { query: false, body: false },
      });
    }
  });

  test('the categories are asked by "lobId", the sub-categories by "parentId"', async () => {
    const categories = rightValue(await service().productCategores(2));
    expect(categories.map((c) => c.id)).toEqual([21, 22, 23]);
    const subcategories = rightValue(await service().productSubcategores(21));
    expect(subcategories.map((s) => s.id)).toEqual([211, 212, 213]);
    // Query values are recorded as text, so the number 2 passed to the service is expected as '2'.
    expect(requests(CATEGORIES)[0].query).toEqual({ lobId: '2' });
    expect(requests(SUBCATEGORIES)[0].query).toEqual({ parentId: '21' });
  });

  test('the plain name comes in the language asked for', async () => {
    // The switch must come before the request: the plain name in the reply follows the language,
    // while the English name stays as it was.
    await readProvider(app.container, languageProvider).switchLang();
    const [medical] = rightValue(await service().products());
    expect(medical.name).toBe('التأمين الطبي');
    expect(medical.enName).toBe('Medical Insurance');
  });

  test('an empty list is an empty answer', async () => {
    answerWith(PRODUCTS, []);
    expect(await service().products()).toEqual(right([]));
  });

  // Each call is wrapped in a function so that the request is made when its test runs, not while
  // the table is built.
  const lookups: [string, string, () => Promise<unknown>][] = [
    ['products', PRODUCTS, () => service().products()],
    ['categories', CATEGORIES, () => service().productCategores(2)],
    ['sub-categories', SUBCATEGORIES, () => service().productSubcategores(21)],
    ['cities', LOCATIONS, () => service().locations()],
  ];
  // In the second shape the first item has its plain name and only 'B' is wrong, which shows that
  // one bad item discards the good ones too.
  const badShapes: [string, unknown][] = [
    ['an object in place of the list', { data: [] }],
    ['an item that is not an object', [{ id: 1, englishName: null, arabicName: null, name: 'A', text: 'A' }, 'B']],
    ['an item without its plain name', [{ id: 1, englishName: 'A', arabicName: null }]],
  ];
  // Four lookups times three shapes give twelve cases. The two names lead each row because the
  // title's %s marks take the first values in order.
  test.each(lookups.flatMap(([name, path, call]) => badShapes.map(([shape, body]) => [name, shape, path, call, body])))(
    '%s: %s fails the whole list with 2111',
    async (_name, _shape, path, call, body) => {
      answerWith(path as string, body);
      expect(await (call as () => Promise<unknown>)()).toEqual(unreadable);
    },
  );

  test('a reply that is not JSON at all is a failure, not a crash', async () => {
    fault(PRODUCTS, { mode: 'garbage' });
    const answer = await service().products();
    // The isLeft check narrows the type, and it also makes a success fail here, since the
    // expression is then false and not 2111.
    expect(answer.isLeft && answer.value.statusCode).toBe(2111);
  });

  test('an error status passes the client layer’s failure through', async () => {
    answerWith(LOCATIONS, { errorCode: 503, message: 'Down for maintenance' }, 503);
    expect(await service().locations()).toEqual(left(Failure.server('Down for maintenance', 503)));
  });
});

describe('complaint list', () => {
  // The service takes the identity number first and the mobile second, while the filter lists them
  // the other way round, so swapped values would show. Comparing JSON text also checks key order,
  // which toEqual ignores.
  test('sends the fixed search body with the two identity values', async () => {
    await service().complaints(ABDULLAH.iqama, ABDULLAH.mobile);
    const [request] = requests(TICKETS);
    expect(request.sealed).toEqual({ query: false, body: false });
    // Keys and values in order, as the back-end reads them.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        searchText: 'string',
        pageSize: 0,
        pageNumber: 0,
        sortDirection: 1,
        isPrint: true,
        filter: {
          locationId: 0,
          lineOfBussinessId: 0,
          mobileNo: ABDULLAH.mobile,
          iqamaNo: ABDULLAH.iqama,
          sourceRefNo: 'string',
          submitterName: 'string',
          ticketNumber: 'string',
          creator: 'string',
          source: 0,
          state: 0,
          severity: 0,
          ticketType: 0,
          ticketTabs: 0,
          priority: 0,
          date: '2023-11-25T19:17:31.757Z',
          dateFrom: '2023-11-25T19:17:31.757Z',
          dateTo: '2023-11-25T19:17:31.757Z',
        },
        sortValue: 0,
      }),
    );
  });

  // The order follows the filing date, not the ticket number: 10257 comes ahead of the higher
  // 10298.
  test("the customer's complaints come newest first", async () => {
    const list = rightValue(await service().complaints(ABDULLAH.iqama, ABDULLAH.mobile));
    // Filed 12 January, 2 March and 15 February.
    expect(list.map((c) => c.number)).toEqual(['10257', '10298', '10231']);
  });

  // Builds a ticket filed on the given two-digit day of March 2025. The overrides are spread last
  // and so win; no status is set by default, and such a ticket is accepted.
  const dated = (id: number, day: string, over: Record<string, unknown> = {}) => ({
    id,
    ticketNumber: `T${id}`,
    creationDate: `2025-03-${day}T10:00:00Z`,
    lineOfBussinessId: 1,
    lineOfBussiness: 'Medical',
    productCategoryName1: 'Claims',
    productCategoryName2: 'Delay',
    ...over,
  });

  test('Monday, Wednesday and Tuesday come back as Wednesday, Tuesday, Monday', async () => {
    // Sent as the 10th, 12th and 11th with ids 1, 2 and 3, so sorting by descending date must give
    // 2, 3, 1.
    answerWith(TICKETS, { pageData: [dated(1, '10'), dated(2, '12'), dated(3, '11')] });
    const list = rightValue(await service().complaints(ABDULLAH.iqama, ABDULLAH.mobile));
    expect(list.map((c) => c.id)).toEqual([2, 3, 1]);
  });

  // The reply schema takes any value under "pageData", so a value that is not a list is refused by
  // the list reader after it. In the first case ticket 1 is fine, yet the status of ticket 2 fails
  // both.
  test.each<[string, unknown]>([
    ['one ticket with a status outside the table', { pageData: [dated(1, '10'), dated(2, '12', { status: 9 })] }],
    ['no "pageData"', { data: [dated(1, '10')] }],
    ['a list in place of the object', [dated(1, '10')]],
    ['"pageData" that is not a list', { pageData: dated(1, '10') }],
  ])('%s fails the whole list with 2111', async (_name, body) => {
    answerWith(TICKETS, body);
    expect(await service().complaints(ABDULLAH.iqama, ABDULLAH.mobile)).toEqual(unreadable);
  });

  test('a customer without complaints gets an empty list', async () => {
    expect(await service().complaints('1056789123', '0533344455')).toEqual(right([]));
  });
});

describe('complaint details', () => {
  test('reads the ticket asked for by "id"', async () => {
    // The id 7004 is the key of the request; the number the customer sees, 10305, is a separate
    // field.
    const complaint = rightValue(await service().complainDetails(7004));
    expect(complaint.number).toBe('10305');
    expect(complaint.closedDate).toBeNull();
    expect(complaint.pendingDate?.toISOString()).toBe('2025-04-08T08:30:00.000Z');
    expect(requests(TICKET)[0].query).toEqual({ id: '7004' });
  });

  test('a list in place of the ticket is 2111; an unknown one fails with the server’s code', async () => {
    // Asked before the fault is set, because afterwards the path answers with the empty list
    // whatever the id.
    expect(await service().complainDetails(1)).toEqual(left(Failure.server('No complaint has this number.', 404)));
    answerWith(TICKET, []);
    expect(await service().complainDetails(7004)).toEqual(unreadable);
  });
});

/**
 * Builds a picked file with real content of the given length, so the size stored by the sandbox
 * can be checked against it.
 */
const photo = (name: string, bytes: number): PickedFile => ({
  uri: `blob:http://localhost/${name}`,
  name,
  type: 'image/jpeg',
  size: bytes,
  file: new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/jpeg' }),
});

/**
 * A valid form for the customer, with overrides applied last. The identity number becomes a number
 * as the form requires, while the mobile stays text, since a conversion would turn 0551234567 into
 * 551234567.
 */
const form = (customer: { iqama: string; mobile: string }, over: Partial<ComplaintSubmitFormFields> = {}) =>
  new ComplaintSubmitForm({
    name: 'Test Customer',
    iqama: Number(customer.iqama),
    phoneNumber: customer.mobile,
    email: 'customer@example.com',
    policyNumber: '60412871',
    claimReference: '',
    productId: '1',
    productCategoryId: '11',
    productSubcategoryId: '112',
    locationId: 2,
    source: '0',
    plateNumber: null,
    description: 'The claim was refused without a reason.',
    files: [],
    ...over,
  });

describe('submission', () => {
  test('a filed complaint gives its number, and the list shows it with its attachments kept', async () => {
    const files = [photo('front.jpg', 1200), photo('invoice.jpg', 345)];
    const answer = await service().submitComplaint(form(ABDULLAH, { files }));
    const number = rightValue(answer);
    expect(number).toMatch(/^\d+$/);

    const [request] = requests(CREATE);
    const body = request.body as { fields: Record<string, string>; files: { field: string; filename: string }[] };
    expect(request.sealed).toEqual({ query: false, body: false });
    // Both attachments use the same field name, so their order is the only thing that keeps the
    // picked sequence.
    expect(body.files.map((f) => [f.field, f.filename])).toEqual([
      ['file', 'front.jpg'],
      ['file', 'invoice.jpg'],
    ]);
    const data = JSON.parse(body.fields.data);
    // The attachments travel as parts of their own; their local addresses must not appear in the
    // JSON.
    expect(data).not.toHaveProperty('files');
    // The types matter as much as the values: the identity number is a number, the product id is
    // text, and a missing plate is an explicit null.
    expect(data).toMatchObject({ iqamaNo: 1023456789, lineOfBussinessId: '1', plateNo: null, locationId: 2 });

    const kept = app.sandbox.control.data().complaintTickets?.find((t) => t.ticketNumber === number);
    expect(kept?.attachments.map((a) => [a.name, a.size])).toEqual([
      ['front.jpg', 1200],
      ['invoice.jpg', 345],
    ]);
    // The complaint just filed has the latest date, so the newest-first sort puts it at the head
    // of the list.
    const list = rightValue(await service().complaints(ABDULLAH.iqama, ABDULLAH.mobile));
    expect(list[0].number).toBe(number);
  });

  // The two refusals take different routes to status code 1. Code -3 arrives in a successful reply
  // and gives the message 'N/A'; the "detail" arrives in an error reply and is kept as the
  // message.
  test.each([
    ['a 200 reply with "code" -3', OMAR, left(Failure.server('N/A', 1))],
    ['an error reply with the open-complaint "detail"', NOURA, left(Failure.server(OPEN_COMPLAINT_DETAIL, 1))],
  ])('a customer with an open complaint is refused by %s', async (_name, customer, expected) => {
    expect(await service().submitComplaint(form(customer))).toEqual(expected);
  });

  // The service compares the "detail" by strict equality, so a single different character, such as
  // a straight apostrophe, would miss the refusal.
  test('the open-complaint text is the server’s, with its typographic apostrophe', () => {
    expect(OPEN_COMPLAINT_DETAIL).toBe(SANDBOX_OPEN_DETAIL);
    expect(OPEN_COMPLAINT_DETAIL).toContain('can\u2019t');
  });

  // The first eight replies have status 200 and go through the success reader; the rest are errors
  // and go through the failure mapping. There, a JSON object without a whole-number code gives
  // 2114 even though the status was 400, while a body that is not a JSON object keeps the HTTP
  // status, such as 503 or 502.
  test.each<[string, Reply, Either<Failure, string | null>]>([
    ['an empty 200 reply', textReply(''), right(null)],
    ['"code" -3', json({ code: -3, data: null }), left(Failure.server('N/A', 1))],
    ['the number 512 under "data"."data"', json({ code: 0, data: { data: 512 } }), right('512')],
    ['a text number under "data"."data"', json({ code: 0, data: { data: 'C-77' } }), right('C-77')],
    ['no number under "data"', json({ code: 0, data: {} }), right(null)],
    ['no "data" object', json({ code: 0 }), unreadable],
    ['a list', json([1]), unreadable],
    ['a text that is not JSON', textReply('Created'), unreadable],
    [
      'the open-complaint "detail"',
      json({ detail: OPEN_COMPLAINT_DETAIL }, 400),
      left(Failure.server(OPEN_COMPLAINT_DETAIL, 1)),
    ],
    [
      'the "detail" with a straight apostrophe',
      json({ detail: OPEN_COMPLAINT_DETAIL.replace('\u2019', "'") }, 400),
      left(Failure.server('N/A', 2114)),
    ],
    ['"errorCode" 17 alone', json({ errorCode: 17 }, 400), left(Failure.server('N/A', 17))],
    ['"code" 9 alone', json({ code: 9 }, 400), left(Failure.server('N/A', 9))],
    ['"errorCode" 17 before "code" 9', json({ code: 9, errorCode: 17 }, 400), left(Failure.server('N/A', 17))],
    ['an empty object', json({}, 400), left(Failure.server('N/A', 2114))],
    ['"errorCode" 1', json({ errorCode: 1 }, 400), left(Failure.server('N/A', 1))],
    ['"errorCode" sent as text', json({ errorCode: '1' }, 400), left(Failure.server('N/A', 2114))],
    ['a plain-text error body', textReply('Service Unavailable', 503), left(Failure.server('N/A', 503))],
    ['an error without body', { status: 502, statusMessage: 'Bad Gateway' }, left(Failure.server('N/A', 502))],
  ])('a reply of %s', async (_name, reply, expected) => {
    answerOddly(reply);
    expect(await service().submitComplaint(form(ABDULLAH))).toEqual(expected);
    expect(odd.received[0].url).toBe(`/${CREATE}`);
    // The boundary is needed to split the body into its parts, so a bare multipart type would not
    // be enough.
    expect(odd.received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The failure mapping rewrites only failures of the server kind; others are returned as they
  // came.
  test('without a network the no-connection failure passes unchanged', async () => {
    overrideBuildSettings({ ...app.settings, publicApi: await refusedUrl() });
    expect(await service().submitComplaint(form(ABDULLAH))).toEqual(left(Failure.noConnection()));
  });

  test('a dropped connection is a failure, never the open-complaint one', async () => {
    fault(CREATE, { mode: 'drop' });
    const answer = await service().submitComplaint(form(ABDULLAH));
    // Needed beside the next check, which a success would also pass: its expression would be
    // false, and false is not 1.
    expect(answer.isLeft).toBe(true);
    expect(answer.isLeft && answer.value.statusCode).not.toBe(1);
  });
});

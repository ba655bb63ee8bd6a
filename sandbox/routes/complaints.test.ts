/*
 * Runs the complaint routes over HTTP against one sandbox that the whole file shares. A test
 * builds a valid submission with data(), overrides the fields it cares about, posts it through
 * submit() and reads the outcome back through ticketsOf() or the sandbox's control object. Tickets
 * pile up in the sandbox's state, so the reset before each test keeps one test's complaints out of
 * the next.
 */
import { type Sandbox, startSandbox } from '../server';
import { BASIC_AUTH, read } from '../test_support';
import { OPEN_COMPLAINT_DETAIL } from './complaints';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ mainPort: 0, publicPort: 0, webPort: null });
});
afterAll(() => sandbox.close());
// Without this reset, the ticket left open by the second-complaint test would appear in the lists
// that the refused-submission tests expect to be empty.
beforeEach(() => sandbox.control.reset());

const get = async (path: string, lang = 'en') =>
  read(await fetch(`${sandbox.publicUrl}${path}`, { headers: { lang, Authorization: BASIC_AUTH } }));

/**
 * A complete motor complaint that passes every check in readDraft, for an ID that has no seeded
 * ticket. The types matter: iqamaNo and locationId are numbers, while the product and category ids
 * are text. The chain must hold too: 213 belongs to category 21, which belongs to product 2.
 */
const data = (over: Record<string, unknown> = {}) => ({
  customerName: 'Sara Ali',
  iqamaNo: 1056789123,
  mobileNo: '0533344455',
  customerEmail: 'sara@example.com',
  policyNo: '71200999',
  claimRefrence: '',
  lineOfBussinessId: '2',
  productCategoryName1: '21',
  productCategoryName2: '213',
  locationId: 2,
  source: '0',
  plateNo: 'RSA 1122',
  description: 'The repair took six weeks.',
  ...over,
});

/**
 * No content-type header is set, because fetch derives it, with the multipart boundary, from the
 * FormData. The files are zero-filled to the wanted size, since the route keeps only name, size
 * and type.
 */
async function submit(body: Record<string, unknown>, files: [string, number][] = []) {
  const form = new FormData();
  for (const [name, size] of files) form.append('file', new File([new Uint8Array(size)], name, { type: 'image/jpeg' }));
  form.append('data', JSON.stringify(body));
  return read(
    await fetch(`${sandbox.publicUrl}api/Public/CreateTicket`, {
      method: 'POST',
      headers: { Authorization: BASIC_AUTH },
      body: form,
    }),
  );
}

/**
 * The ID is text here although a submission sends it as a number; the route stores it as text and
 * compares text.
 */
const ticketsOf = async (iqamaNo: string, mobileNo: string) => {
  const res = await fetch(`${sandbox.publicUrl}api/Public/ListTickets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: BASIC_AUTH },
    body: JSON.stringify({ filter: { iqamaNo, mobileNo } }),
  });
  return ((await read(res)).json as { pageData: { ticketNumber: string }[] }).pageData;
};

test('entries carry both names, and the plain name of the request’s language (English without an Arabic one)', async () => {
  const en = (await get('api/Public/ListParentsByLOB?lobId=2')).json;
  const ar = (await get('api/Public/ListParentsByLOB?lobId=2', 'ar')).json;
  expect(en).toEqual([
    { id: 21, englishName: 'Claims', arabicName: 'المطالبات', name: 'Claims' },
    { id: 22, englishName: 'Policy Issuance', arabicName: 'إصدار الوثيقة', name: 'Policy Issuance' },
    { id: 23, englishName: 'Roadside Assistance', arabicName: null, name: 'Roadside Assistance' },
  ]);
  expect((ar as { name: string }[]).map((c) => c.name)).toEqual(['المطالبات', 'إصدار الوثيقة', 'Roadside Assistance']);
  const answer = await get('api/Public/GetLocations');
  expect(answer.sealed).toBe(false);
  expect((answer.json as unknown[])[0]).toEqual({ id: 1, englishName: 'Riyadh', arabicName: 'الرياض', text: 'Riyadh' });
});

test('a submission is kept with its attachments, listed for its customer, and gone after a reset', async () => {
  const answer = await submit(data(), [
    ['front.jpg', 2048],
    ['back.jpg', 1024],
  ]);
  expect(answer.status).toBe(200);
  const number = (answer.json as { data: { data: number } }).data.data;
  // Read from the state because the ticket replies carry neither the plate nor the attachments.
  const kept = sandbox.control.data().complaintTickets?.find((t) => t.ticketNumber === String(number));
  expect(kept).toMatchObject({ status: 0, iqamaNo: '1056789123', productId: 2, plateNo: 'RSA 1122' });
  expect(kept?.attachments).toEqual([
    { name: 'front.jpg', size: 2048, contentType: 'image/jpeg' },
    { name: 'back.jpg', size: 1024, contentType: 'image/jpeg' },
  ]);
  expect((await ticketsOf('1056789123', '0533344455')).map((t) => t.ticketNumber)).toEqual([String(number)]);
  // The right ID with another mobile finds nothing: both must match.
  expect(await ticketsOf('1056789123', '0500000000')).toEqual([]);

  sandbox.control.reset();
  expect(await ticketsOf('1056789123', '0533344455')).toEqual([]);
});

test('a second complaint while the first is open is refused with code -3', async () => {
  expect((await submit(data())).status).toBe(200);
  const again = await submit(data());
  expect(again.status).toBe(200);
  expect(again.json).toMatchObject({ code: -3 });
});

// Tickets 7004 (status 1) and 7006 (status 3) are the open ones. The form of the refusal depends
// on the customer, so one gets a 200 and the other a 400.
test.each([
  ['2034567891', '0569876543', 200, { code: -3 }],
  ['1045678912', '0543217654', 400, { detail: OPEN_COMPLAINT_DETAIL }],
])('the seeded customer %s with an open complaint is refused', async (iqama, mobile, status, body) => {
  const answer = await submit(data({ iqamaNo: Number(iqama), mobileNo: mobile }));
  expect(answer.status).toBe(status);
  expect(answer.json).toMatchObject(body);
});

// Each row breaks one rule and keeps the rest valid. The first row moves both levels to 11 and
// 111, a pair that fits together, so only the link to product 2 fails.
test.each<[string, Record<string, unknown>, string]>([
  [
    'a category of another product',
    { productCategoryName1: '11', productCategoryName2: '111' },
    'productCategoryName1',
  ],
  ['a sub-category of another category', { productCategoryName2: '221' }, 'productCategoryName2'],
  ['a motor complaint without a plate', { plateNo: null }, 'plateNo'],
  ['an ID sent as text', { iqamaNo: '1056789123' }, 'iqamaNo'],
  ['an unknown city', { locationId: 99 }, 'locationId'],
])('a submission with %s is refused and kept nowhere', async (_name, over, field) => {
  const answer = await submit(data(over));
  expect(answer.status).toBe(400);
  expect(answer.json).toMatchObject({ errorCode: 400 });
  expect((answer.json as { message: string }).message).toContain(field);
  expect(await ticketsOf('1056789123', '0533344455')).toEqual([]);
});

/*
 * Pins how the complaint records are read from the server's JSON, written back, compared and
 * printed, and how a submission becomes a multipart form. The builders `ticket`, `without`,
 * `picked` and `formFields` make a valid input afresh on each call, and a test changes just the
 * part it is about, so a failure points at that part. Tables of accepted variants stand beside
 * tables of refused ones, which together draw the line between a value that may be absent and one
 * that makes the record unreadable. Nothing here goes over the network.
 */
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { ComplainStatus, Complaint } from './complaint';
import { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from './complaint_lookups';
import { ComplaintSubmitForm, type ComplaintSubmitFormFields } from './complaint_submit_form';

describe('product chain and city entries', () => {
  // Class name, reader, and the key that holds the plain name. The arrow functions call `fromJson`
  // on its own class, and `as const` keeps the rows typed as tuples.
  const kinds = [
    ['Product', (j: unknown) => Product.fromJson(j), 'name'],
    ['ProductCategory', (j: unknown) => ProductCategory.fromJson(j), 'name'],
    ['ProductSubcategory', (j: unknown) => ProductSubcategory.fromJson(j), 'name'],
    ['ComplaintsLocations', (j: unknown) => ComplaintsLocations.fromJson(j), 'text'],
  ] as const;

  test.each(kinds)('%s reads and writes the same four keys, in order', (typeName, fromJson, nameKey) => {
    const json = { id: 2, englishName: 'Motor', arabicName: 'مركبات', [nameKey]: 'Motor Insurance' };
    const entry = fromJson(json);
    // Checked apart from the values, because `toEqual` ignores the order of keys.
    expect(Object.keys(entry.toJson())).toEqual(['id', 'englishName', 'arabicName', nameKey]);
    expect(entry.toJson()).toEqual(json);
    expect(fromJson(entry.toJson()).equals(entry)).toBe(true);
    // The text form uses the field names (`enName`), not the JSON keys (`englishName`); for a city
    // the plain name is also printed as `name`, though it is read from "text".
    expect(String(entry)).toBe(`${typeName}(id: 2, enName: Motor, arName: مركبات, name: Motor Insurance)`);
  });

  test.each(kinds)('%s truncates its id and takes absent language names as null', (_t, fromJson, nameKey) => {
    // Covers both ways a language name can be missing: `englishName` has no key at all,
    // `arabicName` is null.
    const entry = fromJson({ id: 7.9, [nameKey]: 'Riyadh', arabicName: null });
    expect([entry.id, entry.enName, entry.arName, entry.name]).toEqual([7, null, null, 'Riyadh']);
  });

  // The id and the plain name are required and types are not converted: the text '2' is no id. A
  // language name may be null or absent, but a number in its place is refused.
  test.each<[string, unknown]>([
    ['not an object', [1, 'Motor']],
    ['no id', { englishName: 'Motor', arabicName: null, name: 'Motor' }],
    ['an id sent as text', { id: '2', englishName: 'Motor', arabicName: null, name: 'Motor' }],
    ['no plain name', { id: 2, englishName: 'Motor', arabicName: null }],
    ['a number as English name', { id: 2, englishName: 5, arabicName: null, name: 'Motor' }],
  ])('a product with %s is refused', (_name, json) => {
    expect(() => Product.fromJson(json)).toThrow();
  });

  test('a city takes its plain name from "text" only', () => {
    // A product would accept this very object; a city refuses it because its "text" key is
    // missing.
    expect(() =>
      ComplaintsLocations.fromJson({ id: 1, englishName: null, arabicName: null, name: 'Riyadh' }),
    ).toThrow();
  });

  test('twins with the same fields are not equal', () => {
    const json = { id: 1, englishName: 'Claims', arabicName: 'المطالبات', name: 'Claims' };
    // Both sides are read from the same JSON, so the class is the one difference; the next line
    // shows that two readings by one class are equal.
    expect(ProductCategory.fromJson(json).equals(ProductSubcategory.fromJson(json))).toBe(false);
    expect(ProductCategory.fromJson(json).equals(ProductCategory.fromJson(json))).toBe(true);
  });

  test('the shown name follows the language, falling back to the plain name', () => {
    // The plain name differs from the English one, so the checks can tell which field was used:
    // 'ar' finds `arName` null and falls back to `name`.
    const entry = new Product({ id: 1, enName: 'Medical', arName: null, name: 'طبي / Medical' });
    expect(entry.nameIn('en')).toBe('Medical');
    expect(entry.nameIn('ar')).toBe('طبي / Medical');
  });
});

/** A ticket as the server sends it. */
const ticket = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7001,
  ticketNumber: '10231',
  ticketStatusDic: {
    Created: '2025-01-12T09:30:00Z',
    InProgress: '2025-01-13T11:05:00Z',
    Closed: '2025-01-20T14:45:00Z',
  },
  status: 4,
  creationDate: '2025-01-12T09:30:00Z',
  lineOfBussinessId: 1,
  lineOfBussiness: 'Medical Insurance',
  productCategoryName1Id: '11',
  productCategoryName1: 'Claims',
  productCategoryName2Id: '111',
  productCategoryName2: 'Delay in Settlement',
  claimRefrence: 'CL-88412',
  policyNo: '60412871',
  description: 'Waiting for over a month.',
  ...over,
});

/**
 * Removes keys instead of setting them to undefined. The difference counts: `Complaint` picks its
 * date by whether the key "creationDate" exists, not by its value. Deleting is harmless to other
 * tests, as `ticket()` builds a new object.
 */
const without = (...keys: string[]) => {
  const t = ticket();
  for (const k of keys) delete t[k];
  return t;
};

describe('Complaint', () => {
  test('reads the flat ticket into its chain and status dates', () => {
    const c = Complaint.fromJson(ticket());
    expect(c.id).toBe(7001);
    expect(c.number).toBe('10231');
    // `toBe` holds because `fromValue` returns the shared static member for 4 and creates no new
    // status, so statuses can be compared with `===`.
    expect(c.status).toBe(ComplainStatus.closed);
    expect([c.createdDate, c.pendingDate, c.closedDate].map((d) => d?.toISOString())).toEqual([
      '2025-01-12T09:30:00.000Z',
      '2025-01-13T11:05:00.000Z',
      '2025-01-20T14:45:00.000Z',
    ]);
    expect(c.date.toISOString()).toBe('2025-01-12T09:30:00.000Z');
    // The ticket has no "lineOfBussines", so all three names come from "lineOfBussiness".
    expect(c.product).toEqual(
      new Product({ id: 1, enName: 'Medical Insurance', arName: 'Medical Insurance', name: 'Medical Insurance' }),
    );
    // The ticket sends this id as the text '11'; it is read into the number 11. Its single name
    // fills all three name fields.
    expect(c.category).toEqual(new ProductCategory({ id: 11, enName: 'Claims', arName: 'Claims', name: 'Claims' }));
    expect(c.subcategory).toEqual(
      new ProductSubcategory({
        id: 111,
        enName: 'Delay in Settlement',
        arName: 'Delay in Settlement',
        name: 'Delay in Settlement',
      }),
    );
    expect([c.claimNumber, c.policyNumber, c.complaintDescription]).toEqual([
      'CL-88412',
      '60412871',
      'Waiting for over a month.',
    ]);
  });

  test('writes its own keys, dates as ISO text', () => {
    // With both keys gone, the three status dates and the status are null, which shows that they
    // are written as null and not left out.
    const json = Complaint.fromJson(without('ticketStatusDic', 'status')).toJson();
    // A mix of names: most keys are the server's, but the three status dates and the nested
    // product, category and sub-category have keys a ticket lacks. The result is therefore not a
    // ticket that `fromJson` could read back.
    expect(Object.keys(json)).toEqual([
      'id',
      'ticketNumber',
      'createdDate',
      'pendingDate',
      'closedDate',
      'status',
      'creationDate',
      'product',
      'category',
      'subcategory',
      'claimRefrence',
      'policyNo',
      'description',
    ]);
    expect(json).toMatchObject({
      createdDate: null,
      status: null,
      creationDate: '2025-01-12T09:30:00.000Z',
      category: { id: 11, englishName: 'Claims', arabicName: 'Claims', name: 'Claims' },
      claimRefrence: 'CL-88412',
    });
    // The status goes out as its number, the same form it came in.
    expect(Complaint.fromJson(ticket()).toJson().status).toBe(4);
  });

  // Each row gives a title, a ticket, the part to look at and its expected value. The rows cover
  // what may be absent and which key wins when two could serve: "creationDate" before
  // "submitDate", and "lineOfBussines" before "lineOfBussiness" for the plain name.
  test.each<[string, Record<string, unknown>, (c: Complaint) => unknown, unknown]>([
    ['no status dictionary gives no status dates', without('ticketStatusDic'), (c) => c.createdDate, null],
    [
      'a dictionary without "InProgress" gives no pending date',
      ticket({ ticketStatusDic: { Created: '2025-01-12T09:30:00Z', Closed: '2025-01-20T14:45:00Z' } }),
      (c) => [c.pendingDate, c.closedDate?.toISOString()],
      [null, '2025-01-20T14:45:00.000Z'],
    ],
    [
      '"creationDate" wins over "submitDate"',
      ticket({ submitDate: '2024-06-01T00:00:00Z' }),
      (c) => c.date.toISOString(),
      '2025-01-12T09:30:00.000Z',
    ],
    [
      '"submitDate" serves when "creationDate" is absent',
      { ...without('creationDate'), submitDate: '2024-06-01T00:00:00Z' },
      (c) => c.date.toISOString(),
      '2024-06-01T00:00:00.000Z',
    ],
    ['no category id gives id 0', without('productCategoryName1Id'), (c) => c.category.id, 0],
    ['a null sub-category id gives id 0', ticket({ productCategoryName2Id: null }), (c) => c.subcategory.id, 0],
    [
      '"lineOfBussines" names the product, "lineOfBussiness" its two languages',
      ticket({ lineOfBussines: 'Medical' }),
      (c) => [c.product.name, c.product.enName, c.product.arName],
      ['Medical', 'Medical Insurance', 'Medical Insurance'],
    ],
    [
      '"lineOfBussines" alone names the product',
      { ...without('lineOfBussiness'), lineOfBussines: 'Medical' },
      (c) => [c.product.name, c.product.enName],
      ['Medical', null],
    ],
    ['a null status gives none', ticket({ status: null }), (c) => c.status, null],
    [
      'missing texts give empty texts',
      without('claimRefrence', 'policyNo', 'description'),
      (c) => [c.claimNumber, c.policyNumber, c.complaintDescription],
      ['', '', ''],
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(Complaint.fromJson(json))).toEqual(expected);
  });

  // The first row turns on key presence: "creationDate" exists, so its null is used, "submitDate"
  // is never consulted, and null is no date. For a category id, absent or null means 0, but 11 as
  // a number and '11a' fail the integer-text check, which leaves the required id undefined. Status
  // '4' is refused because it is compared with the numbers by `===`.
  test.each<[string, unknown]>([
    [
      'a null "creationDate" even with "submitDate"',
      ticket({ creationDate: null, submitDate: '2024-06-01T00:00:00Z' }),
    ],
    ['no date at all', without('creationDate')],
    ['a date that is not ISO-8601', ticket({ creationDate: '12/01/2025' })],
    ['a status date that is not text', ticket({ ticketStatusDic: { Created: 20250112 } })],
    ['a status dictionary that is a text', ticket({ ticketStatusDic: 'Created' })],
    ['a category id sent as a number', ticket({ productCategoryName1Id: 11 })],
    ['a category id that is not an integer', ticket({ productCategoryName1Id: '11a' })],
    ['status 9', ticket({ status: 9 })],
    ['a status sent as text', ticket({ status: '4' })],
    ['no product name under either key', without('lineOfBussiness')],
    ['no product id', without('lineOfBussinessId')],
    ['no sub-category name', without('productCategoryName2')],
    ['a numeric ticket number', ticket({ ticketNumber: 10231 })],
    ['a list in place of the ticket', [ticket()]],
  ])('a ticket with %s is unreadable', (_name, json) => {
    expect(() => Complaint.fromJson(json)).toThrow();
  });

  test('every status number has its member, in order', () => {
    // Guards the pairing of number and name. A new status has to be added to `values` as well as
    // declared, since `fromValue` and the reading of a ticket search that list.
    expect(ComplainStatus.values.map((s) => [s.value, String(s)])).toEqual([
      [0, 'ComplainStatus.submitted'],
      [1, 'ComplainStatus.inProgress'],
      [2, 'ComplainStatus.withTech'],
      [3, 'ComplainStatus.escalated'],
      [4, 'ComplainStatus.closed'],
      [5, 'ComplainStatus.approved'],
      [6, 'ComplainStatus.rejected'],
      [7, 'ComplainStatus.waitingApproval'],
      [8, 'ComplainStatus.reOpened'],
    ]);
  });

  test('equal by value, with a text form naming every field', () => {
    // Two separate readings share no dates or nested entries, so the equality below must compare
    // those by value.
    const a = Complaint.fromJson(ticket());
    expect(a.equals(Complaint.fromJson(ticket()))).toBe(true);
    // A null dictionary is accepted and turns the three status dates to null, which is enough to
    // make the complaints differ.
    expect(a.equals(Complaint.fromJson(ticket({ ticketStatusDic: null })))).toBe(false);
    // The changed name sits inside the nested category, so the comparison has to reach into it.
    expect(a.equals(Complaint.fromJson(ticket({ productCategoryName1: 'Other' })))).toBe(false);
    expect(String(a)).toMatch(/^Complaint\(id: 7001, number: 10231, createdDate: 2025-01-12T09:30:00.000Z, /);
    expect(String(a)).toContain('status: ComplainStatus.closed');
    // Anchored at the end: the description is the last field, so nothing may be printed after it.
    expect(String(a)).toMatch(/complaintDescription: Waiting for over a month\.\)$/);
  });
});

/**
 * A picked file with real content of the given length, so that its size can later tell one
 * attachment from another.
 */
const picked = (name: string, bytes: number): PickedFile => ({
  uri: `blob:http://localhost/${name}`,
  name,
  type: 'image/jpeg',
  size: bytes,
  file: new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' }),
});

/**
 * Valid fields with no attachment and no plate number. `plateNumber` is null, not an empty text;
 * the equality test below shows that the two differ.
 */
const formFields = (over: Partial<ComplaintSubmitFormFields> = {}): ComplaintSubmitFormFields => ({
  name: 'Abdullah Saeed',
  iqama: 1023456789,
  phoneNumber: '0551234567',
  email: 'a@example.com',
  policyNumber: '60412871',
  claimReference: '',
  productId: '1',
  productCategoryId: '11',
  productSubcategoryId: '111',
  locationId: 1,
  source: '0',
  plateNumber: null,
  description: 'Waiting for over a month.',
  files: [],
  ...over,
});

describe('ComplaintSubmitForm', () => {
  test('writes the fourteen keys in order, the plate number as null when there is none', () => {
    const form = new ComplaintSubmitForm(formFields({ files: [picked('a.jpg', 3)] }));
    const json = form.toJson();
    expect(Object.keys(json)).toEqual([
      'customerName',
      'iqamaNo',
      'mobileNo',
      'customerEmail',
      'policyNo',
      'claimRefrence',
      'lineOfBussinessId',
      'productCategoryName1',
      'productCategoryName2',
      'locationId',
      'source',
      'plateNo',
      'description',
      'files',
    ]);
    // The identity number is written in full here, as the server needs it, and an attachment is
    // represented by its uri alone.
    expect(json).toMatchObject({
      iqamaNo: 1023456789,
      plateNo: null,
      locationId: 1,
      files: ['blob:http://localhost/a.jpg'],
    });
    // Null survives `JSON.stringify`, while a key holding undefined would be dropped from the text
    // and the server would not receive "plateNo".
    expect(JSON.stringify(json)).toContain('"plateNo":null');
  });

  test('its attachment list cannot be changed', () => {
    const files = [picked('a.jpg', 3)];
    const form = new ComplaintSubmitForm(formFields({ files }));
    // Changes the caller's array after the form was built; the form still has one file, so it
    // holds a list of its own.
    files.push(picked('b.jpg', 4));
    expect(form.files).toHaveLength(1);
    // The cast gets past the readonly type, so that the refusal tested is the one at run time:
    // pushing to a frozen array throws a TypeError.
    expect(() => (form.files as PickedFile[]).push(picked('c.jpg', 1))).toThrow(TypeError);
  });

  test('without attachments the multipart form holds "data" alone, without "files"', () => {
    const form = new ComplaintSubmitForm(formFields()).toForm();
    expect([...form.keys()]).toEqual(['data']);
    // The fields travel as one JSON text under "data", so they have to be parsed before they can
    // be checked.
    const data = JSON.parse(form.get('data') as string);
    expect(data).not.toHaveProperty('files');
    expect(data.plateNo).toBeNull();
    // The fourteen keys of `toJson` less "files"; the null plate number still counts.
    expect(Object.keys(data)).toHaveLength(13);
  });

  test('each attachment becomes a "file" part, in the order picked, named after the file', () => {
    const form = new ComplaintSubmitForm(
      formFields({ plateNumber: 'ABJ 1234', files: [picked('front.jpg', 5), picked('back.jpg', 7)] }),
    ).toForm();
    // `getAll` returns the parts in the order they were appended. The sizes 5 and 7 show that each
    // name kept its own content.
    const parts = form.getAll('file') as File[];
    expect(parts.map((f) => [f.name, f.size])).toEqual([
      ['front.jpg', 5],
      ['back.jpg', 7],
    ]);
    expect(JSON.parse(form.get('data') as string).plateNo).toBe('ABJ 1234');
  });

  test('equal by value, files element by element; the text form lists the fields but hides the identity number', () => {
    // One file object goes into both forms, so the attachments cannot be what sets them apart.
    const file = picked('a.jpg', 3);
    const a = new ComplaintSubmitForm(formFields({ files: [file] }));
    expect(a.equals(new ComplaintSubmitForm(formFields({ files: [file] })))).toBe(true);
    expect(a.equals(new ComplaintSubmitForm(formFields({ files: [] })))).toBe(false);
    // An empty plate number is not the same as none: '' and null make two different forms.
    expect(a.equals(new ComplaintSubmitForm(formFields({ files: [file], plateNumber: '' })))).toBe(false);
    expect(String(a)).toMatch(/^ComplaintSubmitForm\(name: Abdullah Saeed, iqama: \*\*\*, /);
    expect(String(a)).toMatch(/plateNumber: null, description: .*, files: \[.*blob:http:\/\/localhost\/a.jpg.*\]\)$/);
    // `JSON.stringify` calls a method named `toJSON`, not the `toJson` that writes the full
    // number, so it is a separate way for the number to reach a log and is checked along with the
    // text form.
    expect([String(a), JSON.stringify(a)].join()).not.toContain('1023456789');
  });
});

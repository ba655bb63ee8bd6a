/*
 * Exercises the record kit through two small record classes and one wire object that fits them.
 * Cases spread changes over that object, read it with fromJson, and check the fields, the error
 * text, or the way back through toJson. Equality, copying, custom fields, list reading, masked
 * text forms and the date parser are covered as well. The shared wire object is never changed, so
 * the tests do not depend on their order.
 */
import * as v from 'valibot';
import {
  amount,
  dateTime,
  equal,
  field,
  flagOr,
  listOf,
  nested,
  parseIsoDateTime,
  readList,
  record,
  secret,
  text,
  textOr,
  textOrNull,
  wholeNumber,
} from './record';

/**
 * Field names differ from their wire keys (count is read from "qty"), so a mix-up of the two shows
 * in the tests.
 */
class Part extends record('Part', { code: text('partCode'), count: wholeNumber('qty') }) {}

/**
 * The table order matters: toJson and the text forms follow it, and the tests check both. ref is
 * the one secret field.
 */
class Order extends record('Order', {
  ref: secret(text('orderRef')),
  total: amount('totalAmt'),
  note: textOrNull('noteTxt'),
  channel: textOr('chanel', 'app'),
  paid: flagOr('isPaid', false),
  placed: dateTime('placedOn'),
  first: nested('firstPart', Part),
  parts: listOf('partsList', Part),
}) {}

/**
 * The date carries milliseconds because the writer uses toISOString. Without ".000" it would still
 * read, but it would not be written back as the same text.
 */
const wire = {
  orderRef: 'ORD-77',
  totalAmt: 150.5,
  noteTxt: 'gift',
  chanel: 'web',
  isPaid: true,
  placedOn: '2026-03-01T08:00:00.000Z',
  firstPart: { partCode: 'A', qty: 1 },
  partsList: [
    { partCode: 'A', qty: 1 },
    { partCode: 'B', qty: 2 },
  ],
};

describe('a record made from its table', () => {
  test('reads the wire keys and writes them back, in the table order, misspellings kept', () => {
    const order = Order.fromJson(wire);
    expect(order).toBeInstanceOf(Order);
    expect(order.first).toBeInstanceOf(Part);
    // Date.UTC counts months from 0, so 2 is March.
    expect(order.placed.getTime()).toBe(Date.UTC(2026, 2, 1, 8));
    expect(order.toJson()).toEqual(wire);
    expect(Object.keys(order.toJson())).toEqual(Object.keys(wire));
    // The text is made from order.toJson(), not from order itself: JSON.stringify(order) would
    // call toJSON, which uses field names and masks ref, and the result could not be read back.
    expect(Order.fromJson(JSON.parse(JSON.stringify(order.toJson()))).equals(order)).toBe(true);
  });

  // Each row overrides some wire keys and lists only the fields it affects. A key holding
  // undefined reads like an absent one, as the reader looks up wire[key] either way. For " 99.25 "
  // the text is trimmed, matched as numeric and converted to 99.25.
  test.each<[string, Record<string, unknown>, Partial<Record<keyof Order, unknown>>]>([
    [
      'absent optional keys take their defaults',
      { noteTxt: undefined, chanel: undefined, isPaid: undefined },
      { note: null, channel: 'app', paid: false },
    ],
    [
      'null optional keys take their defaults',
      { noteTxt: null, chanel: null, isPaid: null },
      { note: null, channel: 'app', paid: false },
    ],
    ['an amount sent as a numeric text', { totalAmt: ' 99.25 ' }, { total: 99.25 }],
    ['an amount of zero', { totalAmt: 0 }, { total: 0 }],
    ['an amount given as a negative text', { totalAmt: '-3' }, { total: -3 }],
    ['an empty list', { partsList: [] }, { parts: [] }],
  ])('%s', (_name, over, expected) => {
    expect(Order.fromJson({ ...wire, ...over })).toMatchObject(expected);
  });

  // The last column is a part of the expected message. A nested failure puts the outer key before
  // the inner path, so a bad qty inside firstPart gives "firstPart.qty", and the second list entry
  // gives "partsList.1", counted from 0. A value that is no object has no key to name.
  test.each<[string, unknown, string]>([
    ['a list in place of the object', [wire], 'expected an object'],
    ['a missing text', { ...wire, orderRef: undefined }, '"orderRef"'],
    ['an amount that is an empty text', { ...wire, totalAmt: '' }, '"totalAmt"'],
    ['an amount that is a word', { ...wire, totalAmt: 'ten' }, '"totalAmt"'],
    ['an amount that is null', { ...wire, totalAmt: null }, '"totalAmt"'],
    ['an amount that is not finite', { ...wire, totalAmt: Number.POSITIVE_INFINITY }, '"totalAmt"'],
    ['a flag given as text', { ...wire, isPaid: 'true' }, '"isPaid"'],
    ['a date that does not exist', { ...wire, placedOn: '2026-02-30T00:00:00Z' }, '"placedOn"'],
    ['a nested record with a wrong key', { ...wire, firstPart: { partCode: 'A', qty: '1' } }, '"firstPart.qty"'],
    ['a list entry that does not read', { ...wire, partsList: [{ partCode: 'A', qty: 1 }, 7] }, '"partsList.1"'],
  ])('refuses %s with a TypeError naming the key, never its value', (_name, json, where) => {
    const read = () => Order.fromJson(json);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(where);
    // Except in the missing-text row, the input holds this value, so a message that quoted the
    // input would fail here.
    expect(read).not.toThrow('ORD-77');
  });

  test('a whole number keeps its whole part and refuses a number sent as text', () => {
    expect(Part.fromJson({ partCode: 'A', qty: 3.9 }).count).toBe(3);
    expect(() => Part.fromJson({ partCode: 'A', qty: '3' })).toThrow(TypeError);
  });

  test('equality is deep and by class; copyWith makes a new record of the same class', () => {
    const order = Order.fromJson(wire);
    expect(order.equals(Order.fromJson(structuredClone(wire)))).toBe(true);
    expect(order.equals(Order.fromJson({ ...wire, partsList: [{ partCode: 'A', qty: 1 }] }))).toBe(false);
    // One second later than the original, so dates must be compared by their time.
    expect(order.equals(Order.fromJson({ ...wire, placedOn: '2026-03-01T08:00:01Z' }))).toBe(false);
    // Twin repeats Part's record name and table, which leaves the class itself as the only
    // difference.
    class Twin extends record('Part', { code: text('partCode'), count: wholeNumber('qty') }) {}
    expect(equal(new Part({ code: 'A', count: 1 }), new Twin({ code: 'A', count: 1 }))).toBe(false);
    const changed = order.copyWith({ paid: false });
    expect(changed).toBeInstanceOf(Order);
    // The copy keeps the real ref, not the mask, and the original record stays as it was.
    expect([changed.paid, changed.ref, order.paid]).toEqual([false, 'ORD-77', true]);
  });

  test('a reader handed on unbound still makes records of its class', () => {
    // The type checker asks for a bound call; a reader handed to a callback loses that.
    const read = (Part as unknown as { fromJson: (json: unknown) => Part }).fromJson;
    // read is called with no receiver. It works because fromJson is a getter: reading it off Part
    // has already fixed the class in the returned function.
    expect(['x'].map(() => read({ partCode: 'A', qty: 1 }))[0]).toBeInstanceOf(Part);
  });

  test('a custom field reads and writes with its own schema', () => {
    // The schema turns the number into a Date and the third argument turns it back, so 1000
    // survives the round trip.
    class Stamp extends record('Stamp', {
      at: field(
        'epochMs',
        v.pipe(
          v.number(),
          v.transform((n) => new Date(n)),
        ),
        (d: Date) => d.getTime(),
      ),
    }) {}
    const stamp = Stamp.fromJson({ epochMs: 1000 });
    expect(stamp.at.getTime()).toBe(1000);
    expect(stamp.toJson()).toEqual({ epochMs: 1000 });
  });
});

describe('reading a JSON list of records', () => {
  test('reads every entry, and refuses anything but a list or any bad entry', () => {
    expect(readList(Part, [{ partCode: 'A', qty: 1 }])).toEqual([new Part({ code: 'A', count: 1 })]);
    expect(() => readList(Part, { partCode: 'A', qty: 1 })).toThrow(TypeError);
    // One bad entry fails the whole list; the entries that do read are not returned.
    expect(() => readList(Part, [{ partCode: 'A', qty: 1 }, null])).toThrow(TypeError);
  });
});

describe('text forms of a record', () => {
  test('name every field, with dates as ISO text and secrets as ***', () => {
    const order = Order.fromJson(wire);
    // Secret fields keep their place and name in the text, with only the value replaced.
    expect(String(order)).toMatch(/^Order\(ref: \*\*\*, total: 150.5, note: gift, channel: web, paid: true, /);
    expect(String(order)).toContain('placed: 2026-03-01T08:00:00.000Z');
    expect(String(order)).toContain('parts: [Part(code: A, count: 1), Part(code: B, count: 2)]');
    // JSON.stringify goes through toJSON, so the keys are field names such as ref and total, not
    // the wire keys.
    expect(JSON.parse(JSON.stringify(order))).toMatchObject({ ref: '***', total: 150.5 });
  });
});

describe('ISO-8601 date-times', () => {
  // Month 11 is December. 13:00 at +03:00 is 10:00 UTC, and a Date holds whole milliseconds, so
  // .123456 is kept as 123. The row without a zone builds its expected value with the local Date
  // constructor, so it holds in whatever time zone the tests run.
  test.each([
    ['UTC', '2026-12-21T10:00:00Z', Date.UTC(2026, 11, 21, 10)],
    ['an offset', '2026-12-21T13:00:00+03:00', Date.UTC(2026, 11, 21, 10)],
    ['six fractional digits', '2026-12-21T10:00:00.123456Z', Date.UTC(2026, 11, 21, 10, 0, 0, 123)],
    ['no zone, read as local time', '2026-12-21T10:00:00', new Date(2026, 11, 21, 10).getTime()],
    ['a space for the "T"', '2026-12-21 10:00:00Z', Date.UTC(2026, 11, 21, 10)],
    ['29 February of a leap year', '2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
  ])('reads %s', (_name, value, instant) => {
    expect(parseIsoDateTime(value).getTime()).toBe(instant);
  });

  // 2027 is not a leap year, and neither month 13 nor hour 24 is accepted.
  test.each(['2027-02-29T00:00:00Z', '2026-13-01T00:00:00Z', '2026-12-21T24:00:00Z', 'Dec 21 2026', ''])(
    'refuses %j',
    (value) => {
      // Called directly, the parser throws a RangeError; inside a record, dateTimeSchema catches
      // it and reports an issue, so fromJson throws a TypeError instead.
      expect(() => parseIsoDateTime(value)).toThrow(RangeError);
    },
  );
});

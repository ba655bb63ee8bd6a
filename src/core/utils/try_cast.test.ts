/*
 * Checks that the guards tell the kinds of JSON value apart and that `tryCast` hands back the
 * accepted value itself, while a refusal and a thrown error both end as `undefined`.
 */
import { type Guard, is, tryCast } from './try_cast';

describe('tryCast', () => {
  const reply = JSON.parse('{"errors":[{"errorCode":"403"}],"count":2,"ratio":1.5,"ok":true,"none":null}');

  test.each<[string, Guard<unknown>, unknown, unknown]>([
    ['string', is.string, 'x', 'x'],
    ['string', is.string, 403, undefined],
    ['number', is.number, 1.5, 1.5],
    ['number', is.number, '1.5', undefined],
    ['number', is.number, Number.NaN, undefined],
    ['integer', is.integer, 2, 2],
    ['integer', is.integer, 1.5, undefined],
    ['boolean', is.boolean, true, true],
    ['boolean', is.boolean, 'true', undefined],
    ['list', is.list, reply.errors, reply.errors],
    ['list', is.list, reply, undefined],
    ['record', is.record, reply, reply],
    ['record', is.record, reply.errors, undefined],
    ['record', is.record, null, undefined],
    ['record', is.record, new Date(0), undefined],
  ])('as %s: %p', (_, guard, value, expected) => {
    // `toBe` compares by identity, so an accepted list or record must come back as the same
    // object, not as a copy.
    expect(tryCast(value, guard)).toBe(expected);
  });

  test('reads an open-shaped reply step by step without throwing', () => {
    const codes = (tryCast(tryCast(reply, is.record)?.errors, is.list) ?? []).map(
      (e) => tryCast(e, is.record)?.errorCode,
    );
    expect(codes).toEqual(['403']);
    // A string is no record, so the inner call gives `undefined`, `?.` passes that on, and
    // `is.list` refuses it in turn.
    expect(tryCast(tryCast('plain text', is.record)?.errors, is.list)).toBeUndefined();
  });

  test('a guard that throws counts as a mismatch', () => {
    const throwing = (_: unknown): _ is string => {
      throw new Error('boom');
    };
    expect(tryCast('x', throwing)).toBeUndefined();
  });
});

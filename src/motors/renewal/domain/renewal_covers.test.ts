/*
 * Checks how a covers reply becomes the renewal's cover catalogue. A raw reply goes through
 * `fixCoversResponse`, which flags and rewrites its covers, and `MotorRenewalCovers.fromReply`
 * then reads the four resulting lists strictly. The cases follow that path: premiums and flags
 * first, then malformed replies, then the typed catalogue and its sets. Since the fixing step
 * changes the reply it is given, each test builds its own.
 */
import { catalogueJson } from '../renewal_test_fixtures';
import { coverSet, fixCoversResponse, MotorRenewalCover, MotorRenewalCovers } from './renewal_covers';

/**
 * Holds a single cover, so index 0 of the optional TPL list is the one under test. `extra` is
 * spread last and can replace a default field, even with undefined.
 */
const replyWith = (coverPrem: unknown, extra: Record<string, unknown> = {}) => ({
  tplCovers: {
    mandatoryCovers: [],
    optionalCovers: [{ coverCode: 110, eDescription: 'Roadside', coverPrem, ...extra }],
  },
  comCovers: { mandatoryCovers: [], optionalCovers: [] },
});

describe('fixCoversResponse', () => {
  // The flag and the number are decided separately. 1e21 becomes the text "1e+21": its "e" raises
  // the flag, yet the text is a valid decimal and is read back as 1e21. "1,250" has no letter, so
  // it stays unflagged although its comma makes it 0.
  it.each([
    ['a word', 'free', true, 0],
    ['a numeric text', '250.75', false, 250.75],
    ['a numeric text with blanks and a sign', ' -12.5 ', false, -12.5],
    ['the number 0', 0, false, 0],
    ['a number', 99.5, false, 99.5],
    ['null', null, true, 0],
    ['nothing', undefined, true, 0],
    ['digits and a currency word', '250 SAR', true, 0],
    ['a number written with an exponent', 1e21, true, 1e21],
    ['a text that is no number, without letters', '1,250', false, 0],
  ])('a premium given as %s', (_, coverPrem, shouldCallBackend, read) => {
    const fixed = fixCoversResponse(replyWith(coverPrem)) as { optionalTPLCovers: Record<string, unknown>[] };
    expect(fixed.optionalTPLCovers[0]).toMatchObject({ shouldCallBackend, coverPrem: read });
  });

  it('marks every cover by the list it is in, whatever the back-end said, and keeps the lists in place', () => {
    const reply = catalogueJson();
    // The planted flags contradict the list the cover sits in; cover 106 must still come out as
    // TPL and optional below.
    reply.tplCovers.optionalCovers[0] = {
      ...reply.tplCovers.optionalCovers[0],
      isTPL: false,
      mandatory: true,
    } as never;
    const fixed = fixCoversResponse(reply);
    expect(Object.keys(fixed)).toEqual([
      'optionalTPLCovers',
      'mandatoryTPLCovers',
      'optionalCOMCovers',
      'mandatoryCOMCovers',
    ]);
    // `toBe` compares identity: the reply's own array is handed on, so a caller holding the reply
    // sees the changed covers.
    expect(fixed.optionalTPLCovers).toBe(reply.tplCovers.optionalCovers);
    const flags = (list: unknown) =>
      (list as Record<string, unknown>[]).map((c) => [c.coverCode, c.isTPL, c.mandatory]);
    expect(flags(fixed.mandatoryTPLCovers)).toEqual([[101, true, true]]);
    expect(flags(fixed.optionalTPLCovers)).toEqual([
      [106, true, false],
      [110, true, false],
    ]);
    expect(flags(fixed.mandatoryCOMCovers)).toEqual([[201, false, true]]);
    expect(flags(fixed.optionalCOMCovers)).toEqual([
      [106, false, false],
      [119, false, false],
      [120, false, false],
    ]);
  });

  // All four lists are looked up before the first cover is touched, so a refused reply is left
  // unchanged. The last case fails at the first lookup, as an array has no "tplCovers".
  it.each([
    ['without "comCovers"', { tplCovers: { mandatoryCovers: [], optionalCovers: [] } }],
    ['with a list that is not one', { ...replyWith('1'), comCovers: { mandatoryCovers: {}, optionalCovers: [] } }],
    [
      'with a cover that is not an object',
      { ...replyWith('1'), comCovers: { mandatoryCovers: [3], optionalCovers: [] } },
    ],
    ['that is not an object', []],
  ])('refuses a reply %s', (_, reply) => {
    expect(() => fixCoversResponse(reply)).toThrow(TypeError);
  });
});

describe('the cover catalogue', () => {
  it('reads the reply into four lists in their order; empty lists are a catalogue too', () => {
    const read = MotorRenewalCovers.fromReply(catalogueJson());
    expect(read.optionalCOMCovers.map((c) => [c.coverCode, c.coverPrem])).toEqual([
      [106, 75],
      [119, 400],
      [120, 150],
    ]);
    // Code 106 is in both products at different premiums, so the argument must pick the right
    // list.
    expect(read.perDriverCover(true)?.coverPrem).toBe(50);
    expect(read.perDriverCover(false)?.coverPrem).toBe(75);
    const empty = MotorRenewalCovers.fromReply({
      tplCovers: { mandatoryCovers: [], optionalCovers: [] },
      comCovers: { mandatoryCovers: [], optionalCovers: [] },
    });
    expect(empty.optionalTPLCovers).toEqual([]);
    expect(empty.perDriverCover(true)).toBeUndefined();
  });

  // The premium "10" is valid, which leaves the field named in each case as the only reason to
  // fail.
  it.each([
    ['a cover code sent as text', { coverCode: '110' }],
    ['no description', { eDescription: undefined }],
    ['a driver id that is not a text', { driverId: 7 }],
  ])('one cover with %s fails the whole catalogue', (_, extra) => {
    expect(() => MotorRenewalCovers.fromReply(replyWith('10', extra))).toThrow(TypeError);
  });

  it('holds covers as sets: equal in every field is one member, another premium another', () => {
    const base = {
      coverCode: 106,
      eDescription: 'Driver',
      coverPrem: 50,
      shouldCallBackend: false,
      isTPL: true,
      mandatory: false,
    };
    // `a` has no driver id and `b` a null one; both read as none, so `b` is dropped as a
    // duplicate. `c` stays for its premium of 100, and the repeated `a` is dropped.
    const a = MotorRenewalCover.fromJson(base);
    const b = MotorRenewalCover.fromJson({ ...base, driverId: null });
    const c = MotorRenewalCover.fromJson({ ...base, coverPrem: 100 });
    expect(coverSet([a, b, c, a])).toEqual([a, c]);
    expect(a.toJson()).toEqual({ ...base, driverId: null });
  });
});

/*
 * Checks how a covers reply is repaired into typed covers, and how a typed date is formatted.
 */
import { formatDateString } from '../../../core/utils/dates';
import { fixCoversResponse, MotorIssueCovers } from './motor_covers';

/**
 * Only the optional TPL cover carries the premium under test; the empty lists must be present,
 * since a missing one throws.
 */
const reply = (coverPrem: unknown) => ({
  tplCovers: { mandatoryCovers: [], optionalCovers: [{ coverCode: 106, eDescription: 'Driver', coverPrem }] },
  comCovers: { mandatoryCovers: [{ coverCode: 1, eDescription: 'Own damage', coverPrem: 0 }], optionalCovers: [] },
});

describe('repairing the covers reply', () => {
  // A missing premium is tested as the text "null", whose letters set the flag; "1,500" has no
  // letter, so its flag stays false, yet it does not read as a number and gives 0.
  it.each<[string, unknown, boolean, number]>([
    ['a premium in words', 'Included', true, 0],
    ['a number', 150, false, 150],
    ['a numeric text', '150.5', false, 150.5],
    ['a text with a thousands separator', '1,500', false, 0],
    ['no premium', undefined, true, 0],
  ])('%s: asks the back-end %p, premium %p', (_name, coverPrem, shouldCallBackend, premium) => {
    const covers = MotorIssueCovers.fromReply(reply(coverPrem));
    expect(covers.optionalTPLCovers[0]).toMatchObject({
      shouldCallBackend,
      coverPrem: premium,
      isTPL: true,
      mandatory: false,
    });
  });

  it('marks each list with its product and kind', () => {
    const covers = MotorIssueCovers.fromReply(reply(10));
    // The helper's covers have no driverId key, and the record holds null for it.
    expect(covers.mandatoryCOMCovers[0]).toMatchObject({ isTPL: false, mandatory: true, driverId: null });
  });

  it('a reply without the comprehensive covers cannot be read', () => {
    // Both TPL lists pass first; the throw comes when comCovers is found undefined.
    expect(() => fixCoversResponse({ tplCovers: reply(1).tplCovers })).toThrow(TypeError);
  });
});

describe('a typed date', () => {
  // Text without three numeric parts gives undefined, unlike a number out of range.
  it.each<[string, string | undefined]>([
    ['5-3-1445', '05-03-1445'],
    ['31-2-1990', '31-02-1990'], // days of the month are not checked
    ['32-1-1990', '32-1-1990'], // out of range: as typed
    ['1-13-1990', '1-13-1990'],
    ['--', undefined],
    ['5-3', undefined],
    ['a-3-1445', undefined],
  ])('%p gives %p', (typed, formatted) => {
    expect(formatDateString(typed)).toBe(formatted);
  });
});

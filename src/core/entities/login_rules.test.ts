/*
 * Checks how a login form goes from an ID to what is sent. birthOrSponsor maps the ID's first
 * character and the switch to what is shown, and loginExtras turns that result and the typed
 * values into a birth date or a sponsor number. formatDateString is also tested directly, as
 * loginExtras passes its result on unchanged.
 */
import { formatDateString } from '../utils/dates';
import { birthOrSponsor, loginExtras } from './login_rules';

describe('what an identity login asks for beside the ID', () => {
  // Only the first character counts, so "1" and "4" already decide. Both come with the switch on,
  // which must change nothing while it is hidden.
  test.each([
    ['', false, { showBirthdate: true, showSwitch: false, hijri: false }],
    ['1011111111', false, { showBirthdate: true, showSwitch: false, hijri: true }],
    ['1', true, { showBirthdate: true, showSwitch: false, hijri: true }],
    ['2011111111', false, { showBirthdate: true, showSwitch: true, hijri: false }],
    ['2011111111', true, { showBirthdate: false, showSwitch: true, hijri: false }],
    ['3011111111', false, { showBirthdate: false, showSwitch: false, hijri: false }],
    ['4', true, { showBirthdate: false, showSwitch: false, hijri: false }],
  ])('ID %p with the switch %p', (id, on, expected) => {
    expect(birthOrSponsor(id, on)).toEqual(expected);
  });

  // Three numeric parts with a day or month out of range come back as typed, without padding;
  // other shapes give undefined. "--" is what loginExtras builds when day, month and year are all
  // absent.
  test.each([
    ['7-3-1410', '07-03-1410'],
    ['7-3-1990', '07-03-1990'],
    ['31-12-0990', '31-12-990'],
    ['32-1-1410', '32-1-1410'],
    ['1-13-1410', '1-13-1410'],
    ['0-1-1410', '0-1-1410'],
    ['7-3', undefined],
    ['7-3-1410-1', undefined],
    ['a-3-1410', undefined],
    ['--', undefined],
  ])('the birth date %p is sent as %p', (typed, sent) => {
    expect(formatDateString(typed)).toBe(sent);
  });

  test('the request follows what the form shows: a birth date while its fields show, else the sponsor number', () => {
    const typed = { day: '7', month: '3', year: '1990', sponsor: '7001234567' };
    expect(loginExtras(birthOrSponsor('2011111111', false), typed)).toEqual({
      birthDate: '07-03-1990',
      sponsorId: undefined,
    });
    expect(loginExtras(birthOrSponsor('2011111111', true), typed)).toEqual({
      birthDate: undefined,
      sponsorId: '7001234567',
    });
    // A citizen's birth date is sent even when a sponsor number was typed while the ID read otherwise.
    expect(loginExtras(birthOrSponsor('1011111111', true), { ...typed, year: '1410' })).toEqual({
      birthDate: '07-03-1410',
      sponsorId: undefined,
    });
    expect(loginExtras(birthOrSponsor('3011111111', false), typed)).toEqual({
      birthDate: undefined,
      sponsorId: '7001234567',
    });
  });
});

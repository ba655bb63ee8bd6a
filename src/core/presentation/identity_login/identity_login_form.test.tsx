/*
 * Drives the identity login card as a customer would, finding fields by their spoken labels, and
 * checks what reaches `onSubmit`. Each test mounts a fresh form through `mount`, which returns the
 * mock that records the handed-on logins. The ID is typed first wherever a birth date or sponsor
 * number follows, because its first digit decides which of those fields is on the screen. The
 * cases cover the flows' variants, Enter as a substitute for the button, the two ID rules, and
 * days past the end of a month.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { localServiceProvider } from '../../application/providers';
import { type IdentityLogin, type IdentityLoginAsks, IdentityLoginForm } from './identity_login_form';

// Jest hoists this call above the imports, so the factory has to `require` the in-memory storage
// itself and cannot use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const CONSENT = { en: 'I accept', ar: 'أوافق' };
const MOTOR: IdentityLoginAsks = { birthOrSponsor: true, mobile: true };
const MALPRACTICE: IdentityLoginAsks = { birthOrSponsor: true, mobile: true, consent: CONSENT };
const COMPLAINTS: IdentityLoginAsks = { mobile: true };
/**
 * Asks for nothing beside the ID, so in the ID rule cases no other field can stop the submit.
 */
const HEALTH: IdentityLoginAsks = {};

/**
 * Awaits the local service's start before rendering, so the form is not drawn over one still
 * starting. `idRule` defaults to the wider rule, which the visitor rows (an ID starting with 3)
 * need.
 */
async function mount(
  asks: IdentityLoginAsks,
  submit: 'search' | 'next',
  idRule: 'citizenOrResident' | 'withVisitors' = 'withVisitors',
) {
  const container = createContainer();
  await readProvider(container, localServiceProvider).init();
  const onSubmit = jest.fn(async (_login: IdentityLogin) => undefined);
  await render(
    <ContainerScope container={container}>
      <IdentityLoginForm asks={asks} idRule={idRule} submit={submit} onSubmit={onSubmit} />
    </ContainerScope>,
  );
  return onSubmit;
}

/**
 * `getByLabelText` throws when no field has the label, so typing also proves that the field is
 * shown. The async `act` lets the form's promise-based validation and the redraw settle before the
 * next step.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const has = (label: string) => screen.queryByLabelText(label) !== null;

/** What a customer types: the ID, then the fields by their labels. */
type Typing = ReadonlyArray<readonly [string, string]>;

describe('the identity login, over the variants the flows use', () => {
  // Columns: test name, fields asked for, button, typing in order, whether a consent is ticked,
  // and the login expected. In the first row day "7" and month "3" are handed on padded, as
  // "07-03-1410".
  test.each<[string, IdentityLoginAsks, 'search' | 'next', Typing, boolean, IdentityLogin]>([
    [
      'motor, a citizen: a Hijri birth date',
      MOTOR,
      'search',
      [
        ['ID/IQAMA Number', '1011111111'],
        ['Birthdate in Hijri: Day', '7'],
        ['Birthdate in Hijri: Month', '3'],
        ['Birthdate in Hijri: Year', '1410'],
        ['Mobile Number', '0500000002'],
      ],
      false,
      { id: '1011111111', mobile: '0500000002', birthDate: '07-03-1410', sponsorId: undefined },
    ],
    [
      'motor, a resident switching to the sponsor number',
      MOTOR,
      'search',
      [
        ['ID/IQAMA Number', '2011111111'],
        ['switch', 'on'],
        ['Sponsor Number', '7001234567'],
        ['Mobile Number', '0500000002'],
      ],
      false,
      { id: '2011111111', mobile: '0500000002', birthDate: undefined, sponsorId: '7001234567' },
    ],
    [
      'malpractice, a visitor: the sponsor number only, and the consent',
      MALPRACTICE,
      'next',
      [
        ['ID/IQAMA Number', '3011111111'],
        ['Sponsor Number', '7001234567'],
        ['Mobile Number', '0500000002'],
      ],
      true,
      { id: '3011111111', mobile: '0500000002', birthDate: undefined, sponsorId: '7001234567' },
    ],
    [
      'complaints: the ID and the mobile',
      COMPLAINTS,
      'next',
      [
        ['ID/IQAMA Number', '1011111111'],
        ['Mobile Number', '0500000002'],
      ],
      false,
      { id: '1011111111', mobile: '0500000002', birthDate: undefined, sponsorId: undefined },
    ],
    [
      'health: the ID alone',
      HEALTH,
      'next',
      [['ID/IQAMA Number', '2011111111']],
      false,
      { id: '2011111111', mobile: '', birthDate: undefined, sponsorId: undefined },
    ],
  ])('%s', async (_name, asks, submit, typing, consent, handed) => {
    const onSubmit = await mount(asks, submit);
    const button = submit === 'search' ? 'Search' : 'Next';
    for (const [label, text] of typing) {
      // "switch" is a marker in the typing list, not a field label: it slides the sponsor switch
      // on, which must happen before the sponsor number can be typed.
      if (label === 'switch') {
        await act(async () => fireEvent(screen.getByLabelText('Search with sponsor number'), 'valueChange', true));
      } else {
        await type(label, text);
      }
    }
    expect(has('Mobile Number')).toBe(asks.mobile === true);
    // Of the rows that ask for birth or sponsor, only the ID starting with 2 gets the switch; 1
    // has the birth date and 3 goes straight to the sponsor number.
    expect(has('Search with sponsor number')).toBe(asks.birthOrSponsor === true && handed.id.startsWith('2'));
    if (consent) {
      // Without the consent the button does nothing.
      await press(button);
      expect(onSubmit).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'I accept' })));
    }
    await press(button);
    // In the consent row the button has been pressed twice by now, so a count of one also shows
    // that the first press was not queued.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // This matcher treats a key holding `undefined` like a missing one, so the `undefined` entries
    // prove that no value was handed on, not that the key exists.
    expect(onSubmit).toHaveBeenCalledWith(handed);
  });

  const CITIZEN_TYPING: Typing = [
    ['ID/IQAMA Number', '1011111111'],
    ['Birthdate in Hijri: Day', '7'],
    ['Birthdate in Hijri: Month', '3'],
    ['Birthdate in Hijri: Year', '1410'],
    ['Mobile Number', '0500000002'],
  ];
  const enter = (label: string) => act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));

  // One test per field: all five are filled first, then Enter is sent from just the named one.
  test.each(CITIZEN_TYPING.map(([label]) => label))('Enter in "%s" searches as the button does', async (label) => {
    const onSubmit = await mount(MOTOR, 'search');
    for (const [field, text] of CITIZEN_TYPING) await type(field, text);
    await enter(label);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({
      id: '1011111111',
      mobile: '0500000002',
      birthDate: '07-03-1410',
      sponsorId: undefined,
    });
  });

  test('Enter waits for the consent, then checks the fields as the button does', async () => {
    const onSubmit = await mount(MALPRACTICE, 'next');
    await type('ID/IQAMA Number', '3011111111');
    await type('Mobile Number', '0500000002');
    await enter('Mobile Number');
    // The sponsor number is still empty here, so a validation run would have shown the required
    // message; its absence proves that Enter stopped at the consent.
    expect(screen.queryByText('This Field Is Required!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'I accept' })));
    // With the consent given, the same Enter reaches validation, which refuses the empty sponsor
    // number.
    await enter('ID/IQAMA Number');
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    await type('Sponsor Number', '7001234567');
    await enter('Sponsor Number');
    expect(onSubmit).toHaveBeenCalledWith({
      id: '3011111111',
      mobile: '0500000002',
      birthDate: undefined,
      sponsorId: '7001234567',
    });
  });

  // "5011111111" has ten digits but fails even the wider rule, by its first digit; "101111111"
  // starts with an accepted 1 and fails by its length.
  test.each([
    ['a visitor, where visitors may log in', 'withVisitors', '3011111111', true],
    ['an ID of another kind', 'withVisitors', '5011111111', false],
    ['a visitor, where only citizens and residents may', 'citizenOrResident', '3011111111', false],
    ['a resident, where only citizens and residents may', 'citizenOrResident', '2011111111', true],
    ['an ID of nine digits', 'citizenOrResident', '101111111', false],
  ] as const)('%s (%s, %s): handed on: %s', async (_name, idRule, id, handed) => {
    const onSubmit = await mount(HEALTH, 'next', idRule);
    await type('ID/IQAMA Number', id);
    await press('Next');
    expect(onSubmit.mock.calls.length > 0).toBe(handed);
  });

  // The last column is the range shown for a refused day, or `undefined` when the date is
  // accepted. 1992 divides by 4, so 29 February passes; 1991 does not, so the range ends at 28.
  test.each([
    ["a citizen born on 30 Sha'ban 1445, a 29-day month", '1011111111', '30', '8', '1445', '01 ~ 29'],
    ['a citizen born on 30 Ramadan 1445, a 30-day month', '1011111111', '30', '9', '1445', undefined],
    ['a resident born on 29 February 1991', '2011111111', '29', '2', '1991', '01 ~ 28'],
    ['a resident born on 29 February 1992', '2011111111', '29', '2', '1992', undefined],
  ])('%s', async (_name, id, day, month, year, refusal) => {
    const onSubmit = await mount(MOTOR, 'search');
    await type('ID/IQAMA Number', id);
    // The label follows the calendar: an ID starting with 1 gets the Hijri fields, the resident's
    // the Gregorian ones.
    const birth = id.startsWith('1') ? 'Birthdate in Hijri' : 'Birthdate';
    await type(`${birth}: Day`, day);
    await type(`${birth}: Month`, month);
    await type(`${birth}: Year`, year);
    await type('Mobile Number', '0500000002');
    await press('Search');
    expect(onSubmit.mock.calls.length).toBe(refusal === undefined ? 1 : 0);
    if (refusal !== undefined) expect(screen.getByText(refusal)).toBeTruthy();
  });
});

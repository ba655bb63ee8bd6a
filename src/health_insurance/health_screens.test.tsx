/*
 * Checks three health pages on what they show and do, with members built in the test instead of
 * fetched. Each test mounts its page through mountHealthPage; the policy page is also given a
 * fixed day, and the letter page a stub in place of its remote service. Shared mocks and open
 * overlays are cleared after each test, which keeps one test's spies and dialogs out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { overrideWithValue } from '../core/application/container';
import { type Either, left, right } from '../core/entities/either';
import { Failure } from '../core/entities/failure';
import type { Lang } from '../core/infrastructure/language_service';
import { closeAllOverlays } from '../core/presentation/overlays/overlay_test_support';
import { embassyLetterRemoteServiceProvider } from './embassy_letter/application/providers';
import type { EmbassyLetterRemoteService } from './embassy_letter/infrastructure/embassy_letter_remote_service';
import { AddEmbassyLetterScreen } from './embassy_letter/presentation/add_embassy_letter_screen';
import { FamilyMembersScreen } from './family_members/presentation/family_members_screen';
import { member, mountHealthPage } from './health_page_test_support';
import { MedicalPolicyInquiryScreen } from './policy_inquiry/presentation/medical_policy_inquiry_screen';

// Jest lifts this call above the imports, so the pages load with the storage mock already in
// place. The factory uses require because imported names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(async () => {
  // Overlays close before the mocks are undone. Restoring then removes spies such as the one on
  // openURL, and clearing drops recorded calls.
  await closeAllOverlays();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the policy inquiry', () => {
  // The policy runs from 5 March 2024 to 31 December 2030, and Date counts months from 0. The days
  // are thus 1 June 2026, inside the term, 1 January 2031, the day after it ends, and 4 March
  // 2024, the day before it starts, which also reads Expired.
  test.each<[Lang, Date, string]>([
    ['en', new Date(2026, 5, 1), 'Active'],
    ['ar', new Date(2026, 5, 1), 'سارية'],
    ['en', new Date(2031, 0, 1), 'Expired'],
    ['ar', new Date(2031, 0, 1), 'منتهية'],
    ['en', new Date(2024, 2, 4), 'Expired'],
  ])('in %s on %s the status reads %s', async (lang, today, status) => {
    await mountHealthPage(<MedicalPolicyInquiryScreen mainMember={member()} today={today} />, { lang });
    expect(screen.getByText(status)).toBeTruthy();
  });

  test('dates read dd/MM/y and the ID shows only its last four digits, set apart to read left to right', async () => {
    await mountHealthPage(<MedicalPolicyInquiryScreen mainMember={member()} />);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('31/12/2030')).toBeTruthy();
    // Left-to-right isolate … pop directional isolate.
    expect(screen.getByText('\u2066XXXXXX6789\u2069')).toBeTruthy();
    expect(screen.queryByText('1023456789')).toBeNull();
  });
});

test('the family page lists the dependants in order, with their relations', async () => {
  // Each dependant needs a memberCode of its own, since the list uses it as the row key.
  const wife = member({ relation: 'Spouse', gender: 'Female', memberEName: 'Noura', memberCode: 'W' });
  const daughter = member({ relation: 'Children', gender: 'Female', memberEName: 'Lama', memberCode: 'D' });
  // The main member stands between the two on purpose: taking it out must leave Lama before Noura,
  // as given.
  await mountHealthPage(<FamilyMembersScreen members={[daughter, member(), wife]} />);
  expect(screen.getByText('Dependants')).toBeTruthy();
  const names = screen.getAllByText(/^(Lama|Noura)$/).map((n) => n.props.children);
  expect(names).toEqual(['Lama', 'Noura']);
  // The gender decides this word: Children with Female reads Daughter, whereas Spouse appears as
  // it was sent.
  expect(screen.getByText('Daughter')).toBeTruthy();
  expect(screen.getByText('Spouse')).toBeTruthy();
});

describe('the embassy letter', () => {
  const lama = member({ relation: 'Children', gender: 'Female', memberEName: 'Lama', memberCode: 'M-3' });

  async function mount(answer: Either<Failure, string>) {
    // The stub carries this one method and the cast below hides that, so a page that came to call
    // another method of the service would need it added here.
    const generateLetter = jest.fn(async (..._args: string[]) => answer);
    const mounted = await mountHealthPage(<AddEmbassyLetterScreen members={[member(), lama]} />, {
      overrides: [
        overrideWithValue(embassyLetterRemoteServiceProvider, {
          generateLetter,
        } as unknown as EmbassyLetterRemoteService),
      ],
    });
    return { ...mounted, generateLetter };
  }

  // The menu item exists only after the first press has rendered, which is why each step has its
  // own act. The spaces around P123 are there to show whether the page trims.
  const fillIn = async () => {
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Select Member' })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Lama' })));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Passport Number'), ' P123 '));
  };
  const generate = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Generate Letter' })));

  test('nothing chosen: both fields say they are required and nothing is asked', async () => {
    const { generateLetter } = await mount(right('https://x.example/a.pdf'));
    await generate();
    // One message for the member and one for the passport.
    expect(screen.getAllByText('This Field Is Required!')).toHaveLength(2);
    expect(generateLetter).not.toHaveBeenCalled();
  });

  test("the chosen member's code and policy go with the passport as typed; the letter opens and the page closes", async () => {
    // The mock keeps the test from opening a real link and reports success, the condition under
    // which the page closes.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { generateLetter, router } = await mount(right('https://letters.example/a.pdf'));
    await fillIn();
    await generate();
    // M-3 is Lama's own code, while 60412871 comes from the defaults of member; the passport keeps
    // its outer spaces.
    expect(generateLetter).toHaveBeenCalledWith('M-3', ' P123 ', '60412871');
    expect(open).toHaveBeenCalledWith('https://letters.example/a.pdf');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  // The first row is a successful call whose link has an ftp scheme, the second a failed call.
  // They differ in message but leave the page in the same state.
  test.each<[string, Either<Failure, string>, string]>([
    [
      'a link that cannot be opened',
      right('ftp://elsewhere.example/a.pdf'),
      'The letter is ready but could not be opened on this device. Please try again.',
    ],
    [
      'a failed call',
      left(Failure.server('No Link Provided', 2111)),
      'We encountered an unexpected error please try again later',
    ],
  ])('%s keeps the page and what was typed, and says so', async (_case, answer, text) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { router } = await mount(answer);
    await fillIn();
    await generate();
    expect(await screen.findByText(text)).toBeTruthy();
    // Holds for the ftp link as well: it is turned down before openURL is tried, even though the
    // mock would have accepted it.
    expect(open).not.toHaveBeenCalled();
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Passport Number').props.value).toBe(' P123 ');
  });
});

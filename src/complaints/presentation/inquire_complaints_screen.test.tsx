/*
 * Checks the list of a customer's complaints: searching, the rows, a long list, failures and the
 * end of an inquiry. `mountList` repeats what the login does before opening the page, by filling
 * the identity holders and starting the load, so the tests begin with an answered request. What is
 * shown is read back through the rows' accessibility labels and the complaint numbers inside them.
 * The last test unmounts the page and mounts it again on the same container to see what outlives
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type Container, readProvider } from '../../core/application/container';
import { Assets } from '../../core/assets/assets';
import { left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { Lang } from '../../core/infrastructure/language_service';
import {
  complaintInquireIqamaProvider,
  complaintInquirePhoneProvider,
  inquireComplaintNotifier,
} from '../application/inquire_complaint_notifier';
import { ComplainStatus, type Complaint } from '../domain/complaint';
import { ProductCategory } from '../domain/complaint_lookups';
import { COMPLAINT_CARD_HEIGHT } from './complaint_card';
import {
  complaint,
  type FakeComplaintsService,
  fakeComplaintsService,
  mountComplaintPage,
} from './complaints_test_support';
import { InquireComplaintsScreen } from './inquire_complaints_screen';

// The factory calls `require` because Jest runs this before the imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The identity of the inquiry. Try Again must send this same pair, which the tests can tell
 * because it is written to the holders before the page opens.
 */
const ID = '1023456789';
const MOBILE = '0551234567';
const NONE_FOUND = "We Couldn't Find Any Complaint";

// Newest first, as the gateway hands them over.
const list = [
  complaint({ id: 1, number: 'AB-104', status: ComplainStatus.closed, date: new Date(2025, 3, 7) }),
  complaint({ id: 2, number: 'ab-220', status: ComplainStatus.approved, date: new Date(2025, 2, 2) }),
  complaint({ id: 3, number: 'XAB-31', status: ComplainStatus.escalated, date: new Date(2025, 1, 15) }),
  complaint({ id: 4, number: 'Ab 9', status: ComplainStatus.rejected, date: new Date(2025, 0, 12) }),
];

/** The list page after a login that loaded the customer's complaints through the gateway. */
async function mountList({ lang = 'en' as Lang, service = fakeComplaintsService({ complaints: list }) } = {}) {
  // Declared out here because `before` returns nothing: the promise started inside it is kept for
  // the wait below.
  let loading: Promise<unknown> = Promise.resolve();
  const mounted = await mountComplaintPage(<InquireComplaintsScreen />, {
    lang,
    service,
    // The holders and the load come before the first render, so the page finds an inquiry under
    // way and does not begin in the init state.
    before: (c: Container) => {
      readProvider(c, complaintInquireIqamaProvider).value = ID;
      readProvider(c, complaintInquirePhoneProvider).value = MOBILE;
      loading = readProvider(c, inquireComplaintNotifier).load(ID, MOBILE);
    },
  });
  // Waiting inside `act` lets the page redraw with the answer before a test looks at it. A load
  // that failed is waited for in the same way.
  await act(() => loading);
  return mounted;
}

/**
 * Matches the English label only, so the Arabic test looks for its row by itself. `queryAll` gives
 * an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Complain Number: / });
/** The complaint numbers of the rows shown, top to bottom. */
const shownNumbers = (numbers = [...list.map((c) => c.number), 'ZZ-1']) =>
  rows().map((row) => numbers.find((n) => within(row).queryByText(n, { exact: true })));
const search = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Type To Search'), text));

describe('search by number', () => {
  // The match is on the start of the number: "ab" leaves out XAB-31, which only contains it. The
  // third row types the Arabic-Indic digit two and must still find ab-220.
  test.each([
    ['ab', ['AB-104', 'ab-220', 'Ab 9']],
    ['AB-1', ['AB-104']],
    ['ab-٢', ['ab-220']],
    ['x', ['XAB-31']],
    ['', ['AB-104', 'ab-220', 'XAB-31', 'Ab 9']],
  ])('%j keeps the numbers that start with it, whatever the case, newest first', async (text, numbers) => {
    await mountList();
    await search(text);
    // `toEqual` on the array checks the order as well as the choice of rows.
    expect(shownNumbers()).toEqual(numbers);
  });

  test('a blank counts: one blank keeps nothing and says so; clearing the search brings every complaint back', async () => {
    await mountList();
    // "Ab 9" contains a blank but does not start with one, so nothing matches. A search that
    // trimmed its text would show all four here.
    await search(' ');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(NONE_FOUND)).toBeTruthy();
    await search('');
    expect(shownNumbers()).toEqual(['AB-104', 'ab-220', 'XAB-31', 'Ab 9']);
  });

  test('a customer without complaints sees the same empty message', async () => {
    await mountList({ service: fakeComplaintsService({ complaints: [] }) });
    expect(screen.getByText(NONE_FOUND)).toBeTruthy();
  });
});

describe('the rows', () => {
  test('a row shows its number, date and the category in the current language, and opens the details', async () => {
    // Month 3 is April, as months count from zero, so the row must read 07/04/2025.
    const one = complaint({
      id: 7004,
      number: '10305',
      date: new Date(2025, 3, 7),
      category: new ProductCategory({ id: 21, enName: 'Claims', arName: 'المطالبات', name: 'Claims' }),
    });
    const m = await mountList({ lang: 'ar', service: fakeComplaintsService({ complaints: [one] }) });
    expect(screen.getByText('10305')).toBeTruthy();
    expect(screen.getByText('07/04/2025')).toBeTruthy();
    expect(screen.getByText('المطالبات')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^رقم الشكوى: 10305/ })));
    // Only the route's name and the complaint id are fixed here; the route may carry more.
    expect(m.router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: 'ComplainDetailsRoute',
        args: expect.objectContaining({ complaintId: 7004 }),
      }),
    );
  });

  // Limited to these keys so that the table can look the expected picture up in `Assets`.
  type StatusIcon = 'submittedStatus' | 'closedStatus' | 'inProgressStatus';
  // Three statuses are named and the rest are taken from `ComplainStatus.values`, so a status
  // added there is expected to show the in-progress icon until it gets a row of its own.
  test.each<[ComplainStatus, StatusIcon]>([
    [ComplainStatus.approved, 'submittedStatus'],
    [ComplainStatus.closed, 'closedStatus'],
    [ComplainStatus.rejected, 'closedStatus'],
    ...ComplainStatus.values
      .filter((s) => !['approved', 'closed', 'rejected'].includes(s.name))
      .map((s): [ComplainStatus, StatusIcon] => [s, 'inProgressStatus']),
  ])('%s shows %s', async (status, file) => {
    await mountList({ service: fakeComplaintsService({ complaints: [complaint({ status })] }) });
    // The icon is hidden from accessibility queries, which skip such elements unless told
    // otherwise.
    const icon = screen.getByTestId(`status-${status.name}`, { includeHiddenElements: true });
    const image = icon.children[0] as unknown as { props: { source: unknown } };
    expect(image.props.source).toEqual(Assets[file].provider());
    // Compares with a second picture as well. If the pictures resolved to equal sources, the check
    // above would pass with the wrong icon.
    expect(image.props.source).not.toEqual(
      Assets[file === 'closedStatus' ? 'inProgressStatus' : 'closedStatus'].provider(),
    );
  });
});

describe('a long list', () => {
  // Ids start at 1 and numbers at 0, so the first row is C-0 and the last C-4999.
  const many = Array.from({ length: 5000 }, (_, i) => complaint({ id: i + 1, number: `C-${i}` }));
  // Passed to `shownNumbers`, whose default knows only the short list and would give undefined for
  // these rows.
  const numbers = many.map((c) => c.number);
  const listView = () => screen.getByTestId('complaint-list');

  test('5,000 complaints draw a window of rows, and a scroll far down draws the rows there', async () => {
    await mountList({ service: fakeComplaintsService({ complaints: many }) });
    const first = shownNumbers(numbers);
    expect(first.length).toBeGreaterThan(0);
    // A list that drew everything would have 5,000 rows here. The bound leaves room for the size
    // of the first batch.
    expect(first.length).toBeLessThan(50);
    expect(first[0]).toBe('C-0');

    // Row 3000 lies where the fixed layout puts it: padding plus 3000 rows and their gaps.
    const length = 12 + 5000 * (COMPLAINT_CARD_HEIGHT + 12);
    // The visible part of the list, given both to the layout event and to the scroll event so that
    // the two agree.
    const view = { width: 400, height: 800 };
    // Nothing is measured in a test, so the list has to be told its content size and its own size
    // before a scroll offset means anything.
    await fireEvent(listView(), 'contentSizeChange', view.width, length);
    await fireEvent(listView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    await fireEvent.scroll(listView(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 12 + 3000 * (COMPLAINT_CARD_HEIGHT + 12) },
        contentSize: { width: view.width, height: length },
        layoutMeasurement: view,
      },
      timeStamp: 1000,
    });
    // The list renders the rows around the new offset in batches of its own.
    await waitFor(() => expect(shownNumbers(numbers)).toContain('C-3000'));
    // The bound is wider than at the start, as rows from the first window may still be mounted
    // beside the new ones, but it is far below the 3,000 rows scrolled past.
    const later = shownNumbers(numbers);
    expect(later.length).toBeLessThan(100);
  });
});

describe('a failed list', () => {
  test.each<[string, Failure, string | null]>([
    ['an unreadable answer', Failure.server('Failure', 2111), 'Error Code: 2111'],
    ['no connection', Failure.noConnection(), 'No internet connection'],
  ])('%s shows the failure body; Try Again asks again for the same customer', async (_name, failure, line) => {
    const service: FakeComplaintsService = fakeComplaintsService({ complaints: list });
    // Only the first request fails. The next one falls back to the fake's usual answer, the full
    // list.
    service.complaints.mockResolvedValueOnce(left(failure));
    await mountList({ service });
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    // One call from the load before the page opened and one from Try Again.
    expect(service.complaints).toHaveBeenCalledTimes(2);
    expect(service.complaints).toHaveBeenLastCalledWith(ID, MOBILE);
    expect(shownNumbers()).toHaveLength(4);
  });

  test('Try Again shows the progress indicator until the new answer', async () => {
    const service = fakeComplaintsService({ complaints: list });
    service.complaints.mockResolvedValueOnce(left(Failure.server('Failure', 500)));
    // A placeholder until the second request is made, when the promise below replaces it with its
    // own resolver.
    let answer: (l: Complaint[]) => void = () => undefined;
    await mountList({ service });
    // This request stays open until the test calls `answer`, which holds the page in its loading
    // state long enough to look at it.
    service.complaints.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = (l) => resolve(right(l));
        }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    // The failure body must give way at once and not wait for the new answer.
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    expect(screen.getByTestId('progress')).toBeTruthy();
    // Ends the open request inside `act`, so the last redraw happens before the test is over.
    await act(async () => answer(list));
  });
});

test('leaving the list ends the inquiry: search, identity and list start afresh', async () => {
  const m = await mountList();
  await search('ab');
  await m.unmount();
  // Gives clean-up that is put off until after the unmount a chance to run before the providers
  // are read.
  await act(async () => undefined);
  // Read from the container, which outlives the page: an empty holder shows that leaving the page
  // reset it.
  expect(readProvider(m.container, complaintInquireIqamaProvider).value).toBe('');
  expect(readProvider(m.container, complaintInquirePhoneProvider).value).toBe('');
  expect(readProvider(m.container, inquireComplaintNotifier).state.kind).toBe('init');

  // A new inquiry opens with an empty search and the new customer's list only.
  m.service.complaints.mockResolvedValueOnce(right([complaint({ id: 9, number: 'ZZ-1' })]));
  // Another customer's pair, loaded before the page returns, in the order the login uses.
  await act(() => readProvider(m.container, inquireComplaintNotifier).load('2034567891', '0569876543'));
  await m.mountAgain(<InquireComplaintsScreen />);
  // The "ab" typed before the page was left must be gone; otherwise it would filter out ZZ-1.
  expect(screen.getByLabelText('Type To Search').props.value).toBe('');
  // ZZ-1 is among the default numbers of `shownNumbers` for this check. A row left from the first
  // customer would appear beside it.
  expect(shownNumbers()).toEqual(['ZZ-1']);
});

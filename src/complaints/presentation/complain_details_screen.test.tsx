/*
 * Tests the complaint details screen through what it renders, with a fake complaints service in
 * place of the server. Each test hands `mountDetails` an answer function, which is installed on
 * the service before the page mounts, and then reads the settled screen. The stepper tests compare
 * background colours, because reached and unreached steps differ only in colour and in whether a
 * date is shown. The remaining tests look for texts: the card's lines, the Arabic names, and the
 * failure body before and after a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { Lang } from '../../core/infrastructure/language_service';
import { withOpacity } from '../../core/presentation/parts/colour';
import { AppTheme } from '../../core/presentation/theme/app_theme';
import type { Complaint } from '../domain/complaint';
import { Product } from '../domain/complaint_lookups';
import { ComplainDetailsScreen } from './complain_details_screen';
import { complaint, fakeComplaintsService, mountComplaintPage } from './complaints_test_support';

// Jest hoists this call above the imports, so the storage mock is in place before any module
// loads; the factory uses `require` because imported names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const FULL = AppTheme.light().lightGreen;
/**
 * Has to use the same opacity as the stepper, 0.6, or each faint expectation fails.
 */
const FAINT = withOpacity(FULL, 0.6);

/**
 * The answer must be set before mounting, since the screen asks for complaint 7001 as soon as it
 * is drawn.
 */
async function mountDetails(answer: () => Promise<Either<Failure, Complaint>>, lang: Lang = 'en') {
  const service = fakeComplaintsService();
  service.complainDetails.mockImplementation(answer);
  const mounted = await mountComplaintPage(<ComplainDetailsScreen complaintId={7001} />, { lang, service });
  // Lets an answer that is already resolved reach the screen; one still pending is simply left
  // pending.
  await act(async () => undefined);
  return mounted;
}

/**
 * The circles and bars sit in a row hidden from assistive technology, which queries may skip
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * The last background colour in the style list wins, as it does when React Native merges styles,
 * so the colour given after `styles.circle` is the one returned.
 */
const colourOf = (testID: string) =>
  (screen.getByTestId(testID, hidden).props.style as Array<{ backgroundColor?: string }>)
    .flat()
    .reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
const circles = () => [1, 2, 3].map((n) => colourOf(`status-step-${n}`));
/**
 * In drawing order: the first bar leads to step 2 and the second to step 3, so two colours stand
 * against three circles.
 */
const bars = () =>
  screen
    .getAllByTestId('step-bar', hidden)
    .map((bar) =>
      (bar.props.style as Array<{ backgroundColor?: string }>)
        .flat()
        .reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined),
    );

describe('the status stepper', () => {
  test('created and closed but never in progress: steps 1 and 3 and the bar to 3 are reached, dates under them only', async () => {
    // Months count from zero, so month 2 with day 5 is expected as 05-03-2024.
    await mountDetails(async () =>
      right(complaint({ createdDate: new Date(2024, 2, 5, 10), pendingDate: null, closedDate: new Date(2024, 2, 9) })),
    );
    expect(circles()).toEqual([FULL, FAINT, FULL]);
    // A bar takes the colour of the step it leads to: no pending date leaves the first faint, the
    // closed date fills the second.
    expect(bars()).toEqual([FAINT, FULL]);
    expect(screen.getByText('05-03-2024')).toBeTruthy();
    expect(screen.getByText('09-03-2024')).toBeTruthy();
    // Exactly two matches proves that step 2 shows no date of its own.
    expect(screen.getAllByText(/^\d\d-\d\d-\d{4}$/)).toHaveLength(2);
  });

  test('without any status date everything is faint and no date is shown, whatever the status', async () => {
    await mountDetails(async () => right(complaint({ createdDate: null, pendingDate: null, closedDate: null })));
    expect(circles()).toEqual([FAINT, FAINT, FAINT]);
    expect(bars()).toEqual([FAINT, FAINT]);
    // The `query` form returns an empty list where `getAllByText` would throw.
    expect(screen.queryAllByText(/^\d\d-\d\d-\d{4}$/)).toHaveLength(0);
    for (const label of ['Submitted', 'In Progress', 'Closed']) expect(screen.getByText(label)).toBeTruthy();
  });

  test('every date known: the three steps and both bars are reached', async () => {
    await mountDetails(async () =>
      right(
        complaint({
          createdDate: new Date(2025, 0, 12),
          pendingDate: new Date(2025, 0, 13),
          closedDate: new Date(2025, 0, 20),
        }),
      ),
    );
    expect(circles()).toEqual([FULL, FULL, FULL]);
    expect(bars()).toEqual([FULL, FULL]);
    expect(screen.getByText('13-01-2025')).toBeTruthy();
  });
});

describe('the details card', () => {
  test('a complaint without a policy number has no policy line; the subject follows the sub-category', async () => {
    await mountDetails(async () => right(complaint({ policyNumber: '', description: 'Late tow truck.' })));
    expect(screen.queryByText(/Policy Number/)).toBeNull();
    expect(screen.getByText('Late tow truck.')).toBeTruthy();
  });

  test('a policy number is shown when the complaint has one', async () => {
    await mountDetails(async () => right(complaint({ policyNumber: '60412871' })));
    expect(screen.getByText('60412871')).toBeTruthy();
  });

  test('in Arabic the names are the Arabic ones, and a name missing in Arabic shows the plain name', async () => {
    // With `arName` null, the Arabic lookup has to fall back to `name`.
    const product = new Product({
      id: 4,
      enName: 'Property & Engineering',
      arName: null,
      name: 'Property & Engineering',
    });
    await mountDetails(async () => right(complaint({ product })), 'ar');
    expect(screen.getByText('Property & Engineering')).toBeTruthy();
    expect(screen.getByText('المطالبات')).toBeTruthy();
    expect(screen.getByText('تأخر في التسوية')).toBeTruthy();
    expect(screen.getByText('تم التقديم')).toBeTruthy();
  });
});

describe('a failed request', () => {
  test('shows the failure body with the server code; Try Again keeps it until the new answer replaces it', async () => {
    // Receives the resolver of the second request, so the test decides when the retry is answered.
    let later: (a: Either<Failure, Complaint>) => void = () => undefined;
    type Answer = () => Promise<Either<Failure, Complaint>>;
    // One answer for each request, taken from the front: the first fails at once, the second waits
    // for `later`. A third request would find the list empty and throw.
    const answers: Answer[] = [
      async () => left(Failure.server('Not found', 404)),
      () => new Promise((resolve) => (later = resolve)),
    ];
    const m = await mountDetails(() => (answers.shift() as Answer)());
    expect(screen.getByText('Error Code: 404')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(m.service.complainDetails).toHaveBeenCalledTimes(2);
    expect(m.service.complainDetails).toHaveBeenLastCalledWith(7001);
    // The retry is still unanswered here, so the old failure must remain on screen.
    expect(screen.getByText('Error Code: 404')).toBeTruthy();
    await act(async () => later(right(complaint({ number: '10231' }))));
    expect(screen.queryByText('Error Code: 404')).toBeNull();
    expect(screen.getByText('10231')).toBeTruthy();
  });

  test('no connection says so, without a code', async () => {
    await mountDetails(async () => left(Failure.noConnection()));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText(/Error Code/)).toBeNull();
  });
});

/*
 * Checks both Back / Next pairs against the same expectations: Back pops only when the router can,
 * Next runs its action, and the chevrons mirror in Arabic. A separate case covers the icon pair
 * with Next hidden.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { recordingRouter } from '../../../../test/recording_router';
import { MotorsNavigationButtons, MotorsNavigationLetterButtons } from './motors_navigation_buttons';
import { mountPart } from './parts_test_scope';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each entry builds its pair from a given `onNext`, so every test can supply a fresh spy.
 */
const pairs = [
  ['icon pair', (onNext: () => void) => <MotorsNavigationButtons onNext={onNext} />],
  ['text pair', (onNext: () => void) => <MotorsNavigationLetterButtons onNext={onNext} />],
] as const;

describe.each(pairs)('the %s', (_, pair) => {
  test.each([
    { canPop: true, pops: 1 },
    { canPop: false, pops: 0 },
  ])(
    'Back leaves the step only when there is a page under it ($canPop); Next runs the action',
    async ({ canPop, pops }) => {
      const onNext = jest.fn();
      // The router's answer to `canPop` is fixed per case; with false, the press on Back must
      // leave `pop` uncalled.
      const { router } = recordingRouter({ canPop });
      await mountPart(pair(onNext), { router });
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(router.pop).toHaveBeenCalledTimes(pops);
      expect(onNext).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(onNext).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['en', 'Back', 'Next', 'chevron-left', 'chevron-right'],
    ['ar', 'تراجع', 'التالي', 'chevron-right', 'chevron-left'],
  ] as const)('in %s the chevrons swap with the direction', async (lang, back, next, backChevron, nextChevron) => {
    await mountPart(pair(jest.fn()), { lang });
    // The chevron's test id names the glyph drawn, not its role: Back is `chevron-left` in English
    // and `chevron-right` in Arabic.
    expect(within(screen.getByRole('button', { name: back })).getByTestId(backChevron)).toBeTruthy();
    expect(within(screen.getByRole('button', { name: next })).getByTestId(nextChevron)).toBeTruthy();
  });
});

describe('MotorsNavigationButtons with Next hidden', () => {
  test('shows Back only, while Next keeps its place and cannot be tapped', async () => {
    const onNext = jest.fn();
    await mountPart(<MotorsNavigationButtons onNext={onNext} hideNext />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    // The slot is hidden from accessibility, so queries skip it unless told to include hidden
    // elements.
    const slot = screen.getByTestId('next-slot', { includeHiddenElements: true });
    expect(slot.props.style).toMatchObject({ opacity: 0 });
    const next = within(slot).getByRole('button', { name: 'Next', includeHiddenElements: true });
    // Either the disabled button or the slot's `pointerEvents` of `none` is enough to drop this
    // press.
    await fireEvent.press(next);
    expect(onNext).not.toHaveBeenCalled();
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Assets } from '../../assets/assets';
import { EmptyBody } from './empty_body';
import { FailureBody } from './failure_body';
import { mountPart } from './parts_test_scope';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native player cannot run here; a plain view keeps what it was given.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

describe('FailureBody', () => {
  test.each([
    ['en', 'Something Went Wrong', 'Error Code: 2113', 'Try Again'],
    ['ar', 'حدث خطأ ما', 'كود الخطأ: 2113', 'حاول مجدداً'],
  ] as const)(
    'in %s: the title, the code line and a retry that runs the action',
    async (lang, title, codeLine, retry) => {
      const onRetry = jest.fn();
      await mountPart(<FailureBody code="2113" onRetry={onRetry} />, { lang });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(codeLine)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  test('shows the message when given, and no code line or retry button without them', async () => {
    await mountPart(<FailureBody message="We could not load your claims" />);
    expect(screen.getByText('We could not load your claims')).toBeTruthy();
    expect(screen.queryByText(/Error Code/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyBody', () => {
  test('shows the message above the empty-state animation, which plays on a loop', async () => {
    await mountPart(<EmptyBody message="No approvals found" />);
    expect(screen.getByText('No approvals found')).toBeTruthy();
    const animation = screen.getByTestId('lottie', { includeHiddenElements: true });
    expect(animation.props).toMatchObject({ source: Assets.lottie.emptyState, autoPlay: true, loop: true });
  });
});

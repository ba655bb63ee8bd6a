/*
 * Checks the bodies a page shows in place of its content: failure, empty and the `ReadBody` that
 * picks between them, progress and the content itself. `ReadBody` is fed states from both
 * `GettersState` and `NewGetterState`, so a change that serves one layer and breaks the other
 * shows up here. The Lottie player is replaced by a plain view whose props can be read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GettersState } from '../../application/state/getters_state';
import { NewGetterState } from '../../application/state/new_getter_state';
import { Assets } from '../../assets/assets';
import { Failure } from '../../entities/failure';
import { NewFailure } from '../../entities/new_failure';
import { EmptyBody } from './empty_body';
import { FailureBody } from './failure_body';
import { mountPart } from './parts_test_scope';
import { ReadBody, type ReadBodyProps } from './read_body';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native player cannot run here; a plain view keeps what it was given.
jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest moves `jest.mock` above the imports, where an
  // imported `View` would not be ready yet.
  const { View } = require('react-native');
  // `__esModule` makes the default import resolve to this component. Spreading the props onto the
  // view lets a test read the source and playback flags.
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

describe('FailureBody', () => {
  // The code stays in Latin digits in both languages; the words around it are what changes.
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

  // Only `message` is passed, so this proves that the code line and the button each depend on
  // their own prop.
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
    // The animation is hidden from screen readers as decoration, so the query must ask for hidden
    // elements.
    const animation = screen.getByTestId('lottie', { includeHiddenElements: true });
    expect(animation.props).toMatchObject({ source: Assets.lottie.emptyState, autoPlay: true, loop: true });
  });
});

describe('ReadBody', () => {
  const trace = { trace: '' };
  // `progress` is compared in both directions, so an indicator left beside a failure or a list
  // fails the case. `texts` lists what must be present and does not rule out other text.
  type Shown = { progress: boolean; texts: string[] };
  // The two layers are mixed on purpose of coverage: each has a waiting state, a failure with a
  // code, a lost connection and a list. For the server failure, 503 must reach the code line as
  // "Error Code: 503".
  test.each<[string, ReadBodyProps<string[]>['state'], Shown]>([
    ['init', GettersState.init(), { progress: true, texts: [] }],
    ['loading of the typed layer', NewGetterState.loading(), { progress: true, texts: [] }],
    [
      'a server failure',
      GettersState.failure(Failure.server('x', 503)),
      { progress: false, texts: ['Something Went Wrong', 'Error Code: 503'] },
    ],
    [
      'no connection',
      GettersState.failure(Failure.noConnection()),
      { progress: false, texts: ['No internet connection'] },
    ],
    [
      'an http failure of the typed layer',
      NewGetterState.failure(NewFailure.http(404, 'nf', null, trace)),
      { progress: false, texts: ['Error Code: 404'] },
    ],
    [
      'no internet on the typed layer',
      NewGetterState.failure(NewFailure.noInternet(trace)),
      { progress: false, texts: ['No internet connection'] },
    ],
    ['an empty list', GettersState.loaded([]), { progress: false, texts: ['Nothing here'] }],
    ['a list', NewGetterState.data(['one', 'two']), { progress: false, texts: ['one, two'] }],
  ])('%s', async (_name, state, { progress, texts }) => {
    // The empty rule is given in every case, so the filled list also proves that the rule stays
    // out of the way when there are items.
    await mountPart(
      <ReadBody state={state} empty={{ message: 'Nothing here' }}>
        {(list) => <Text>{list.join(', ')}</Text>}
      </ReadBody>,
    );
    // The query gives null when nothing matches, so this turns presence into the boolean the case
    // expects.
    expect(screen.queryByTestId('progress') !== null).toBe(progress);
    // For the two waiting states the list is empty and the loop checks nothing; they rest on the
    // progress check above.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failure offers Try Again, which runs the retry; content without an empty rule is shown even when empty', async () => {
    const onRetry = jest.fn();
    const { rerender } = await mountPart(
      <ReadBody state={GettersState.failure<string[]>(Failure.noConnection())} onRetry={onRetry}>
        {(list) => <Text>{`${list.length} items`}</Text>}
      </ReadBody>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without an `empty` rule, an empty list goes to the child function like any other, which here
    // renders "0 items". Rendering again in the same tree also checks the change from failure to
    // content.
    await rerender(
      <ReadBody state={GettersState.loaded<string[]>([])}>{(list) => <Text>{`${list.length} items`}</Text>}</ReadBody>,
    );
    expect(screen.getByText('0 items')).toBeTruthy();
  });
});

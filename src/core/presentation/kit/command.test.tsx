import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tapTwiceInOneTick } from '../../../../test/double_tap';
import { createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Failure } from '../../entities/failure';
import { captureStackTrace, NewFailure } from '../../entities/new_failure';
import type { Lang } from '../../infrastructure/language_service';
import { setErrorReporter } from '../../utils/report_error';
import { Loading } from '../overlays/loading';
import { OverlayHost } from '../overlays/overlay_host';
import { closeAllOverlays } from '../overlays/overlay_test_support';
import { AppButton } from './app_button';
import { afterOverlay, CommandFailure, type CommandOutcome, runCommand } from './command';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllOverlays();
  jest.useRealTimers();
});

async function mount(work: () => Promise<CommandOutcome>, lang: Lang = 'en') {
  const container = createContainer();
  if (lang === 'ar') await act(() => readProvider(container, languageProvider).switchLang());
  await render(
    <ContainerScope container={container}>
      <AppButton label="Submit" onPress={() => void runCommand(work)} />
      <OverlayHost />
    </ContainerScope>,
  );
}

// Found under the overlay too: the guard holds whatever the overlay lets through.
const submitButton = () => screen.getByRole('button', { name: 'Submit', includeHiddenElements: true });
const submit = () => fireEvent.press(submitButton());

/** A work that stays running until `finish` is called. */
function heldWork(answer?: CommandFailure) {
  let finish: () => void = () => undefined;
  const work = jest.fn(
    () =>
      new Promise<CommandFailure | undefined>((resolve) => {
        finish = () => resolve(answer);
      }),
  );
  return { work, finish: () => act(async () => finish()) };
}

describe('running a command', () => {
  test('two presses in one tick run it once; once it is over a press runs it again', async () => {
    const { work, finish } = heldWork();
    await mount(work);
    await tapTwiceInOneTick(submitButton());
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => submit());
    expect(work).toHaveBeenCalledTimes(1);
    await finish();
    await act(async () => submit());
    expect(work).toHaveBeenCalledTimes(2);
    await finish();
  });

  test('the loading overlay is up while it runs and comes down when it ends', async () => {
    const { work, finish } = heldWork();
    await mount(work);
    await act(async () => submit());
    expect(Loading.isShowing).toBe(true);
    await finish();
    expect(Loading.isShowing).toBe(false);
  });

  test('a work that throws is handed to the error reporter, never shown as such', async () => {
    const reported: unknown[] = [];
    const previous = setErrorReporter((error) => reported.push(error));
    const boom = new Error('boom');
    try {
      await mount(async () => {
        throw boom;
      });
      await act(async () => submit());
      expect(reported).toEqual([boom]);
      expect(screen.queryByText('boom')).toBeNull();
    } finally {
      setErrorReporter(previous);
    }
  });

  test('a work that throws brings the overlay down, shows the generic error and frees the guard', async () => {
    const work = jest.fn(async (): Promise<CommandFailure | undefined> => {
      throw new Error('boom');
    });
    await mount(work);
    await act(async () => submit());
    expect(Loading.isShowing).toBe(false);
    expect(screen.getByText('We encountered an unexpected error please try again later')).toBeTruthy();
    await act(async () => submit());
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('what runs after the overlay', () => {
  test('a continuation runs once the overlay is down, and a command may start inside it', async () => {
    const seen: boolean[] = [];
    const inner = jest.fn(async () => undefined);
    await mount(async () =>
      afterOverlay(async () => {
        seen.push(Loading.isShowing);
        seen.push(await runCommand(inner));
      }),
    );
    await act(async () => submit());
    await act(async () => jest.runAllTimersAsync());
    expect(seen).toEqual([false, true]);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Something Went Wrong')).toBeNull();
  });
});

describe('what the user is told', () => {
  const trace = captureStackTrace();
  test.each<[string, Lang, CommandFailure, string]>([
    ['a call without connection', 'en', CommandFailure.ofFailure(Failure.noConnection()), 'No internet connection'],
    [
      'a call without connection',
      'ar',
      CommandFailure.ofNewFailure(NewFailure.noInternet(trace)),
      'لا يوجد اتصال بالانترنت',
    ],
    [
      'a call that failed (500)',
      'en',
      CommandFailure.ofNewFailure(NewFailure.http(500, 'Internal Server Error', null, trace)),
      'We encountered an unexpected error please try again later',
    ],
    [
      'a call that failed',
      'ar',
      CommandFailure.ofFailure(Failure.server('x', 500)),
      'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
    ],
    [
      'a call that failed, in the flow’s words',
      'ar',
      CommandFailure.ofFailure(Failure.server('x', 500), { en: 'Could not send', ar: 'تعذر الإرسال' }),
      'تعذر الإرسال',
    ],
    [
      'the back-end’s business answer',
      'en',
      CommandFailure.business({ en: 'Limit reached', ar: 'تم بلوغ الحد' }),
      'Limit reached',
    ],
  ])('%s (%s) shows its words in the error dialog', async (_name, lang, failure, message) => {
    await mount(async () => failure, lang);
    await act(async () => submit());
    expect(screen.getByText(message)).toBeTruthy();
    // The dialog is named by its title.
    expect(screen.getByLabelText(lang === 'en' ? 'Something Went Wrong' : 'حدث خطأ ما').props.role).toBe('dialog');
  });

  test('a work that succeeds shows nothing', async () => {
    await mount(async () => undefined);
    await act(async () => submit());
    expect(screen.queryByLabelText('Something Went Wrong')).toBeNull();
  });
});

/*
 * Covers what the customer sees when code that is loaded on demand cannot be fetched. Mocked
 * modules throw while `mockOffline.now` is set, which makes the host's dynamic import reject and
 * sends it down its failure path. The tests then check what becomes of each kind of entry: an
 * alert is cancelled, a queued dialog is kept, and the loading overlay works as usual. Order
 * matters, because once the layers have loaded they stay loaded for the tests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { afterOverlay, runCommand } from '../kit/command';
import { showMapsBottomSheetModal } from '../parts/maps_sheet_store';
import { showAlert } from './alerts';
import { AppDialog } from './app_dialog';
import { overlayStore } from './overlay_store';
import { closeAllOverlays, elapse, mountHost } from './overlay_test_support';

// The upper layers' code and the map launcher's, as fetched in the browser: refused while
// `mockOffline.now` is set (the connection lost right after home was painted).
const mockOffline = { now: true };
// A factory that throws leaves nothing in Jest's module registry, so the next import runs it again
// and reads the flag afresh. The `mock` prefix of the variable is what lets a hoisted factory
// refer to it.
jest.mock('./overlay_layers', () => {
  if (mockOffline.now) throw new Error('Loading module overlay_layers failed.');
  return jest.requireActual('./overlay_layers');
});
jest.mock('../parts/map_launcher', () => {
  if (mockOffline.now) throw new Error('Loading module map_launcher failed.');
  return jest.requireActual('../parts/map_launcher');
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const notice = () => screen.queryByLabelText('Something Went Wrong');

beforeEach(() => {
  mockOffline.now = true;
  jest.useFakeTimers();
});
afterEach(async () => {
  await closeAllOverlays();
  jest.useRealTimers();
});

// The layers' code stays out for the whole file until its last test lets it in.
describe('while the upper layers cannot be fetched', () => {
  test('an alert is answered as cancelled and the customer is told there is no connection', async () => {
    await mountHost();
    let answer: string | undefined;
    await act(async () => {
      void showAlert({
        message: 'Save this price offer?',
        actions: [
          { id: 'yes', label: 'Yes' },
          { id: 'no', label: 'No' },
        ],
        cancel: 'no',
      }).then((a) => {
        answer = a;
      });
    });
    // No button was pressed: the failed fetch makes the host call `cancelAlert`, which answers
    // with the id given as `cancel`.
    expect(answer).toBe('no');
    expect(overlayStore.get().alerts).toEqual([]);
    expect(notice()).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // `every` also passes on an empty list, so this holds whether the notice is still fading or
    // has already left.
    expect(overlayStore.get().single.every((l) => l.closing)).toBe(true);
  });

  // The loading entry also counts as a need for the missing code, but with no alert, waiting
  // dialog or toast the host's failure handler returns early and shows no notice.
  test("a command's loading overlay is up while it runs and comes down, so what follows it still runs", async () => {
    await mountHost();
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const next = jest.fn();
    let ran!: Promise<boolean>;
    await act(async () => {
      ran = runCommand(async () => {
        await reply;
        return afterOverlay(next);
      });
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(async () => answer());
    await elapse(500);
    expect(await ran).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The command tells its own outcome.
    expect(notice()).toBeNull();
  });

  test('"show on map" tells the customer there is no connection', async () => {
    await mountHost();
    await act(() => showMapsBottomSheetModal(24.7136, 46.6753));
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  test('a queued dialog waits, told as not reachable, and shows on the next need once the code can come', async () => {
    await mountHost();
    // Starts as a value the dialog would not answer, so that even an `undefined` answer would show
    // up as a change.
    let result: unknown = 'open';
    await act(async () => {
      void AppDialog.showDialog(() => <Text>Policy issued</Text>).then((r) => {
        result = r;
      });
    });
    expect(notice()).toBeTruthy();
    expect(screen.queryByText('Policy issued')).toBeNull();
    expect(result).toBe('open');

    mockOffline.now = false;
    await act(async () => {
      // The alert is the new need: its entry raises the newest id the host has seen, which makes
      // it fetch again. One successful fetch then draws both the alert and the dialog that was
      // waiting.
      void showAlert({ message: 'Coming Soon..', actions: [{ id: 'ok', label: 'OK' }], cancel: 'ok' });
    });
    expect(screen.getByText('Policy issued')).toBeTruthy();
    expect(screen.getByText('Coming Soon..')).toBeTruthy();
  });
});

/*
 * Drives the phone bank page through the web view library's real script and checks whether a
 * navigation loads, whether Linking is asked to open it, and what onDone receives. Rendering
 * records the native props; navigate calls the newest recorded handler, and the mocked module
 * records the answer under a lock number. Both recordings are shared by the tests and emptied
 * before each, so a page must be rendered before navigate is used.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BankPage } from './bank_page';

// The library's own JavaScript runs; only its native view and module are stood in for, so that
// what the page decides is what the web view does with each navigation.
const mockNativeProps: Array<Record<string, unknown>> = [];
// Jest hoists this call above the imports, and its factory may name an outer variable only because
// the name begins with mock. The array is touched at render time, once it is initialised.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockNativeProps.push(props);
    return null;
  },
  Commands: {},
}));
const mockDecisions: Array<[boolean, number]> = [];
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (start: boolean, lock: number) => mockDecisions.push([start, lock]),
    isFileUploadSupported: async () => true,
  },
}));

const rule = { pathSuffix: 'motor/payment-status' };

/** The web view asks whether to load `url`; answers what it was told. */
function navigate(url: string): boolean {
  const ask = mockNativeProps.at(-1)?.onShouldStartLoadWithRequest as (e: { nativeEvent: object }) => void;
  // The number grows with the recorded answers, 1 with none and 2 after one, so it matches this
  // navigation alone. The lookup follows the call directly, so the answer has to come
  // synchronously.
  const lockIdentifier = mockDecisions.length + 1;
  ask({ nativeEvent: { url, lockIdentifier, navigationType: 'click', mainDocumentURL: url } });
  const decision = mockDecisions.find(([, lock]) => lock === lockIdentifier);
  if (!decision) throw new Error('The web view was told nothing.');
  return decision[0];
}

beforeEach(() => {
  // Emptied in place, because the mocks above push into these same arrays.
  mockNativeProps.length = 0;
  mockDecisions.length = 0;
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.canOpenURL as jest.Mock | undefined)?.mockClear?.();
});

describe("the bank page on phones, over the web view's own rules", () => {
  it.each([
    ['a dial address', 'tel:8001240055'],
    ['a text message', 'sms:8001240055'],
    ['a messaging app', 'whatsapp://send?phone=966500000000'],
    ['a store page', 'market://details?id=com.example'],
    ['a plain http page', 'http://pay.example/form'],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end'],
  ])('%s is refused and never handed to another app', async (_name, url) => {
    const onDone = jest.fn();
    await render(<BankPage url="https://pay.example/form" returnRule={rule} onDone={onDone} label="Payment" />);
    expect(navigate(url)).toBe(false);
    // Lets an already queued promise callback run first, so a hand-over made just after the
    // refusal is still caught.
    await Promise.resolve();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("loads the gateway's https pages in the view", async () => {
    await render(<BankPage url="https://pay.example/form" returnRule={rule} onDone={jest.fn()} label="Payment" />);
    expect(navigate('https://acs.bank.example/3ds?back=motor/payment-status')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the bank page on phones', () => {
  it('stops the return navigation and hands back its order id once', async () => {
    const onDone = jest.fn();
    await render(<BankPage url="https://pay.example/form" returnRule={rule} onDone={onDone} label="Payment" />);
    expect(navigate('https://pay.example/3ds?back=motor/payment-status')).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    expect(navigate('https://app.example/motor/payment-status?orderId=77')).toBe(false);
    // This is a return address too, but the page's done flag drops it, so 77 is reported and 78 is
    // not.
    navigate('https://app.example/motor/payment-status?orderId=78');
    expect(onDone.mock.calls).toEqual([[{ orderId: '77' }]]);
  });

  it('loads no page that is not https, and ends at once with nothing', async () => {
    const onDone = jest.fn();
    await render(<BankPage url="http://pay.example/form" returnRule={rule} onDone={onDone} label="Payment" />);
    // No native props means the web view was never rendered; onDone comes from the page's effect
    // instead.
    expect(mockNativeProps).toHaveLength(0);
    expect(onDone.mock.calls).toEqual([[undefined]]);
  });
});

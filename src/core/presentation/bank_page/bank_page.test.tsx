import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BankPage } from './bank_page';

const mockWebViewProps: Array<Record<string, unknown>> = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>): ReactNode => {
    mockWebViewProps.push(props);
    return null;
  },
}));

const rule = { pathSuffix: 'motor/payment-status' };
type ShouldStart = (request: { url: string }) => boolean;

beforeEach(() => {
  mockWebViewProps.length = 0;
});

describe('the bank page on phones', () => {
  it('stops the return navigation and hands back its order id once', async () => {
    const onDone = jest.fn();
    await render(<BankPage url="https://pay.example/form" returnRule={rule} onDone={onDone} label="Payment" />);
    const shouldStart = mockWebViewProps.at(-1)?.onShouldStartLoadWithRequest as ShouldStart;
    expect(shouldStart({ url: 'https://pay.example/3ds?back=motor/payment-status' })).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    expect(shouldStart({ url: 'https://app.example/motor/payment-status?orderId=77' })).toBe(false);
    shouldStart({ url: 'https://app.example/motor/payment-status?orderId=78' });
    expect(onDone.mock.calls).toEqual([[{ orderId: '77' }]]);
  });

  it('loads no page that is not https, and ends at once with nothing', async () => {
    const onDone = jest.fn();
    await render(<BankPage url="http://pay.example/form" returnRule={rule} onDone={onDone} label="Payment" />);
    expect(mockWebViewProps).toHaveLength(0);
    expect(onDone.mock.calls).toEqual([[undefined]]);
  });
});

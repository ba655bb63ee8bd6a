/*
 * Checks the two address rules of the bank page as tables, without rendering anything: what counts
 * as the gateway's return and which order id it yields, then which addresses may be loaded.
 */
import { isLoadableBankPage, readBankReturn } from './bank_return';

const rule = { pathSuffix: 'motor/payment-status' };

describe('the gateway return', () => {
  // The suffix is compared with a leading slash, so /xmotor/payment-status fails, and %2F in the
  // query is decoded to give A/1.
  it.each<[string, string, { orderId: string | undefined } | undefined]>([
    ['the return path with an order', 'https://app.example/motor/payment-status?orderId=A%2F1', { orderId: 'A/1' }],
    ['a trailing slash', 'https://app.example/x/motor/payment-status/?orderId=9', { orderId: '9' }],
    ['no order id', 'https://app.example/motor/payment-status', { orderId: undefined }],
    ['another flow', 'https://app.example/mmp/payment-status?orderId=9', undefined],
    ['in the query only', 'https://pay.example/step?next=/motor/payment-status&orderId=9', undefined],
    ['in the fragment only', 'https://pay.example/step#motor/payment-status?orderId=9', undefined],
    ['inside a segment', 'https://pay.example/xmotor/payment-status?orderId=9', undefined],
    ['not an address', 'motor/payment-status?orderId=9', undefined],
  ])('%s', (_name, address, result) => {
    // toEqual treats an undefined property as absent, yet still tells a return without an order
    // from no return at all.
    expect(readBankReturn(address, rule)).toEqual(result);
  });
});

describe('which pages load', () => {
  // Plain http depends on the whole origin, port included: 8104 is listed and loads, 9999 is not.
  it.each<[string, readonly string[], boolean]>([
    ['https://pay.example/form', [], true],
    ['http://pay.example/form', [], false],
    ['http://127.0.0.1:8104/__gateway/pay', ['http://127.0.0.1:8104'], true],
    ['http://127.0.0.1:9999/__gateway/pay', ['http://127.0.0.1:8104'], false],
    ['javascript:alert(1)', [], false],
    ['file:///etc/passwd', [], false],
  ])('%s', (address, origins, loadable) => {
    expect(isLoadableBankPage(address, origins)).toBe(loadable);
  });
});

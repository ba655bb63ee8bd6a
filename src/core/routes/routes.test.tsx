/*
 * Checks route objects and argument records by identity, fields and printed text, and has a fresh
 * AppRouter resolve addresses into records, all without mounting a navigator.
 */
import { AppRouter } from './app_router';
import { HomeRoute, OtpRouteArgs, PurchasedPolicyOverviewRoute, PurchasedPolicyOverviewRouteArgs } from './routes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('route objects and records', () => {
  test('a route without arguments is one constant object', () => {
    // The comparison is by reference, so a function that built an equal object on each call would
    // fail here.
    expect(HomeRoute()).toBe(HomeRoute());
    expect(HomeRoute()).toMatchObject({ routeName: 'HomeRoute', args: undefined });
  });

  test('an OTP record reads key, number and both callbacks, in that order', () => {
    const args = new OtpRouteArgs('MotorOtpRouteArgs', {
      phoneNumber: 'XXXXXXX789',
      onVerify: async () => undefined,
      onResend: async () => true,
    });
    expect(String(args)).toBe(
      'MotorOtpRouteArgs{key: undefined, phoneNumber: XXXXXXX789, onVerify: Function, onResend: Function}',
    );
  });
});

describe('the overview record read from an address', () => {
  test.each([
    ['/api/PolicyDetails/Index?data=abc', 'abc'],
    ['/api/PolicyDetails/Index', ''],
    ['https://corvella.example/api/PolicyDetails/Index?other=1', ''],
  ])('%s gives the data %j', (address, data) => {
    // The third row parses to the query { other: '1' } with its host removed, so the path still
    // matches and the absent data becomes ''.
    const route = new AppRouter().routeForAddress(address);
    expect(route).toMatchObject({ routeName: 'PurchasedPolicyOverviewRoute', args: { data } });
    // The match above would also accept a plain object with the same data; this line requires the
    // record class.
    expect(route?.args).toBeInstanceOf(PurchasedPolicyOverviewRouteArgs);
  });

  test('a route built in code has empty data unless given', () => {
    expect(PurchasedPolicyOverviewRoute().args.data).toBe('');
    expect(String(PurchasedPolicyOverviewRoute({ data: 'x' }))).toBe(
      'PurchasedPolicyOverviewRoute(PurchasedPolicyOverviewRouteArgs{key: undefined, data: x})',
    );
  });
});

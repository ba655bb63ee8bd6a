import { lazyRoute, screensFrom } from '../../routes/lazy_route';
import type { RouteTable } from '../../routes/stack_router';
import type { BankPageRouteArgs, KitOtpRouteArgs, KitRouteSpecs } from './otp_routes';

const screens = screensFrom(() => import('./otp_route_screens'));

/** The kit's pages, joined into the app's table at the app level; each page's code comes when first needed. */
export const kitRouteTable: RouteTable<KitRouteSpecs> = {
  MotorOtpRoute: lazyRoute({
    path: '/motors/otp',
    load: screens.kitOtpScreen,
    page: (m, args: KitOtpRouteArgs) => (
      <m.KitOtpScreen
        backdrop={args.backdrop}
        phoneNumber={args.phoneNumber}
        onVerify={args.onVerify}
        onResend={args.onResend}
      />
    ),
  }),
  BankPageRoute: lazyRoute({
    path: '/bankWebView',
    load: screens.bankPageScreen,
    page: (m, args: BankPageRouteArgs) => <m.BankPageScreen url={args.url} returnRule={args.returnRule} />,
  }),
};

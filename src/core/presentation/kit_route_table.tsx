import { lazyRoute, screensFrom } from '../routes/lazy_route';
import type { RouteTable } from '../routes/stack_router';
import type { BankPageRouteArgs, BankPageRouteSpecs } from './bank_page/bank_page_route';
import type { KitOtpRouteArgs, MotorOtpRouteSpecs } from './otp/motor_otp_route';

/** The kit's own pages, any flow may open. */
export type KitRouteSpecs = MotorOtpRouteSpecs & BankPageRouteSpecs;

const screens = screensFrom(() => import('./kit_route_screens'));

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

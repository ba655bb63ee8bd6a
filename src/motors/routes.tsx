/*
 * Holds the motor routes in one place: their argument types, the values that callers push, and the
 * table that ties each route to a path and a screen. The three parts share the keys of
 * `MotorRouteSpecs`, so adding a route means adding its spec, its constant or maker, and its table
 * entry. Screens are loaded through dynamic imports, which keeps their code out of this module.
 */
import { lazyRoute } from '../core/routes/lazy_route';
import { routesOf } from '../core/routes/routes';
import type { RouteSpec, RouteTable } from '../core/routes/stack_router';

/** The motor services hub and the purchase's first steps; each screen's code is fetched when first needed. */
export type MotorRouteSpecs = {
  MotorMainRoute: RouteSpec;
  MotorOffersRoute: RouteSpec;
  MotorLoginRoute: RouteSpec;
  MotorIssue1Route: RouteSpec;
  MotorIssue2Route: RouteSpec;
  MotorIssue3Route: RouteSpec;
  MotorIssuePaymentRoute: RouteSpec;
  /** Closes with the order id of the gateway's return address, or nothing. */
  MotorBankWebviewRoute: RouteSpec<MotorBankWebviewRouteArgs, string>;
};

export type MotorBankWebviewRouteArgs = {
  /** The payment gateway page's address. */
  readonly url: string;
};

/**
 * Bound to the specs type, so the names and arguments given below are checked against it.
 */
const route = routesOf<MotorRouteSpecs>();

export const MotorMainRoute = route.constant('MotorMainRoute');
export const MotorOffersRoute = route.constant('MotorOffersRoute');
export const MotorLoginRoute = route.constant('MotorLoginRoute');
export const MotorIssue1Route = route.constant('MotorIssue1Route');
export const MotorIssue2Route = route.constant('MotorIssue2Route');
export const MotorIssue3Route = route.constant('MotorIssue3Route');
export const MotorIssuePaymentRoute = route.constant('MotorIssuePaymentRoute');
/**
 * A function and not a constant like the others, because the page needs the gateway's address each
 * time it opens.
 */
export const MotorBankWebviewRoute = (args: MotorBankWebviewRouteArgs) => route.make('MotorBankWebviewRoute', args);

export const motorRouteTable: RouteTable<MotorRouteSpecs> = {
  MotorMainRoute: lazyRoute({
    path: '/motors/main',
    // The import sits inside a function, so it runs when the loader is called; a static import
    // would load the screen together with the table. The module it resolves to is the `m` of
    // `page`.
    load: () => import('./presentation/motor_main_screen'),
    page: (m) => <m.MotorMainScreen />,
    next: ['MotorOffersRoute'],
  }),
  MotorOffersRoute: lazyRoute({
    path: '/motors/offer',
    load: () => import('./presentation/motor_offers_screen'),
    page: (m) => <m.MotorOffersScreen />,
    next: ['MotorLoginRoute'],
  }),
  MotorLoginRoute: lazyRoute({
    path: '/motors/login',
    load: () => import('./issue/presentation/motor_login_screen'),
    page: (m) => <m.MotorLoginScreen />,
    // The code page comes first, then the vehicle step, pushed when the code is verified.
    next: ['MotorOtpRoute', 'MotorIssue1Route'],
  }),
  MotorIssue1Route: lazyRoute({
    path: '/motors/issue1',
    load: () => import('./issue/presentation/motor_issue1_screen'),
    page: (m) => <m.MotorIssue1Screen />,
    next: ['MotorIssue2Route'],
  }),
  MotorIssue2Route: lazyRoute({
    path: '/motors/issue2',
    load: () => import('./issue/presentation/motor_issue2_screen'),
    page: (m) => <m.MotorIssue2Screen />,
    next: ['MotorIssue3Route'],
  }),
  MotorIssue3Route: lazyRoute({
    path: '/motors/issue3',
    load: () => import('./issue/presentation/motor_issue3_screen'),
    page: (m) => <m.MotorIssue3Screen />,
    next: ['MotorIssuePaymentRoute'],
  }),
  MotorIssuePaymentRoute: lazyRoute({
    path: '/motors/issue/payment',
    load: () => import('./issue/presentation/motor_issue_payment_screen'),
    page: (m) => <m.MotorIssuePaymentScreen />,
  }),
  MotorBankWebviewRoute: lazyRoute({
    path: '/motors/issue/payment/webview',
    load: () => import('./issue/presentation/motor_bank_webview_screen'),
    // The screen gets the address alone. The order id comes back as the route's result, the
    // `string` in its spec, and not through a callback prop.
    page: (m, args: MotorBankWebviewRouteArgs) => <m.MotorBankWebviewScreen url={args.url} />,
  }),
};

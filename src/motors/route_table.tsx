/*
 * Maps the motor hub and the purchase steps to their paths, screen loaders and following routes.
 * The steps form one line: hub, offers, login, three issue steps and payment. Each `page` gets the
 * loaded module as `m` and, where the screen needs them, the route's arguments.
 */
import { lazyRoute, screensFrom } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { MotorIssue2RouteArgs, MotorIssue3RouteArgs, MotorIssuePaymentRouteArgs, MotorRouteSpecs } from './routes';

/**
 * Takes a callback and not the module, so the loaders' own file is fetched by dynamic import too.
 */
const screens = screensFrom(() => import('./route_screens'));

export const motorRouteTable: RouteTable<MotorRouteSpecs> = {
  MotorMainRoute: lazyRoute({
    path: '/motors/main',
    load: screens.motorMainScreen,
    page: (m) => <m.MotorMainScreen />,
    next: ['MotorOffersRoute'],
  }),
  MotorOffersRoute: lazyRoute({
    path: '/motors/offer',
    load: screens.motorOffersScreen,
    page: (m) => <m.MotorOffersScreen />,
    next: ['MotorLoginRoute'],
  }),
  MotorLoginRoute: lazyRoute({
    path: '/motors/login',
    load: screens.motorLoginScreen,
    page: (m) => <m.MotorLoginScreen />,
    // The code page comes first, then the vehicle step, pushed when the code is verified.
    next: ['MotorOtpRoute', 'MotorIssue1Route'],
  }),
  MotorIssue1Route: lazyRoute({
    path: '/motors/issue1',
    load: screens.motorIssue1Screen,
    page: (m) => <m.MotorIssue1Screen />,
    next: ['MotorIssue2Route'],
  }),
  MotorIssue2Route: lazyRoute({
    path: '/motors/issue2',
    load: screens.motorIssue2Screen,
    // Only `numberType` is passed as a prop; the login in the same arguments is not.
    page: (m, args: MotorIssue2RouteArgs) => <m.MotorIssue2Screen numberType={args.numberType} />,
    next: ['MotorIssue3Route'],
  }),
  MotorIssue3Route: lazyRoute({
    path: '/motors/issue3',
    load: screens.motorIssue3Screen,
    // The value stays the text the customer typed; it is not turned into a number here.
    page: (m, args: MotorIssue3RouteArgs) => <m.MotorIssue3Screen vehicleValue={args.vehicleValue} />,
    next: ['MotorIssuePaymentRoute'],
  }),
  MotorIssuePaymentRoute: lazyRoute({
    path: '/motors/issue/payment',
    load: screens.motorIssuePaymentScreen,
    page: (m, args: MotorIssuePaymentRouteArgs) => <m.MotorIssuePaymentScreen product={args.product} />,
  }),
};

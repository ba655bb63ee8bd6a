import { lazyRoute } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { MotorRouteSpecs } from './routes';

export const motorRouteTable: RouteTable<MotorRouteSpecs> = {
  MotorMainRoute: lazyRoute({
    path: '/motors/main',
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
};

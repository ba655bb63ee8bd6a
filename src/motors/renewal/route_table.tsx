/*
 * Maps each step of the motor renewal to its path, its screen's loader and the routes that can
 * follow it. The flow runs from login through the code page or the policy choice to the policy
 * details, then the quotation and its payment. Route arguments reach a screen as props.
 */
import { lazyRoute, screensFrom } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  MotorRenewalOtpRouteArgs,
  MotorRenewalPolicyDetailsRouteArgs,
  MotorRenewalSelectPolicyRouteArgs,
  RenewalRouteSpecs,
} from './routes';

/**
 * The list of loaders is itself behind a dynamic import, so naming a screen below does not load
 * it.
 */
const screens = screensFrom(() => import('./route_screens'));

export const renewalRouteTable: RouteTable<RenewalRouteSpecs> = {
  MotorReNewalLoginRoute: lazyRoute({
    path: '/motors/renewal/login',
    load: screens.renewalLoginScreen,
    page: (m) => <m.MotorReNewalLoginScreen />,
    next: ['MotorRenewalOtpRoute', 'MotorRenewalPolicyDetailsRoute', 'MotorRenewalSelectPolicyRoute'],
  }),
  MotorRenewalOtpRoute: lazyRoute({
    path: '/motors/renewal/login/otp',
    load: screens.renewalOtpScreen,
    // Spreads the arguments, so each field of `OtpArgs` becomes a prop of the screen.
    page: (m, args: MotorRenewalOtpRouteArgs) => <m.MotorRenewalOtpScreen {...args} />,
  }),
  MotorRenewalSelectPolicyRoute: lazyRoute({
    path: '/motors/renewal/selectPolicy',
    load: screens.selectPolicyScreen,
    page: (m, args: MotorRenewalSelectPolicyRouteArgs) => <m.MotorRenewalSelectPolicyScreen policies={args.policies} />,
    next: ['MotorRenewalPolicyDetailsRoute'],
  }),
  MotorRenewalPolicyDetailsRoute: lazyRoute({
    path: '/motors/renewal',
    load: screens.policyDetailsScreen,
    page: (m, args: MotorRenewalPolicyDetailsRouteArgs) => <m.MotorRenewalPolicyDetailsScreen policy={args.policy} />,
    next: ['MotorRenewalRoute'],
  }),
  MotorRenewalRoute: lazyRoute({
    path: '/motors/policyRenewal',
    load: screens.renewalScreen,
    // Takes no arguments: the quotation must be loaded before this route opens.
    page: (m) => <m.MotorRenewalScreen />,
    next: ['RenewalMotorIssuePaymentRoute'],
  }),
  RenewalMotorIssuePaymentRoute: lazyRoute({
    path: '/motors/policyRenewal/payment',
    load: screens.renewalPaymentScreen,
    page: (m) => <m.RenewalMotorIssuePaymentScreen />,
  }),
};

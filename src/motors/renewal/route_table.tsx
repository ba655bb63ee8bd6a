import { lazyRoute } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  MotorRenewalOtpRouteArgs,
  MotorRenewalPolicyDetailsRouteArgs,
  MotorRenewalSelectPolicyRouteArgs,
  RenewalRouteSpecs,
} from './routes';

export const renewalRouteTable: RouteTable<RenewalRouteSpecs> = {
  MotorReNewalLoginRoute: lazyRoute({
    path: '/motors/renewal/login',
    load: () => import('./presentation/renewal_login_screen'),
    page: (m) => <m.MotorReNewalLoginScreen />,
    next: ['MotorRenewalOtpRoute', 'MotorRenewalPolicyDetailsRoute', 'MotorRenewalSelectPolicyRoute'],
  }),
  MotorRenewalOtpRoute: lazyRoute({
    path: '/motors/renewal/login/otp',
    load: () => import('./presentation/renewal_otp_screen'),
    page: (m, args: MotorRenewalOtpRouteArgs) => <m.MotorRenewalOtpScreen {...args} />,
  }),
  MotorRenewalSelectPolicyRoute: lazyRoute({
    path: '/motors/renewal/selectPolicy',
    load: () => import('./presentation/select_policy_screen'),
    page: (m, args: MotorRenewalSelectPolicyRouteArgs) => <m.MotorRenewalSelectPolicyScreen policies={args.policies} />,
    next: ['MotorRenewalPolicyDetailsRoute'],
  }),
  MotorRenewalPolicyDetailsRoute: lazyRoute({
    path: '/motors/renewal',
    load: () => import('./presentation/policy_details_screen'),
    page: (m, args: MotorRenewalPolicyDetailsRouteArgs) => <m.MotorRenewalPolicyDetailsScreen policy={args.policy} />,
    next: ['MotorRenewalRoute'],
  }),
  MotorRenewalRoute: lazyRoute({
    path: '/motors/policyRenewal',
    load: () => import('./presentation/renewal_screen'),
    page: (m) => <m.MotorRenewalScreen />,
    next: ['RenewalMotorIssuePaymentRoute'],
  }),
  RenewalMotorIssuePaymentRoute: lazyRoute({
    path: '/motors/policyRenewal/payment',
    load: () => import('./presentation/renewal_payment_screen'),
    page: (m) => <m.RenewalMotorIssuePaymentScreen />,
  }),
};

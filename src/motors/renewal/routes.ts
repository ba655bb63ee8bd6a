import { type OtpArgs, routesOf } from '../../core/routes/routes';
import type { RouteSpec } from '../../core/routes/stack_router';
import type { MotorRenewalPolicy } from './domain/renewal_policy';

export type MotorRenewalOtpRouteArgs = OtpArgs;
export type MotorRenewalSelectPolicyRouteArgs = { readonly policies: readonly MotorRenewalPolicy[] };
export type MotorRenewalPolicyDetailsRouteArgs = { readonly policy: MotorRenewalPolicy };

/** The motor renewal's routes; each screen's code is fetched when its page is first needed. */
export type RenewalRouteSpecs = {
  MotorReNewalLoginRoute: RouteSpec;
  MotorRenewalOtpRoute: RouteSpec<MotorRenewalOtpRouteArgs>;
  MotorRenewalSelectPolicyRoute: RouteSpec<MotorRenewalSelectPolicyRouteArgs>;
  MotorRenewalPolicyDetailsRoute: RouteSpec<MotorRenewalPolicyDetailsRouteArgs>;
  /** The renewal quotation; it reads the quotation loaded before it opened. */
  MotorRenewalRoute: RouteSpec;
  /** The payment of the saved quotation. */
  RenewalMotorIssuePaymentRoute: RouteSpec;
};

const route = routesOf<RenewalRouteSpecs>();

export const MotorReNewalLoginRoute = route.constant('MotorReNewalLoginRoute');
export const MotorRenewalOtpRoute = (args: MotorRenewalOtpRouteArgs) => route.make('MotorRenewalOtpRoute', args);
export const MotorRenewalSelectPolicyRoute = (args: MotorRenewalSelectPolicyRouteArgs) =>
  route.make('MotorRenewalSelectPolicyRoute', args);
export const MotorRenewalPolicyDetailsRoute = (args: MotorRenewalPolicyDetailsRouteArgs) =>
  route.make('MotorRenewalPolicyDetailsRoute', args);
export const MotorRenewalRoute = route.constant('MotorRenewalRoute');
export const RenewalMotorIssuePaymentRoute = route.constant('RenewalMotorIssuePaymentRoute');

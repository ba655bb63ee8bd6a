/*
 * Declares the arguments of each motor servicing route and builds the route values from them. The
 * argument types feed ServicingRouteSpecs, and the helper made from those specs turns a route
 * name, plus arguments where there are any, into a route. Routes without arguments are exported as
 * ready constants, the others as functions. A new route needs its entry in the specs first, then
 * an export under the same name.
 */
import { type OtpArgs, routesOf } from '../../core/routes/routes';
import type { RouteSpec } from '../../core/routes/stack_router';
import type { MotorAddCoversPolicy, MotorInquirePolicy, MotorInquirePolicyDetails } from './domain/servicing_records';

export type ServicingOtpRouteArgs = OtpArgs;
export type MotorInquireSelectPolicyRouteArgs = { readonly policies: readonly MotorInquirePolicy[] };
export type MotorAddCoversSelectPolicyRouteArgs = { readonly policies: readonly MotorAddCoversPolicy[] };
/**
 * Shared by the inquiry and the cancellation details routes, so a field added for one becomes
 * required for both.
 */
export type MotorInquirePolicyDetailsRouteArgs = { readonly policy: MotorInquirePolicy };
export type MotorCancelPolicyRouteArgs = {
  /**
   * The policy as picked from the list; details below is one vehicle of that same policy, so the
   * two must belong together.
   */
  readonly policy: MotorInquirePolicy;
  /** The ID the customer logged in with. */
  readonly iqama: string;
  /** The vehicle chosen on the details screen. */
  readonly details: MotorInquirePolicyDetails;
};

/** The motor servicing flows' routes; each screen's code is fetched when its page is first needed. */
export type ServicingRouteSpecs = {
  /**
   * A RouteSpec without a type argument marks a route that takes no arguments; these are the ones
   * exported as constants below.
   */
  MotorInquirePolicyOfferRoute: RouteSpec;
  MotorCancellationOfferRoute: RouteSpec;
  MotorInquirePolicyLoginRoute: RouteSpec;
  MotorPolicyCancellationLoginRoute: RouteSpec;
  MotorAddCoversLoginRoute: RouteSpec;
  MotorInquirePolicyOtpRoute: RouteSpec<ServicingOtpRouteArgs>;
  MotorCancellationOTPRoute: RouteSpec<ServicingOtpRouteArgs>;
  MotorAddCoversOtpRoute: RouteSpec<ServicingOtpRouteArgs>;
  MotorInquireSelectPolicyRoute: RouteSpec<MotorInquireSelectPolicyRouteArgs>;
  MotorCancellationSelectPolicyRoute: RouteSpec<MotorInquireSelectPolicyRouteArgs>;
  MotorAddCoversSelectPolicyRoute: RouteSpec<MotorAddCoversSelectPolicyRouteArgs>;
  MotorInquirePolicyDetailsRoute: RouteSpec<MotorInquirePolicyDetailsRouteArgs>;
  MotorCancellationPolicyDetailsRoute: RouteSpec<MotorInquirePolicyDetailsRouteArgs>;
  MotorCancelPolicyRoute: RouteSpec<MotorCancelPolicyRouteArgs>;
};

/**
 * Bound to the specs, so the names and arguments passed below are checked against the entries
 * above.
 */
const route = routesOf<ServicingRouteSpecs>();

/**
 * The text must equal the key in ServicingRouteSpecs, because the route table is keyed by the same
 * names.
 */
export const MotorInquirePolicyOfferRoute = route.constant('MotorInquirePolicyOfferRoute');
export const MotorCancellationOfferRoute = route.constant('MotorCancellationOfferRoute');
export const MotorInquirePolicyLoginRoute = route.constant('MotorInquirePolicyLoginRoute');
export const MotorPolicyCancellationLoginRoute = route.constant('MotorPolicyCancellationLoginRoute');
export const MotorAddCoversLoginRoute = route.constant('MotorAddCoversLoginRoute');
/**
 * Routes with arguments are built per call, since the arguments travel inside the route value.
 */
export const MotorInquirePolicyOtpRoute = (args: ServicingOtpRouteArgs) =>
  route.make('MotorInquirePolicyOtpRoute', args);
export const MotorCancellationOTPRoute = (args: ServicingOtpRouteArgs) => route.make('MotorCancellationOTPRoute', args);
export const MotorAddCoversOtpRoute = (args: ServicingOtpRouteArgs) => route.make('MotorAddCoversOtpRoute', args);
export const MotorInquireSelectPolicyRoute = (args: MotorInquireSelectPolicyRouteArgs) =>
  route.make('MotorInquireSelectPolicyRoute', args);
export const MotorCancellationSelectPolicyRoute = (args: MotorInquireSelectPolicyRouteArgs) =>
  route.make('MotorCancellationSelectPolicyRoute', args);
export const MotorAddCoversSelectPolicyRoute = (args: MotorAddCoversSelectPolicyRouteArgs) =>
  route.make('MotorAddCoversSelectPolicyRoute', args);
export const MotorInquirePolicyDetailsRoute = (args: MotorInquirePolicyDetailsRouteArgs) =>
  route.make('MotorInquirePolicyDetailsRoute', args);
export const MotorCancellationPolicyDetailsRoute = (args: MotorInquirePolicyDetailsRouteArgs) =>
  route.make('MotorCancellationPolicyDetailsRoute', args);
export const MotorCancelPolicyRoute = (args: MotorCancelPolicyRouteArgs) => route.make('MotorCancelPolicyRoute', args);

import { routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';
import type { MotorLogin, MotorVehicleNumberType, PolicyType } from './issue/domain/motor_choices';

/** What the login hands the vehicle identification, and every later step hands on: who logged in. */
export type MotorIssue1RouteArgs = { readonly login: MotorLogin };

/** What the vehicle identification hands the vehicle specification step: whether the vehicle was found by its sequence or customs number. */
export type MotorIssue2RouteArgs = MotorIssue1RouteArgs & { readonly numberType: MotorVehicleNumberType };

/** What the vehicle step hands the quotation: the vehicle's value as the customer entered it. */
export type MotorIssue3RouteArgs = MotorIssue1RouteArgs & { readonly vehicleValue: string };

/** What the quotation hands the payment: the product the customer chose. */
export type MotorIssuePaymentRouteArgs = MotorIssue1RouteArgs & { readonly product: PolicyType };

/** The motor services hub and the purchase's first steps; each screen's code is fetched when first needed. */
export type MotorRouteSpecs = {
  MotorMainRoute: RouteSpec;
  MotorOffersRoute: RouteSpec;
  MotorLoginRoute: RouteSpec;
  MotorIssue1Route: RouteSpec<MotorIssue1RouteArgs>;
  MotorIssue2Route: RouteSpec<MotorIssue2RouteArgs>;
  MotorIssue3Route: RouteSpec<MotorIssue3RouteArgs>;
  MotorIssuePaymentRoute: RouteSpec<MotorIssuePaymentRouteArgs>;
};

const route = routesOf<MotorRouteSpecs>();

export const MotorMainRoute = route.constant('MotorMainRoute');
export const MotorOffersRoute = route.constant('MotorOffersRoute');
export const MotorLoginRoute = route.constant('MotorLoginRoute');
export const MotorIssue1Route = (args: MotorIssue1RouteArgs) => route.make('MotorIssue1Route', args);
export const MotorIssue2Route = (args: MotorIssue2RouteArgs) => route.make('MotorIssue2Route', args);
export const MotorIssue3Route = (args: MotorIssue3RouteArgs) => route.make('MotorIssue3Route', args);
export const MotorIssuePaymentRoute = (args: MotorIssuePaymentRouteArgs) => route.make('MotorIssuePaymentRoute', args);

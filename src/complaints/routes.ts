import { type OtpArgs, routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';

export type ComplaintOtpRouteArgs = OtpArgs;

export type ComplainDetailsRouteArgs = {
  readonly complaintId: number;
};

/** The complaints area's routes; each screen's code is fetched when its page is first needed. */
export type ComplaintsRouteSpecs = {
  ComplaintsRoute: RouteSpec;
  SubmitComplainRoute: RouteSpec;
  CompliantOfferRoute: RouteSpec;
  ComplaintLoginRoute: RouteSpec;
  ComplaintOtpRoute: RouteSpec<ComplaintOtpRouteArgs>;
  InquireComplaintsRoute: RouteSpec;
  ComplainDetailsRoute: RouteSpec<ComplainDetailsRouteArgs>;
};

const route = routesOf<ComplaintsRouteSpecs>();

export const ComplaintsRoute = route.constant('ComplaintsRoute');
export const SubmitComplainRoute = route.constant('SubmitComplainRoute');
export const CompliantOfferRoute = route.constant('CompliantOfferRoute');
export const ComplaintLoginRoute = route.constant('ComplaintLoginRoute');
export const ComplaintOtpRoute = (args: ComplaintOtpRouteArgs) => route.make('ComplaintOtpRoute', args);
export const InquireComplaintsRoute = route.constant('InquireComplaintsRoute');
export const ComplainDetailsRoute = (args: ComplainDetailsRouteArgs) => route.make('ComplainDetailsRoute', args);

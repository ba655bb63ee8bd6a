import { type OtpArgs, routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';
import type { MedMalQuotation } from './issue_policy/domain/entities/med_mal_quotation';

export type MmpOtpRouteArgs = OtpArgs;

export type MmpQuotationRouteArgs = { readonly quotation: MedMalQuotation };
export type MmpPaymentRouteArgs = { readonly quotation: MedMalQuotation };
/** The gateway page's address; the page closes with the order id of the return, or none. */

/** The medical-malpractice hub and the purchase of a policy; each screen's code is fetched when first needed. */
export type MedMalRouteSpecs = {
  MedMalRoute: RouteSpec;
  MmpOffersRoute: RouteSpec;
  MmpLoginRoute: RouteSpec;
  MmpOtpRoute: RouteSpec<MmpOtpRouteArgs>;
  MmpIssue1Route: RouteSpec;
  MmpIssue2Route: RouteSpec;
  MmpQuotationRoute: RouteSpec<MmpQuotationRouteArgs>;
  MmpPaymentRoute: RouteSpec<MmpPaymentRouteArgs>;
};

const route = routesOf<MedMalRouteSpecs>();

export const MedMalRoute = route.constant('MedMalRoute');
export const MmpOffersRoute = route.constant('MmpOffersRoute');
export const MmpLoginRoute = route.constant('MmpLoginRoute');
export const MmpOtpRoute = (args: MmpOtpRouteArgs) => route.make('MmpOtpRoute', args);
export const MmpIssue1Route = route.constant('MmpIssue1Route');
export const MmpIssue2Route = route.constant('MmpIssue2Route');
export const MmpQuotationRoute = (args: MmpQuotationRouteArgs) => route.make('MmpQuotationRoute', args);
export const MmpPaymentRoute = (args: MmpPaymentRouteArgs) => route.make('MmpPaymentRoute', args);

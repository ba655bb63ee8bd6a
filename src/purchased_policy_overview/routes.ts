import { routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';

export type PurchasedPolicyOverviewRouteArgs = {
  readonly data: string;
};

/** The purchased-policy overview, the one inner page an address can name. */
export type PolicyOverviewRouteSpecs = {
  PurchasedPolicyOverviewRoute: RouteSpec<PurchasedPolicyOverviewRouteArgs>;
};

const route = routesOf<PolicyOverviewRouteSpecs>();

export const PurchasedPolicyOverviewRoute = (args: PurchasedPolicyOverviewRouteArgs = { data: '' }) =>
  route.make('PurchasedPolicyOverviewRoute', args);

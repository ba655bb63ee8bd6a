import { lazyRoute } from '../core/routes/lazy_route';
import { routesOf } from '../core/routes/routes';
import type { RouteSpec, RouteTable } from '../core/routes/stack_router';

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

export const policyOverviewRouteTable: RouteTable<PolicyOverviewRouteSpecs> = {
  PurchasedPolicyOverviewRoute: lazyRoute({
    path: '/api/PolicyDetails/Index',
    load: () => import('./presentation/purchased_policy_overview_screen'),
    // The screen shows sample values only; the data is not used.
    page: (m) => <m.PurchasedPolicyOverviewScreen />,
    argsFromQuery: (query) => ({ data: query.data ?? '' }),
  }),
};

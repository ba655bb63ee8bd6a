/*
 * Ties the policy overview route to its address and to a screen module imported on demand.
 */
import { lazyRoute, screensFrom } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { PolicyOverviewRouteSpecs } from './routes';

const screens = screensFrom(() => import('./route_screens'));

export const policyOverviewRouteTable: RouteTable<PolicyOverviewRouteSpecs> = {
  PurchasedPolicyOverviewRoute: lazyRoute({
    path: '/api/PolicyDetails/Index',
    load: screens.purchasedPolicyOverviewScreen,
    // The screen shows sample values only; the data is not used.
    page: (m) => <m.PurchasedPolicyOverviewScreen />,
    // An address without `data` gives the empty string, the route's own default too.
    argsFromQuery: (query) => ({ data: query.data ?? '' }),
  }),
};

import { lazyRoute } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { PolicyOverviewRouteSpecs } from './routes';

export const policyOverviewRouteTable: RouteTable<PolicyOverviewRouteSpecs> = {
  PurchasedPolicyOverviewRoute: lazyRoute({
    path: '/api/PolicyDetails/Index',
    load: () => import('./presentation/purchased_policy_overview_screen'),
    // The screen shows sample values only; the data is not used.
    page: (m) => <m.PurchasedPolicyOverviewScreen />,
    argsFromQuery: (query) => ({ data: query.data ?? '' }),
  }),
};

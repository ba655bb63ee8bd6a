import { HomeScreen } from '../../home/presentation/home_screen';
import { PurchasedPolicyOverviewScreen } from '../../purchased_policy_overview/presentation/purchased_policy_overview_screen';
import { type AppRouteSpecs, PurchasedPolicyOverviewRouteArgs } from './routes';
import type { RouteTable } from './stack_router';

/** Every route's path and page; a route's page is its screen, built from the route's record. */
export const appRouteTable: RouteTable<AppRouteSpecs> = {
  HomeRoute: { path: '/', page: () => <HomeScreen /> },
  PurchasedPolicyOverviewRoute: {
    path: '/api/PolicyDetails/Index',
    // The screen shows sample values only; the record's data is not used.
    page: () => <PurchasedPolicyOverviewScreen />,
    argsFromQuery: (query) => new PurchasedPolicyOverviewRouteArgs({ data: query.data ?? '' }),
  },
};

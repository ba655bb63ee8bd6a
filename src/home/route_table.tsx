/*
 * Binds home's one route to the root path, its screen and the pages to fetch after it.
 */
import type { RouteTable } from '../core/routes/stack_router';
import { HomeScreen } from './presentation/home_screen';
import { likelyNextRoutes } from './presentation/home_targets';
import type { HomeRouteSpecs } from './routes';

export const homeRouteTable: RouteTable<HomeRouteSpecs> = {
  HomeRoute: { path: '/', page: () => <HomeScreen />, next: likelyNextRoutes },
};

/*
 * Declares home's route type, the route constant made from it, and the table entry giving that
 * route its path, screen and next pages.
 */
import { routesOf } from '../core/routes/routes';
import type { RouteSpec, RouteTable } from '../core/routes/stack_router';
import { HomeScreen } from './presentation/home_screen';
import { likelyNextRoutes } from './presentation/home_targets';

/** Home's route: the app's first page, loaded with the app. */
export type HomeRouteSpecs = {
  HomeRoute: RouteSpec;
};

const route = routesOf<HomeRouteSpecs>();

export const HomeRoute = route.constant('HomeRoute');

/**
 * The type demands an entry for each key of `HomeRouteSpecs`.
 */
export const homeRouteTable: RouteTable<HomeRouteSpecs> = {
  HomeRoute: { path: '/', page: () => <HomeScreen />, next: likelyNextRoutes },
};

import { routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';

/** Home's route: the app's first page, loaded with the app. */
export type HomeRouteSpecs = {
  HomeRoute: RouteSpec;
};

const route = routesOf<HomeRouteSpecs>();

export const HomeRoute = route.constant('HomeRoute');

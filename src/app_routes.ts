import { type ComplaintsRouteSpecs, complaintsRouteTable } from './complaints/routes';
import type { AppRouter } from './core/routes/routes';
import { joinRouteTables, type RouteTable, StackRouter } from './core/routes/stack_router';
import { HomeRoute, type HomeRouteSpecs, homeRouteTable } from './home/routes';
import { type MotorRouteSpecs, motorRouteTable } from './motors/routes';
import { type PolicyOverviewRouteSpecs, policyOverviewRouteTable } from './purchased_policy_overview/routes';

/** Every feature's routes. A feature adds its specs here and its table below. */
export type AppRoutes = HomeRouteSpecs & PolicyOverviewRouteSpecs & ComplaintsRouteSpecs & MotorRouteSpecs;

declare module './core/routes/routes' {
  interface AppRouteRegister {
    readonly routes: AppRoutes;
  }
}

/** The one table the router reads: every route's path and page. */
export const appRouteTable: RouteTable<AppRoutes> = joinRouteTables(
  homeRouteTable,
  policyOverviewRouteTable,
  complaintsRouteTable,
  motorRouteTable,
);

/** The app's navigation stack over its route table; it starts on home. */
export function createAppRouter(): AppRouter {
  return new StackRouter<AppRoutes>(appRouteTable, HomeRoute());
}

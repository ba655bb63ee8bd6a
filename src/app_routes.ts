import { dialogBenchRouteTable } from './browser_test_bench/route_table';
import { DialogBenchRoute, type DialogBenchRouteSpecs } from './browser_test_bench/routes';
import { complaintsRouteTable } from './complaints/route_table';
import type { ComplaintsRouteSpecs } from './complaints/routes';
import { startsOnDialogBench } from './core/config/settings';
import { type KitRouteSpecs, kitRouteTable } from './core/presentation/kit_route_table';
import type { AppRouter } from './core/routes/routes';
import { joinRouteTables, type RouteTable, StackRouter } from './core/routes/stack_router';
import { cashClaimsRouteTable } from './health_insurance/cash_claims/route_table';
import type { CashClaimsRouteSpecs } from './health_insurance/cash_claims/routes';
import { medicalApprovalRouteTable } from './health_insurance/medical_approval/route_table';
import type { MedicalApprovalRouteSpecs } from './health_insurance/medical_approval/routes';
import { healthRouteTable } from './health_insurance/route_table';
import type { HealthRouteSpecs } from './health_insurance/routes';
import { homeRouteTable } from './home/route_table';
import { HomeRoute, type HomeRouteSpecs } from './home/routes';
import { medMalRouteTable } from './med_mal/route_table';
import type { MedMalRouteSpecs } from './med_mal/routes';
import { claimsRouteTable } from './motors/claims/route_table';
import type { ClaimsRouteSpecs } from './motors/claims/routes';
import { renewalRouteTable } from './motors/renewal/route_table';
import type { RenewalRouteSpecs } from './motors/renewal/routes';
import { motorRouteTable } from './motors/route_table';
import type { MotorRouteSpecs } from './motors/routes';
import { coversRouteTable } from './motors/servicing/covers_route_table';
import type { CoversRouteSpecs } from './motors/servicing/covers_routes';
import { servicingRouteTable } from './motors/servicing/route_table';
import type { ServicingRouteSpecs } from './motors/servicing/routes';
import { policyOverviewRouteTable } from './purchased_policy_overview/route_table';
import type { PolicyOverviewRouteSpecs } from './purchased_policy_overview/routes';

/** Every feature's routes. A feature adds its specs here and its table below. */
export type AppRoutes = HomeRouteSpecs &
  KitRouteSpecs &
  PolicyOverviewRouteSpecs &
  ComplaintsRouteSpecs &
  MotorRouteSpecs &
  ServicingRouteSpecs &
  CoversRouteSpecs &
  RenewalRouteSpecs &
  ClaimsRouteSpecs &
  HealthRouteSpecs &
  MedicalApprovalRouteSpecs &
  CashClaimsRouteSpecs &
  MedMalRouteSpecs;

declare module './core/routes/routes' {
  interface AppRouteRegister {
    readonly routes: AppRoutes;
  }
}

/** The one table the router reads: every route's path and page. */
export const appRouteTable: RouteTable<AppRoutes> = joinRouteTables(
  homeRouteTable,
  kitRouteTable,
  policyOverviewRouteTable,
  complaintsRouteTable,
  motorRouteTable,
  servicingRouteTable,
  coversRouteTable,
  renewalRouteTable,
  claimsRouteTable,
  healthRouteTable,
  medicalApprovalRouteTable,
  cashClaimsRouteTable,
  medMalRouteTable,
);

/**
 * The app's navigation stack over its route table; it starts on home. A browser-test build may
 * start it on the dialog bench instead, whose route only such a stack holds.
 */
export function createAppRouter(): AppRouter {
  if (!startsOnDialogBench()) return new StackRouter<AppRoutes>(appRouteTable, HomeRoute());
  const table = joinRouteTables(appRouteTable, dialogBenchRouteTable);
  // Every push the app's routes allow works on this stack too; only its start page is outside them.
  return new StackRouter<AppRoutes & DialogBenchRouteSpecs>(table, DialogBenchRoute()) as unknown as AppRouter;
}

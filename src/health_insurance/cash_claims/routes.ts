/*
 * Builds the route values with which callers open the cash claims screens, and declares the
 * arguments they carry. The inquiry and the claim details need data, so they are functions that
 * make a value per call. The steps of a new claim take no arguments and are constants built once
 * at load.
 */
import { routesOf } from '../../core/routes/routes';
import type { RouteSpec } from '../../core/routes/stack_router';
import type { FamilyMember } from '../family_members/domain/family_member';
import type { CashClaim } from './domain/cash_claim';

export type CashClaimsRouteArgs = { readonly selectedMember: FamilyMember };
export type ClaimDetailsRouteArgs = {
  readonly member: FamilyMember;
  readonly referenceNumber: string;
  readonly claim: CashClaim;
};

/** The claim inquiry and the three steps of a new cash claim; each screen's code is fetched when first needed. */
export type CashClaimsRouteSpecs = {
  CashClaimsRoute: RouteSpec<CashClaimsRouteArgs>;
  ClaimDetailsRoute: RouteSpec<ClaimDetailsRouteArgs>;
  FirstAddClaimsRoute: RouteSpec;
  SecondAddClaimsRoute: RouteSpec;
  ThirdAddClaimFormRoute: RouteSpec;
};

/**
 * The specs are given as a type only; the names passed below are the runtime link to the route
 * table.
 */
const route = routesOf<CashClaimsRouteSpecs>();

export const CashClaimsRoute = (args: CashClaimsRouteArgs) => route.make('CashClaimsRoute', args);
export const ClaimDetailsRoute = (args: ClaimDetailsRouteArgs) => route.make('ClaimDetailsRoute', args);
export const FirstAddClaimsRoute = route.constant('FirstAddClaimsRoute');
export const SecondAddClaimsRoute = route.constant('SecondAddClaimsRoute');
export const ThirdAddClaimFormRoute = route.constant('ThirdAddClaimFormRoute');

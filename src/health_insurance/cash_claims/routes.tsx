/*
 * Holds both sides of the cash claims routes: the builders that make a route value, and the table
 * that says how each route is shown. A caller makes a value under a name; the table entry of the
 * same name gives the path, the loader of the screen's module and the function that renders it
 * with the args. `CashClaimsRouteSpecs` types both sides.
 */
import { lazyRoute } from '../../core/routes/lazy_route';
import { routesOf } from '../../core/routes/routes';
import type { RouteSpec, RouteTable } from '../../core/routes/stack_router';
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

const route = routesOf<CashClaimsRouteSpecs>();

export const CashClaimsRoute = (args: CashClaimsRouteArgs) => route.make('CashClaimsRoute', args);
export const ClaimDetailsRoute = (args: ClaimDetailsRouteArgs) => route.make('ClaimDetailsRoute', args);
/**
 * With no arguments to carry, one value built at load serves every use of this route.
 */
export const FirstAddClaimsRoute = route.constant('FirstAddClaimsRoute');
export const SecondAddClaimsRoute = route.constant('SecondAddClaimsRoute');
export const ThirdAddClaimFormRoute = route.constant('ThirdAddClaimFormRoute');

/**
 * The paths hold no parameters, so a member, reference number or claim reaches its screen through
 * the args given to the builder.
 */
export const cashClaimsRouteTable: RouteTable<CashClaimsRouteSpecs> = {
  CashClaimsRoute: lazyRoute({
    path: '/health/Offer/main/cashClaims',
    // The import sits inside a function so that it runs when `load` is called; a static import
    // would bring the screen in with this table.
    load: () => import('./presentation/cash_claims_screen'),
    page: (m, args: CashClaimsRouteArgs) => <m.CashClaimsScreen selectedMember={args.selectedMember} />,
  }),
  ClaimDetailsRoute: lazyRoute({
    path: '/health/Offer/main/cashClaims/claimDetails',
    load: () => import('./presentation/claim_details_screen'),
    page: (m, args: ClaimDetailsRouteArgs) => (
      <m.ClaimDetailsScreen member={args.member} referenceNumber={args.referenceNumber} claim={args.claim} />
    ),
  }),
  FirstAddClaimsRoute: lazyRoute({
    path: '/health/Offer/main/FirstAddClaims',
    load: () => import('./presentation/first_add_claims_screen'),
    page: (m) => <m.FirstAddClaimsScreen />,
  }),
  SecondAddClaimsRoute: lazyRoute({
    path: '/health/Offer/main/SecondAddClaims',
    load: () => import('./presentation/second_add_claims_screen'),
    page: (m) => <m.SecondAddClaimsScreen />,
  }),
  ThirdAddClaimFormRoute: lazyRoute({
    path: '/health/Offer/main/ThirdAddClaimForm',
    load: () => import('./presentation/third_add_claim_form_screen'),
    page: (m) => <m.ThirdAddClaimFormScreen />,
  }),
};

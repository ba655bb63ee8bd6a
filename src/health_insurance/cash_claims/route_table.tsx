/*
 * Ties each cash claims route name to a path, a loader for its screen and a function that renders
 * the screen from the route's args. The keys are the names that `./routes` passes to `route.make`
 * and `route.constant`, so a rename has to be made in both places.
 */
import { lazyRoute, screensFrom } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type { CashClaimsRouteArgs, CashClaimsRouteSpecs, ClaimDetailsRouteArgs } from './routes';

/**
 * The list of loaders is imported dynamically too, so loading this table pulls in neither it nor a
 * screen.
 */
const screens = screensFrom(() => import('./route_screens'));

export const cashClaimsRouteTable: RouteTable<CashClaimsRouteSpecs> = {
  CashClaimsRoute: lazyRoute({
    path: '/health/Offer/main/cashClaims',
    load: screens.cashClaimsScreen,
    // `m` is the loaded screen module, so the component must be one of its exports.
    page: (m, args: CashClaimsRouteArgs) => <m.CashClaimsScreen selectedMember={args.selectedMember} />,
  }),
  ClaimDetailsRoute: lazyRoute({
    path: '/health/Offer/main/cashClaims/claimDetails',
    load: screens.claimDetailsScreen,
    page: (m, args: ClaimDetailsRouteArgs) => (
      <m.ClaimDetailsScreen member={args.member} referenceNumber={args.referenceNumber} claim={args.claim} />
    ),
  }),
  FirstAddClaimsRoute: lazyRoute({
    path: '/health/Offer/main/FirstAddClaims',
    load: screens.firstAddClaimsScreen,
    page: (m) => <m.FirstAddClaimsScreen />,
  }),
  SecondAddClaimsRoute: lazyRoute({
    path: '/health/Offer/main/SecondAddClaims',
    load: screens.secondAddClaimsScreen,
    page: (m) => <m.SecondAddClaimsScreen />,
  }),
  ThirdAddClaimFormRoute: lazyRoute({
    path: '/health/Offer/main/ThirdAddClaimForm',
    load: screens.thirdAddClaimFormScreen,
    page: (m) => <m.ThirdAddClaimFormScreen />,
  }),
};

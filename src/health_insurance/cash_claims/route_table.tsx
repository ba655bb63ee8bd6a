import { lazyRoute } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type { CashClaimsRouteArgs, CashClaimsRouteSpecs, ClaimDetailsRouteArgs } from './routes';

export const cashClaimsRouteTable: RouteTable<CashClaimsRouteSpecs> = {
  CashClaimsRoute: lazyRoute({
    path: '/health/Offer/main/cashClaims',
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

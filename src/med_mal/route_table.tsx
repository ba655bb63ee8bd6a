/*
 * Maps the malpractice route names to a path, a loader for the screen's module and a function that
 * draws the page from that module and the route's arguments. Loading takes two steps: the list of
 * screens is itself imported on demand, and its entry then imports the single screen. The routes
 * module is imported for its types only, so it adds no runtime dependency here. Some routes share
 * a screen and differ just in the props they pass.
 */
import { lazyRoute, screensFrom } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type {
  MedMalRouteSpecs,
  MmpCancelPoliciesRouteArgs,
  MmpCancelPolicyRouteArgs,
  MmpClaimHistoryRouteArgs,
  MmpIssue2RouteArgs,
  MmpOtpRouteArgs,
  MmpPaymentRouteArgs,
  MmpPoliciesRouteArgs,
  MmpPolicyRouteArgs,
  MmpQuotationRouteArgs,
  MmpRequestClaimRouteArgs,
} from './routes';

/**
 * The callback keeps the list of screens out of the modules loaded with this table. Its members
 * are read below while the table is being built, before that import has run, so each must be a
 * loader to call later and not the screen itself.
 */
const screens = screensFrom(() => import('./route_screens'));

export const medMalRouteTable: RouteTable<MedMalRouteSpecs> = {
  MedMalRoute: lazyRoute({
    path: '/med-mal',
    load: screens.medMalScreen,
    // The module arrives as m, so the screen is found by its export name; renaming the export
    // means changing this line too.
    page: (m) => <m.MedMalScreen />,
  }),
  MmpOffersRoute: lazyRoute({
    path: '/med-mal/offers',
    load: screens.mmpOffersScreen,
    page: (m) => <m.MmpOffersScreen />,
  }),
  MmpLoginRoute: lazyRoute({
    path: '/med-mal/login',
    load: screens.mmpLoginScreen,
    page: (m) => <m.MmpLoginScreen />,
  }),
  MmpOtpRoute: lazyRoute({
    path: '/med-mal/otp',
    load: screens.mmpOtpScreen,
    // The verify and resend callbacks travel as live functions in the arguments, so the path alone
    // is not enough to rebuild this page.
    page: (m, args: MmpOtpRouteArgs) => (
      <m.MmpOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  }),
  MmpIssue1Route: lazyRoute({
    path: '/med-mal/issue1',
    load: screens.mmpIssue1Screen,
    page: (m) => <m.MmpIssue1Screen />,
  }),
  MmpIssue2Route: lazyRoute({
    path: '/med-mal/issue2',
    load: screens.mmpIssue2Screen,
    page: (m, args: MmpIssue2RouteArgs) => <m.MmpIssue2Screen choices={args.choices} />,
  }),
  MmpQuotationRoute: lazyRoute({
    path: '/med-mal/mmpQuotation',
    load: screens.mmpQuotationScreen,
    page: (m, args: MmpQuotationRouteArgs) => <m.MmpQuotationScreen quotation={args.quotation} />,
  }),
  MmpPaymentRoute: lazyRoute({
    path: '/med-mal/mmpQuotation.payment',
    load: screens.mmpPaymentScreen,
    page: (m, args: MmpPaymentRouteArgs) => <m.MmpPaymentScreen quotation={args.quotation} />,
  }),
  MmpInquireLoginRoute: lazyRoute({
    path: '/mmpInquireLogin',
    load: screens.servicingLoginScreen,
    // This route and the three logins after it load the same module; the flow string is all that
    // separates them, so a wrong one here would start another service's login.
    page: (m) => <m.ServicingLoginScreen flow="policyInquiry" />,
  }),
  MmpCancelPolicyLoginRoute: lazyRoute({
    path: '/MmpCancelPolicy/login',
    load: screens.servicingLoginScreen,
    page: (m) => <m.ServicingLoginScreen flow="cancellation" />,
  }),
  MMPClaimSubmissionLoginRoute: lazyRoute({
    path: '/requestClaim/login',
    load: screens.servicingLoginScreen,
    page: (m) => <m.ServicingLoginScreen flow="claimSubmission" />,
  }),
  MMPClaimHistoryLoginRoute: lazyRoute({
    path: '/inquirePolicy/login',
    load: screens.servicingLoginScreen,
    page: (m) => <m.ServicingLoginScreen flow="claimHistory" />,
  }),
  MMPSelectPolicyRoute: lazyRoute({
    path: '/selectPolicy/inquirePolicy',
    load: screens.selectPolicyScreen,
    page: (m, args: MmpPoliciesRouteArgs) => <m.SelectPolicyScreen policies={args.policies} />,
  }),
  MmpInquireRoute: lazyRoute({
    path: '/inquirePolicy',
    load: screens.mmpInquireScreen,
    page: (m, args: MmpPolicyRouteArgs) => <m.MmpInquireScreen policy={args.policy} />,
  }),
  MMPCancelSelectPolicyRoute: lazyRoute({
    path: '/selectPolicy/MmpCancelPolicyDetails',
    load: screens.selectPolicyScreen,
    // Same screen as MMPSelectPolicyRoute, with the iqama added; the inquiry leaves that prop
    // undefined.
    page: (m, args: MmpCancelPoliciesRouteArgs) => <m.SelectPolicyScreen policies={args.policies} iqama={args.iqama} />,
  }),
  MMPCancelPolicyDetailsRoute: lazyRoute({
    path: '/MmpCancelPolicyDetails',
    load: screens.mmpInquireScreen,
    // Reuses the inquiry's policy page, again with the iqama as the one extra prop.
    page: (m, args: MmpCancelPolicyRouteArgs) => <m.MmpInquireScreen policy={args.policy} iqama={args.iqama} />,
  }),
  MMPCancelPolicyRoute: lazyRoute({
    path: '/MmpCancelPolicy',
    load: screens.cancelPolicyScreen,
    // Takes the same argument type as the details route, so the policy and the iqama can be handed
    // from one to the other unchanged.
    page: (m, args: MmpCancelPolicyRouteArgs) => <m.CancelPolicyScreen policy={args.policy} iqama={args.iqama} />,
  }),
  MmpRequestClaimRoute: lazyRoute({
    path: '/requestClaim',
    load: screens.requestClaimScreen,
    page: (m, args: MmpRequestClaimRouteArgs) => <m.RequestClaimScreen iqama={args.iqama} mobile={args.mobile} />,
  }),
  MmpClaimHistoryRoute: lazyRoute({
    path: '/claimHistory',
    load: screens.claimHistoryScreen,
    page: (m, args: MmpClaimHistoryRouteArgs) => <m.ClaimHistoryScreen claims={args.claims} />,
  }),
  MmpFilterClaimRoute: lazyRoute({
    path: '/claimHistory/filter',
    load: screens.filterClaimScreen,
    page: (m) => <m.FilterClaimScreen />,
  }),
};

import { lazyRoute } from '../core/routes/lazy_route';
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

export const medMalRouteTable: RouteTable<MedMalRouteSpecs> = {
  MedMalRoute: lazyRoute({
    path: '/med-mal',
    load: () => import('./presentation/med_mal_screen'),
    page: (m) => <m.MedMalScreen />,
  }),
  MmpOffersRoute: lazyRoute({
    path: '/med-mal/offers',
    load: () => import('./presentation/mmp_offers_screen'),
    page: (m) => <m.MmpOffersScreen />,
  }),
  MmpLoginRoute: lazyRoute({
    path: '/med-mal/login',
    load: () => import('./issue_policy/presentation/mmp_login_screen'),
    page: (m) => <m.MmpLoginScreen />,
  }),
  MmpOtpRoute: lazyRoute({
    path: '/med-mal/otp',
    load: () => import('./issue_policy/presentation/mmp_otp_screen'),
    page: (m, args: MmpOtpRouteArgs) => (
      <m.MmpOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  }),
  MmpIssue1Route: lazyRoute({
    path: '/med-mal/issue1',
    load: () => import('./issue_policy/presentation/mmp_issue1_screen'),
    page: (m) => <m.MmpIssue1Screen />,
  }),
  MmpIssue2Route: lazyRoute({
    path: '/med-mal/issue2',
    load: () => import('./issue_policy/presentation/mmp_issue2_screen'),
    page: (m, args: MmpIssue2RouteArgs) => <m.MmpIssue2Screen choices={args.choices} />,
  }),
  MmpQuotationRoute: lazyRoute({
    path: '/med-mal/mmpQuotation',
    load: () => import('./issue_policy/presentation/mmp_quotation_screen'),
    page: (m, args: MmpQuotationRouteArgs) => <m.MmpQuotationScreen quotation={args.quotation} />,
  }),
  MmpPaymentRoute: lazyRoute({
    path: '/med-mal/mmpQuotation.payment',
    load: () => import('./payment/presentation/mmp_payment_screen'),
    page: (m, args: MmpPaymentRouteArgs) => <m.MmpPaymentScreen quotation={args.quotation} />,
  }),
  MmpInquireLoginRoute: lazyRoute({
    path: '/mmpInquireLogin',
    load: () => import('./servicing/presentation/servicing_login_screen'),
    page: (m) => <m.ServicingLoginScreen flow="policyInquiry" />,
  }),
  MmpCancelPolicyLoginRoute: lazyRoute({
    path: '/MmpCancelPolicy/login',
    load: () => import('./servicing/presentation/servicing_login_screen'),
    page: (m) => <m.ServicingLoginScreen flow="cancellation" />,
  }),
  MMPClaimSubmissionLoginRoute: lazyRoute({
    path: '/requestClaim/login',
    load: () => import('./servicing/presentation/servicing_login_screen'),
    page: (m) => <m.ServicingLoginScreen flow="claimSubmission" />,
  }),
  MMPClaimHistoryLoginRoute: lazyRoute({
    path: '/inquirePolicy/login',
    load: () => import('./servicing/presentation/servicing_login_screen'),
    page: (m) => <m.ServicingLoginScreen flow="claimHistory" />,
  }),
  MMPSelectPolicyRoute: lazyRoute({
    path: '/selectPolicy/inquirePolicy',
    load: () => import('./servicing/presentation/select_policy_screen'),
    page: (m, args: MmpPoliciesRouteArgs) => <m.SelectPolicyScreen policies={args.policies} />,
  }),
  MmpInquireRoute: lazyRoute({
    path: '/inquirePolicy',
    load: () => import('./servicing/presentation/mmp_inquire_screen'),
    page: (m, args: MmpPolicyRouteArgs) => <m.MmpInquireScreen policy={args.policy} />,
  }),
  MMPCancelSelectPolicyRoute: lazyRoute({
    path: '/selectPolicy/MmpCancelPolicyDetails',
    load: () => import('./servicing/presentation/select_policy_screen'),
    page: (m, args: MmpCancelPoliciesRouteArgs) => <m.SelectPolicyScreen policies={args.policies} iqama={args.iqama} />,
  }),
  MMPCancelPolicyDetailsRoute: lazyRoute({
    path: '/MmpCancelPolicyDetails',
    load: () => import('./servicing/presentation/mmp_inquire_screen'),
    page: (m, args: MmpCancelPolicyRouteArgs) => <m.MmpInquireScreen policy={args.policy} iqama={args.iqama} />,
  }),
  MMPCancelPolicyRoute: lazyRoute({
    path: '/MmpCancelPolicy',
    load: () => import('./servicing/presentation/cancel_policy_screen'),
    page: (m, args: MmpCancelPolicyRouteArgs) => <m.CancelPolicyScreen policy={args.policy} iqama={args.iqama} />,
  }),
  MmpRequestClaimRoute: lazyRoute({
    path: '/requestClaim',
    load: () => import('./servicing/presentation/request_claim_screen'),
    page: (m, args: MmpRequestClaimRouteArgs) => <m.RequestClaimScreen iqama={args.iqama} mobile={args.mobile} />,
  }),
  MmpClaimHistoryRoute: lazyRoute({
    path: '/claimHistory',
    load: () => import('./servicing/presentation/claim_history_screen'),
    page: (m, args: MmpClaimHistoryRouteArgs) => <m.ClaimHistoryScreen claims={args.claims} />,
  }),
  MmpFilterClaimRoute: lazyRoute({
    path: '/claimHistory/filter',
    load: () => import('./servicing/presentation/filter_claim_screen'),
    page: (m) => <m.FilterClaimScreen />,
  }),
};

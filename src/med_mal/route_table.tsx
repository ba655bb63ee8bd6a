import { lazyRoute } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { MedMalRouteSpecs, MmpOtpRouteArgs, MmpPaymentRouteArgs, MmpQuotationRouteArgs } from './routes';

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
    page: (m) => <m.MmpIssue2Screen />,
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
};

import { lazyRoute } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { ComplainDetailsRouteArgs, ComplaintOtpRouteArgs, ComplaintsRouteSpecs } from './routes';

export const complaintsRouteTable: RouteTable<ComplaintsRouteSpecs> = {
  ComplaintsRoute: lazyRoute({
    path: '/complaints',
    load: () => import('./presentation/complaints_screen'),
    page: (m) => <m.ComplaintsScreen />,
  }),
  SubmitComplainRoute: lazyRoute({
    path: '/complaints/submit',
    load: () => import('./presentation/submit_complain_screen'),
    page: (m) => <m.SubmitComplainScreen />,
  }),
  CompliantOfferRoute: lazyRoute({
    path: '/complaints/offers',
    load: () => import('./presentation/compliant_offer_screen'),
    page: (m) => <m.CompliantOfferScreen />,
  }),
  ComplaintLoginRoute: lazyRoute({
    path: '/complaints/offers/login',
    load: () => import('./presentation/complaint_login_screen'),
    page: (m) => <m.ComplaintLoginScreen />,
  }),
  ComplaintOtpRoute: lazyRoute({
    path: '/complaints/offers/otp',
    load: () => import('./presentation/complaint_otp_screen'),
    page: (m, args: ComplaintOtpRouteArgs) => (
      <m.ComplaintOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  }),
  InquireComplaintsRoute: lazyRoute({
    path: '/complaints/inquire',
    load: () => import('./presentation/inquire_complaints_screen'),
    page: (m) => <m.InquireComplaintsScreen />,
  }),
  ComplainDetailsRoute: lazyRoute({
    path: '/complaints/inquire/details',
    load: () => import('./presentation/complain_details_screen'),
    page: (m, args: ComplainDetailsRouteArgs) => <m.ComplainDetailsScreen complaintId={args.complaintId} />,
  }),
};

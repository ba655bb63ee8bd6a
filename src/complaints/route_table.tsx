import { lazyRoute, screensFrom } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { ComplainDetailsRouteArgs, ComplaintOtpRouteArgs, ComplaintsRouteSpecs } from './routes';

const screens = screensFrom(() => import('./route_screens'));

export const complaintsRouteTable: RouteTable<ComplaintsRouteSpecs> = {
  ComplaintsRoute: lazyRoute({
    path: '/complaints',
    load: screens.complaintsScreen,
    page: (m) => <m.ComplaintsScreen />,
  }),
  SubmitComplainRoute: lazyRoute({
    path: '/complaints/submit',
    load: screens.submitComplainScreen,
    page: (m) => <m.SubmitComplainScreen />,
  }),
  CompliantOfferRoute: lazyRoute({
    path: '/complaints/offers',
    load: screens.compliantOfferScreen,
    page: (m) => <m.CompliantOfferScreen />,
  }),
  ComplaintLoginRoute: lazyRoute({
    path: '/complaints/offers/login',
    load: screens.complaintLoginScreen,
    page: (m) => <m.ComplaintLoginScreen />,
  }),
  ComplaintOtpRoute: lazyRoute({
    path: '/complaints/offers/otp',
    load: screens.complaintOtpScreen,
    page: (m, args: ComplaintOtpRouteArgs) => (
      <m.ComplaintOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  }),
  InquireComplaintsRoute: lazyRoute({
    path: '/complaints/inquire',
    load: screens.inquireComplaintsScreen,
    page: (m) => <m.InquireComplaintsScreen />,
  }),
  ComplainDetailsRoute: lazyRoute({
    path: '/complaints/inquire/details',
    load: screens.complainDetailsScreen,
    page: (m, args: ComplainDetailsRouteArgs) => <m.ComplainDetailsScreen complaintId={args.complaintId} />,
  }),
};

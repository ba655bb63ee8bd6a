/*
 * Ties each route name to a path and to a function that builds its screen. `AppRouter` hands the
 * table to the stack router, which starts on `HomeRoute`. The screens are imported directly, so
 * their code loads together with this module and no row has anything to fetch before its page
 * opens.
 */
import { ComplainDetailsScreen } from '../../complaints/presentation/complain_details_screen';
import { ComplaintLoginScreen } from '../../complaints/presentation/complaint_login_screen';
import { ComplaintOtpScreen } from '../../complaints/presentation/complaint_otp_screen';
import { ComplaintsScreen } from '../../complaints/presentation/complaints_screen';
import { CompliantOfferScreen } from '../../complaints/presentation/compliant_offer_screen';
import { InquireComplaintsScreen } from '../../complaints/presentation/inquire_complaints_screen';
import { SubmitComplainScreen } from '../../complaints/presentation/submit_complain_screen';
import { HomeScreen } from '../../home/presentation/home_screen';
import { PurchasedPolicyOverviewScreen } from '../../purchased_policy_overview/presentation/purchased_policy_overview_screen';
import { type AppRouteSpecs, PurchasedPolicyOverviewRouteArgs } from './routes';
import type { RouteTable } from './stack_router';

/** Every route's path and page; a route's page is its screen, built from the route's record. */
export const appRouteTable: RouteTable<AppRouteSpecs> = {
  HomeRoute: { path: '/', page: () => <HomeScreen /> },
  PurchasedPolicyOverviewRoute: {
    path: '/api/PolicyDetails/Index',
    // The screen shows sample values only; the record's data is not used.
    page: () => <PurchasedPolicyOverviewScreen />,
    // Builds the route's record from a query: `{ data: 'abc' }` gives a record whose `data` is
    // 'abc'. A query without `data` still gives a record, with an empty text in its place.
    argsFromQuery: (query) => new PurchasedPolicyOverviewRouteArgs({ data: query.data ?? '' }),
  },
  ComplaintsRoute: { path: '/complaints', page: () => <ComplaintsScreen /> },
  SubmitComplainRoute: { path: '/complaints/submit', page: () => <SubmitComplainScreen /> },
  CompliantOfferRoute: { path: '/complaints/offers', page: () => <CompliantOfferScreen /> },
  ComplaintLoginRoute: { path: '/complaints/offers/login', page: () => <ComplaintLoginScreen /> },
  ComplaintOtpRoute: {
    path: '/complaints/offers/otp',
    // The record carries two callbacks besides the phone number. Functions cannot be written in a
    // query, so whoever opens this page in code has to supply them.
    page: (args) => (
      <ComplaintOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  },
  InquireComplaintsRoute: { path: '/complaints/inquire', page: () => <InquireComplaintsScreen /> },
  ComplainDetailsRoute: {
    path: '/complaints/inquire/details',
    // The screen gets only the complaint's id, not the complaint itself.
    page: (args) => <ComplainDetailsScreen complaintId={args.complaintId} />,
  },
};

/*
 * Declares the routes of the hub and the purchase together with the table that draws them. A
 * caller builds a route with one of the constructors and pushes it; the table entry of the same
 * name supplies the path, loads the screen's module and draws the page from the route's arguments.
 * The spec map holds these parts together, so a route's name has to read the same in the map, in
 * its constructor and in the table.
 */
import { lazyRoute } from '../core/routes/lazy_route';
import { type OtpArgs, routesOf } from '../core/routes/routes';
import type { RouteSpec, RouteTable } from '../core/routes/stack_router';
import type { MedMalQuotation } from './issue_policy/domain/entities/med_mal_quotation';

export type MmpOtpRouteArgs = OtpArgs;

export type MmpQuotationRouteArgs = { readonly quotation: MedMalQuotation };
export type MmpPaymentRouteArgs = { readonly quotation: MedMalQuotation };
/** The gateway page's address; the page closes with the order id of the return, or none. */
export type BankWebviewRouteArgs = { readonly htmlPage: string };

/** The medical-malpractice hub and the purchase of a policy; each screen's code is fetched when first needed. */
export type MedMalRouteSpecs = {
  /**
   * A RouteSpec without type parameters stands for a route that takes no arguments and is built
   * with route.constant below.
   */
  MedMalRoute: RouteSpec;
  MmpOffersRoute: RouteSpec;
  MmpLoginRoute: RouteSpec;
  MmpOtpRoute: RouteSpec<MmpOtpRouteArgs>;
  MmpIssue1Route: RouteSpec;
  MmpIssue2Route: RouteSpec;
  MmpQuotationRoute: RouteSpec<MmpQuotationRouteArgs>;
  MmpPaymentRoute: RouteSpec<MmpPaymentRouteArgs>;
  /**
   * The second type parameter is the result the page closes with. Whoever awaits it has to handle
   * undefined as well as a string.
   */
  BankWebviewRoute: RouteSpec<BankWebviewRouteArgs, string | undefined>;
};

/**
 * Binding the spec map once lets the names and arguments given to constant and make below be
 * checked against it.
 */
const route = routesOf<MedMalRouteSpecs>();

/**
 * A constant route is still called to be pushed, as in MmpOffersRoute(), so both kinds of route
 * look alike at the call.
 */
export const MedMalRoute = route.constant('MedMalRoute');
export const MmpOffersRoute = route.constant('MmpOffersRoute');
export const MmpLoginRoute = route.constant('MmpLoginRoute');
/**
 * Asking for the arguments here makes it a type error to push the route without them.
 */
export const MmpOtpRoute = (args: MmpOtpRouteArgs) => route.make('MmpOtpRoute', args);
export const MmpIssue1Route = route.constant('MmpIssue1Route');
export const MmpIssue2Route = route.constant('MmpIssue2Route');
export const MmpQuotationRoute = (args: MmpQuotationRouteArgs) => route.make('MmpQuotationRoute', args);
export const MmpPaymentRoute = (args: MmpPaymentRouteArgs) => route.make('MmpPaymentRoute', args);
export const BankWebviewRoute = (args: BankWebviewRouteArgs) => route.make('BankWebviewRoute', args);

export const medMalRouteTable: RouteTable<MedMalRouteSpecs> = {
  MedMalRoute: lazyRoute({
    path: '/med-mal',
    // The arrow function delays the import until the route is loaded; a static import at the top
    // would bring the screen in together with this table. The type of m follows from this import,
    // so a missing export shows up as a type error in page.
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
    // The two callbacks belong to whoever pushed the route: the OTP page is handed them and gets
    // no other link to the login behind it here.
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
    load: () => import('../payment/presentation/mmp_payment_screen'),
    page: (m, args: MmpPaymentRouteArgs) => <m.MmpPaymentScreen quotation={args.quotation} />,
  }),
  BankWebviewRoute: lazyRoute({
    path: '/bankWebView',
    load: () => import('../payment/presentation/bank_webview_screen'),
    page: (m, args: BankWebviewRouteArgs) => <m.BankWebviewScreen htmlPage={args.htmlPage} />,
  }),
};

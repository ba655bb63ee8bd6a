/*
 * Maps each motor servicing route name to a path, a loader for its screen module and a function
 * that renders the screen from that module. The entries cover policy inquiry, cancellation and
 * adding covers; each flow has its own login, code and policy selection routes, while the modules
 * behind those pages are shared between flows. The arguments a page receives are the ones
 * ServicingRouteSpecs declares for the route, so the two have to change together.
 */
import { lazyRoute, screensFrom } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  MotorAddCoversSelectPolicyRouteArgs,
  MotorCancelPolicyRouteArgs,
  MotorInquirePolicyDetailsRouteArgs,
  MotorInquireSelectPolicyRouteArgs,
  ServicingOtpRouteArgs,
  ServicingRouteSpecs,
} from './routes';

/**
 * Passing a function keeps the loader list itself out of the initial load. The load entries below
 * pick its exports by name, so renaming one there means renaming it here.
 */
const screens = screensFrom(() => import('./route_screens'));

export const servicingRouteTable: RouteTable<ServicingRouteSpecs> = {
  MotorInquirePolicyOfferRoute: lazyRoute({
    path: '/motors/inquirePolicyOffer',
    load: screens.servicingOfferScreens,
    // The parameter m is the module that load delivers. Both offer routes load the same module and
    // differ in the export they render.
    page: (m) => <m.MotorInquirePolicyOfferScreen />,
    next: ['MotorInquirePolicyLoginRoute'],
  }),
  MotorCancellationOfferRoute: lazyRoute({
    path: '/motors/cancelPolicy',
    load: screens.servicingOfferScreens,
    page: (m) => <m.MotorCancellationOfferScreen />,
    next: ['MotorPolicyCancellationLoginRoute'],
  }),
  MotorInquirePolicyLoginRoute: lazyRoute({
    path: '/motors/inquirePolicyOffer/login',
    load: screens.servicingLoginScreens,
    page: (m) => <m.MotorInquirePolicyLoginScreen />,
    next: ['MotorInquirePolicyOtpRoute', 'MotorInquirePolicyDetailsRoute', 'MotorInquireSelectPolicyRoute'],
  }),
  MotorPolicyCancellationLoginRoute: lazyRoute({
    path: '/motors/cancelPolicy/login',
    load: screens.servicingLoginScreens,
    page: (m) => <m.MotorPolicyCancellationLoginScreen />,
    next: ['MotorCancellationOTPRoute', 'MotorCancellationPolicyDetailsRoute', 'MotorCancellationSelectPolicyRoute'],
  }),
  MotorAddCoversLoginRoute: lazyRoute({
    path: '/motors/addCovers/login',
    load: screens.servicingLoginScreens,
    // The next names are not limited to the keys of this table: MotorAddCoversPolicyDetailsRoute
    // has no entry here.
    page: (m) => <m.MotorAddCoversLoginScreen />,
    next: ['MotorAddCoversOtpRoute', 'MotorAddCoversPolicyDetailsRoute', 'MotorAddCoversSelectPolicyRoute'],
  }),
  MotorInquirePolicyOtpRoute: lazyRoute({
    path: '/motors/inquirePolicyOffer/login/otp',
    load: screens.servicingOtpScreen,
    // One screen serves the three code routes, and flow tells it which one it is in. The spread
    // comes after flow, so a property of that name inside args would win over the literal.
    page: (m, args: ServicingOtpRouteArgs) => <m.ServicingOtpScreen flow="inquiry" {...args} />,
  }),
  MotorCancellationOTPRoute: lazyRoute({
    path: '/motors/cancelPolicy/otp',
    load: screens.servicingOtpScreen,
    // This path sits directly under cancelPolicy, while the other two code pages sit under login,
    // so a path cannot be derived from its sibling flows.
    page: (m, args: ServicingOtpRouteArgs) => <m.ServicingOtpScreen flow="cancellation" {...args} />,
  }),
  MotorAddCoversOtpRoute: lazyRoute({
    path: '/motors/addCovers/login/otp',
    load: screens.servicingOtpScreen,
    page: (m, args: ServicingOtpRouteArgs) => <m.ServicingOtpScreen flow="covers" {...args} />,
  }),
  MotorInquireSelectPolicyRoute: lazyRoute({
    path: '/motors/inquirePolicyOffer/login/selectPolicy',
    load: screens.selectPolicyScreen,
    page: (m, args: MotorInquireSelectPolicyRouteArgs) => <m.MotorInquireSelectPolicyScreen policies={args.policies} />,
  }),
  MotorCancellationSelectPolicyRoute: lazyRoute({
    path: '/motors/cancelPolicy/selectPolicy',
    load: screens.selectPolicyScreen,
    // Cancellation takes the inquiry argument type because both flows choose from
    // MotorInquirePolicy records; the covers flow has a record type of its own.
    page: (m, args: MotorInquireSelectPolicyRouteArgs) => (
      <m.MotorCancellationSelectPolicyScreen policies={args.policies} />
    ),
  }),
  MotorAddCoversSelectPolicyRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy',
    load: screens.selectPolicyScreen,
    page: (m, args: MotorAddCoversSelectPolicyRouteArgs) => (
      <m.MotorAddCoversSelectPolicyScreen policies={args.policies} />
    ),
    next: ['MotorAddCoversPolicyDetailsRoute'],
  }),
  MotorInquirePolicyDetailsRoute: lazyRoute({
    path: '/motors/inquirePolicyOffer/login/PolicyDetails',
    load: screens.inquirePolicyDetailsScreen,
    page: (m, args: MotorInquirePolicyDetailsRouteArgs) => <m.MotorInquirePolicyDetailsScreen policy={args.policy} />,
  }),
  MotorCancellationPolicyDetailsRoute: lazyRoute({
    path: '/motors/cancelPolicy/selectPolicy/details',
    load: screens.cancellationPolicyDetailsScreen,
    page: (m, args: MotorInquirePolicyDetailsRouteArgs) => (
      <m.MotorCancellationPolicyDetailsScreen policy={args.policy} />
    ),
    next: ['MotorCancelPolicyRoute'],
  }),
  MotorCancelPolicyRoute: lazyRoute({
    path: '/motors/cancelPolicy/selectPolicy/details/cancel',
    load: screens.motorCancelPolicyScreen,
    page: (m, args: MotorCancelPolicyRouteArgs) => (
      <m.MotorCancelPolicyScreen policy={args.policy} iqama={args.iqama} details={args.details} />
    ),
  }),
};

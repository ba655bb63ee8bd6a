/*
 * Maps each claim route name to its path, the loader of its screen module, and a function that
 * renders the page from that module and the route's arguments. The loaders come from a list that
 * is itself imported on demand, so building the table loads no screen.
 */
import { lazyRoute, screensFrom } from '../../core/routes/lazy_route';
import type { OtpArgs } from '../../core/routes/routes';
import type { RouteTable } from '../../core/routes/stack_router';
import type { ClaimDocumentsStepArgs, ClaimSubmissionStepArgs } from './domain/claim_steps';
import type {
  ClaimsRouteSpecs,
  MotorClaimDetailsRouteArgs,
  MotorClaimRequest2RouteArgs,
  MotorInquireRouteArgs,
} from './routes';

/**
 * Loading takes two stages: the list of screens first, then the one module a route asks for.
 */
const screens = screensFrom(() => import('./route_screens'));

export const claimsRouteTable: RouteTable<ClaimsRouteSpecs> = {
  MotorClaimRequest1Route: lazyRoute({
    path: '/motors/requestClaim1',
    load: screens.motorClaimRequest1Screen,
    page: (m) => <m.MotorClaimRequest1Screen />,
    next: ['MotorClaimRequest2Route'],
  }),
  MotorClaimRequest2Route: lazyRoute({
    path: '/motors/requestClaim2',
    load: screens.motorClaimRequest2Screen,
    // Only the accident is passed on as a prop, whereas steps 3 and 4 spread their whole
    // arguments. This step lists both as next because a claim without files skips the documents.
    page: (m, args: MotorClaimRequest2RouteArgs) => <m.MotorClaimRequest2Screen accident={args.accident} />,
    next: ['MotorClaimRequest3Route', 'MotorClaimRequest4Route'],
  }),
  MotorInquireOfferRoute: lazyRoute({
    path: '/motors/inquire/offer',
    load: screens.claimInquiryLogin,
    // The offer, login and code pages share one module, so opening the first also brings in the
    // code of the other two.
    page: (m) => <m.MotorInquireOfferScreen />,
    next: ['MotorInquireLoginRoute'],
  }),
  MotorInquireLoginRoute: lazyRoute({
    path: '/motors/inquire/login',
    load: screens.claimInquiryLogin,
    page: (m) => <m.MotorInquireLoginScreen />,
    next: ['MotorInquireOtpRoute', 'MotorInquireRoute'],
  }),
  MotorInquireOtpRoute: lazyRoute({
    path: '/motors/inquire/otp',
    load: screens.claimInquiryLogin,
    page: (m, args: OtpArgs) => <m.MotorInquireOtpScreen {...args} />,
  }),
  MotorInquireRoute: lazyRoute({
    path: '/motors/inquire',
    load: screens.claimListScreen,
    page: (m, args: MotorInquireRouteArgs) => <m.MotorInquireScreen claims={args.claims} />,
    next: ['MotorClaimDetailsRoute'],
  }),
  MotorClaimDetailsRoute: lazyRoute({
    path: '/motors/login/inquire/details',
    load: screens.claimDetailsScreen,
    page: (m, args: MotorClaimDetailsRouteArgs) => <m.MotorClaimDetailsScreen claim={args.claim} />,
    next: ['ReuploadMotorClaimDocsDocsRoute'],
  }),
  ReuploadMotorClaimDocsDocsRoute: lazyRoute({
    path: '/motors/login/inquire/details/reuploadDocs',
    load: screens.reuploadDocsScreen,
    // Takes the same arguments as the details page, so the claim can be handed on unchanged.
    page: (m, args: MotorClaimDetailsRouteArgs) => <m.ReuploadMotorClaimDocsDocsScreen claim={args.claim} />,
  }),
  MotorClaimRequest3Route: lazyRoute({
    path: '/motors/requestClaim3',
    load: screens.motorClaimRequest3Screen,
    page: (m, args: ClaimDocumentsStepArgs) => <m.MotorClaimRequest3Screen {...args} />,
    next: ['MotorClaimRequest4Route'],
  }),
  MotorClaimRequest4Route: lazyRoute({
    path: '/motors/requestClaim4',
    load: screens.motorClaimRequest4Screen,
    // The route listed as next is the code page this step pushes; it is not among this table's own
    // routes.
    page: (m, args: ClaimSubmissionStepArgs) => <m.MotorClaimRequest4Screen {...args} />,
    next: ['MotorOtpRoute'],
  }),
};

import { lazyRoute } from '../../core/routes/lazy_route';
import type { OtpArgs } from '../../core/routes/routes';
import type { RouteTable } from '../../core/routes/stack_router';
import type { ClaimDocumentsStepArgs, ClaimSubmissionStepArgs } from './domain/claim_steps';
import type { ClaimsRouteSpecs, MotorClaimDetailsRouteArgs, MotorInquireRouteArgs } from './routes';

export const claimsRouteTable: RouteTable<ClaimsRouteSpecs> = {
  MotorInquireOfferRoute: lazyRoute({
    path: '/motors/inquire/offer',
    load: () => import('./presentation/claim_inquiry_login'),
    page: (m) => <m.MotorInquireOfferScreen />,
    next: ['MotorInquireLoginRoute'],
  }),
  MotorInquireLoginRoute: lazyRoute({
    path: '/motors/inquire/login',
    load: () => import('./presentation/claim_inquiry_login'),
    page: (m) => <m.MotorInquireLoginScreen />,
    next: ['MotorInquireOtpRoute', 'MotorInquireRoute'],
  }),
  MotorInquireOtpRoute: lazyRoute({
    path: '/motors/inquire/otp',
    load: () => import('./presentation/claim_inquiry_login'),
    page: (m, args: OtpArgs) => <m.MotorInquireOtpScreen {...args} />,
  }),
  MotorInquireRoute: lazyRoute({
    path: '/motors/inquire',
    load: () => import('./presentation/claim_list_screen'),
    page: (m, args: MotorInquireRouteArgs) => <m.MotorInquireScreen claims={args.claims} />,
    next: ['MotorClaimDetailsRoute'],
  }),
  MotorClaimDetailsRoute: lazyRoute({
    path: '/motors/login/inquire/details',
    load: () => import('./presentation/claim_details_screen'),
    page: (m, args: MotorClaimDetailsRouteArgs) => <m.MotorClaimDetailsScreen claim={args.claim} />,
    next: ['ReuploadMotorClaimDocsDocsRoute'],
  }),
  ReuploadMotorClaimDocsDocsRoute: lazyRoute({
    path: '/motors/login/inquire/details/reuploadDocs',
    load: () => import('./presentation/reupload_docs_screen'),
    page: (m, args: MotorClaimDetailsRouteArgs) => <m.ReuploadMotorClaimDocsDocsScreen claim={args.claim} />,
  }),
  MotorClaimRequest3Route: lazyRoute({
    path: '/motors/requestClaim3',
    load: () => import('./presentation/motor_claim_request3_screen'),
    page: (m, args: ClaimDocumentsStepArgs) => <m.MotorClaimRequest3Screen {...args} />,
    next: ['MotorClaimRequest4Route'],
  }),
  MotorClaimRequest4Route: lazyRoute({
    path: '/motors/requestClaim4',
    load: () => import('./presentation/motor_claim_request4_screen'),
    page: (m, args: ClaimSubmissionStepArgs) => <m.MotorClaimRequest4Screen {...args} />,
    next: ['MotorOtpRoute'],
  }),
};

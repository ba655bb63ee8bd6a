/*
 * Declares the claim routes and the typed constructors that screens use to navigate to them. The
 * spec type ties each route name to its arguments, and `routesOf` turns it into a builder that the
 * exports below are made with. No screen is imported here, so a screen can import a route without
 * pulling in the page it leads to.
 */
import { type OtpArgs, routesOf } from '../../core/routes/routes';
import type { RouteSpec } from '../../core/routes/stack_router';
import type { ClaimAccident, ClaimDocumentsStepArgs, ClaimSubmissionStepArgs } from './domain/claim_steps';
import type { MotorClaim } from './domain/motor_claim';

export type MotorInquireRouteArgs = { readonly claims: readonly MotorClaim[] };
/**
 * Shared by the details page and the re-upload page, which both work on one claim.
 */
export type MotorClaimDetailsRouteArgs = { readonly claim: MotorClaim };
export type MotorClaimRequest2RouteArgs = { readonly accident: ClaimAccident };

/** The motor claim request's and the claim inquiry's routes; each screen's code is fetched when its page is first needed. */
export type ClaimsRouteSpecs = {
  /**
   * A RouteSpec without a type argument marks a route that takes no arguments; such routes are
   * built below with `constant`, the others with `make`.
   */
  MotorClaimRequest1Route: RouteSpec;
  MotorClaimRequest2Route: RouteSpec<MotorClaimRequest2RouteArgs>;
  MotorInquireOfferRoute: RouteSpec;
  MotorInquireLoginRoute: RouteSpec;
  MotorInquireOtpRoute: RouteSpec<OtpArgs>;
  MotorInquireRoute: RouteSpec<MotorInquireRouteArgs>;
  MotorClaimDetailsRoute: RouteSpec<MotorClaimDetailsRouteArgs>;
  ReuploadMotorClaimDocsDocsRoute: RouteSpec<MotorClaimDetailsRouteArgs>;
  MotorClaimRequest3Route: RouteSpec<ClaimDocumentsStepArgs>;
  MotorClaimRequest4Route: RouteSpec<ClaimSubmissionStepArgs>;
};

/**
 * The type argument is the only link to the spec, so a new route needs an entry there before it
 * can be built here.
 */
const route = routesOf<ClaimsRouteSpecs>();

export const MotorClaimRequest1Route = route.constant('MotorClaimRequest1Route');
export const MotorClaimRequest2Route = (args: MotorClaimRequest2RouteArgs) =>
  route.make('MotorClaimRequest2Route', args);
export const MotorInquireOfferRoute = route.constant('MotorInquireOfferRoute');
export const MotorInquireLoginRoute = route.constant('MotorInquireLoginRoute');
export const MotorInquireOtpRoute = (args: OtpArgs) => route.make('MotorInquireOtpRoute', args);
export const MotorInquireRoute = (args: MotorInquireRouteArgs) => route.make('MotorInquireRoute', args);
export const MotorClaimDetailsRoute = (args: MotorClaimDetailsRouteArgs) => route.make('MotorClaimDetailsRoute', args);
export const ReuploadMotorClaimDocsDocsRoute = (args: MotorClaimDetailsRouteArgs) =>
  route.make('ReuploadMotorClaimDocsDocsRoute', args);
/**
 * Step 3's arguments lack the picked files; that step adds them as `docs` when it builds the route
 * to step 4.
 */
export const MotorClaimRequest3Route = (args: ClaimDocumentsStepArgs) => route.make('MotorClaimRequest3Route', args);
export const MotorClaimRequest4Route = (args: ClaimSubmissionStepArgs) => route.make('MotorClaimRequest4Route', args);

import { type OtpArgs, routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';
import type { IssueStep1Choices } from './issue_policy/application/issue_step_holders';
import type { MedMalQuotation } from './issue_policy/domain/entities/med_mal_quotation';
import type { MmpClaim } from './servicing/domain/mmp_claim';
import type { NewMPPPolicy } from './servicing/domain/new_mpp_policy';

export type MmpOtpRouteArgs = OtpArgs;

/** Step 2 opens on step 1's choices. */
export type MmpIssue2RouteArgs = { readonly choices: IssueStep1Choices };
export type MmpQuotationRouteArgs = { readonly quotation: MedMalQuotation };
export type MmpPaymentRouteArgs = { readonly quotation: MedMalQuotation };
/** The gateway page's address; the page closes with the order id of the return, or none. */

/** The policies a verified login found, to choose one of. */
export type MmpPoliciesRouteArgs = { readonly policies: readonly NewMPPPolicy[] };
/** One policy to show. */
export type MmpPolicyRouteArgs = { readonly policy: NewMPPPolicy };
/** The cancellation's screens carry the ID the practitioner logged in with, from the login to the request. */
export type MmpCancelPoliciesRouteArgs = MmpPoliciesRouteArgs & { readonly iqama: string };
export type MmpCancelPolicyRouteArgs = MmpPolicyRouteArgs & { readonly iqama: string };
/** The claim request: the ID logged in with and the mobile on record the code went to. */
export type MmpRequestClaimRouteArgs = { readonly iqama: string; readonly mobile: string };
export type MmpClaimHistoryRouteArgs = { readonly claims: readonly MmpClaim[] };

/**
 * The medical-malpractice hub, the purchase of a policy and the servicing of one; each screen's code
 * is fetched when first needed.
 */
export type MedMalRouteSpecs = {
  MedMalRoute: RouteSpec;
  MmpOffersRoute: RouteSpec;
  MmpLoginRoute: RouteSpec;
  MmpOtpRoute: RouteSpec<MmpOtpRouteArgs>;
  MmpIssue1Route: RouteSpec;
  MmpIssue2Route: RouteSpec<MmpIssue2RouteArgs>;
  MmpQuotationRoute: RouteSpec<MmpQuotationRouteArgs>;
  MmpPaymentRoute: RouteSpec<MmpPaymentRouteArgs>;
  MmpInquireLoginRoute: RouteSpec;
  MmpCancelPolicyLoginRoute: RouteSpec;
  MMPClaimSubmissionLoginRoute: RouteSpec;
  MMPClaimHistoryLoginRoute: RouteSpec;
  MMPSelectPolicyRoute: RouteSpec<MmpPoliciesRouteArgs>;
  MmpInquireRoute: RouteSpec<MmpPolicyRouteArgs>;
  MMPCancelSelectPolicyRoute: RouteSpec<MmpCancelPoliciesRouteArgs>;
  MMPCancelPolicyDetailsRoute: RouteSpec<MmpCancelPolicyRouteArgs>;
  MMPCancelPolicyRoute: RouteSpec<MmpCancelPolicyRouteArgs>;
  MmpRequestClaimRoute: RouteSpec<MmpRequestClaimRouteArgs>;
  MmpClaimHistoryRoute: RouteSpec<MmpClaimHistoryRouteArgs>;
  MmpFilterClaimRoute: RouteSpec;
};

const route = routesOf<MedMalRouteSpecs>();

export const MedMalRoute = route.constant('MedMalRoute');
export const MmpOffersRoute = route.constant('MmpOffersRoute');
export const MmpLoginRoute = route.constant('MmpLoginRoute');
export const MmpOtpRoute = (args: MmpOtpRouteArgs) => route.make('MmpOtpRoute', args);
export const MmpIssue1Route = route.constant('MmpIssue1Route');
export const MmpIssue2Route = (args: MmpIssue2RouteArgs) => route.make('MmpIssue2Route', args);
export const MmpQuotationRoute = (args: MmpQuotationRouteArgs) => route.make('MmpQuotationRoute', args);
export const MmpPaymentRoute = (args: MmpPaymentRouteArgs) => route.make('MmpPaymentRoute', args);
export const MmpInquireLoginRoute = route.constant('MmpInquireLoginRoute');
export const MmpCancelPolicyLoginRoute = route.constant('MmpCancelPolicyLoginRoute');
export const MMPClaimSubmissionLoginRoute = route.constant('MMPClaimSubmissionLoginRoute');
export const MMPClaimHistoryLoginRoute = route.constant('MMPClaimHistoryLoginRoute');
export const MMPSelectPolicyRoute = (args: MmpPoliciesRouteArgs) => route.make('MMPSelectPolicyRoute', args);
export const MmpInquireRoute = (args: MmpPolicyRouteArgs) => route.make('MmpInquireRoute', args);
export const MMPCancelSelectPolicyRoute = (args: MmpCancelPoliciesRouteArgs) =>
  route.make('MMPCancelSelectPolicyRoute', args);
export const MMPCancelPolicyDetailsRoute = (args: MmpCancelPolicyRouteArgs) =>
  route.make('MMPCancelPolicyDetailsRoute', args);
export const MMPCancelPolicyRoute = (args: MmpCancelPolicyRouteArgs) => route.make('MMPCancelPolicyRoute', args);
export const MmpRequestClaimRoute = (args: MmpRequestClaimRouteArgs) => route.make('MmpRequestClaimRoute', args);
export const MmpClaimHistoryRoute = (args: MmpClaimHistoryRouteArgs) => route.make('MmpClaimHistoryRoute', args);
export const MmpFilterClaimRoute = route.constant('MmpFilterClaimRoute');

/*
 * Defines which routes the health area has, what arguments each one carries, and the functions
 * that build them for the router. The specs type is the single source: the builder is bound to it,
 * so route names and arguments are checked together at compile time. Screens call these functions
 * and push the result.
 */
import { type OtpArgs, routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';
import type { FamilyMember } from './family_members/domain/family_member';

/**
 * Carries the phone number shown on the page along with the verify and resend callbacks.
 */
export type HealthOtpRouteArgs = OtpArgs;

/**
 * These arguments hold member objects already loaded, not ids to look up, so whoever pushes the
 * route must have them first.
 */
export type FamilyMembersRouteArgs = { readonly members: readonly FamilyMember[] };
export type MedicalPolicyInquiryRouteArgs = { readonly mainMember: FamilyMember };
export type AddEmbassyLetterRouteArgs = { readonly members: readonly FamilyMember[] };
export type MedicalBenefitsRouteArgs = { readonly mainMember: FamilyMember };

/** The health member area's routes: the way in (offer, login, code) and the member's services. */
export type HealthRouteSpecs = {
  /**
   * A spec without a type argument marks a route that takes no arguments.
   */
  HealthOfferRoute: RouteSpec;
  HealthLoginRoute: RouteSpec;
  HealthOtpRoute: RouteSpec<HealthOtpRouteArgs>;
  HealthMainRoute: RouteSpec;
  FamilyMembersRoute: RouteSpec<FamilyMembersRouteArgs>;
  MedicalPolicyInquiryRoute: RouteSpec<MedicalPolicyInquiryRouteArgs>;
  AddEmbassyLetterRoute: RouteSpec<AddEmbassyLetterRouteArgs>;
  MedicalBenefitsRoute: RouteSpec<MedicalBenefitsRouteArgs>;
  ServiceProvidersRoute: RouteSpec;
};

/**
 * Binds the helpers to this area's specs, so a name missing from them fails to compile.
 */
const route = routesOf<HealthRouteSpecs>();

/**
 * Routes without arguments are still called, as in HealthLoginRoute(), so callers push both kinds
 * the same way.
 */
export const HealthOfferRoute = route.constant('HealthOfferRoute');
export const HealthLoginRoute = route.constant('HealthLoginRoute');
export const HealthOtpRoute = (args: HealthOtpRouteArgs) => route.make('HealthOtpRoute', args);
export const HealthMainRoute = route.constant('HealthMainRoute');
export const FamilyMembersRoute = (args: FamilyMembersRouteArgs) => route.make('FamilyMembersRoute', args);
export const MedicalPolicyInquiryRoute = (args: MedicalPolicyInquiryRouteArgs) =>
  route.make('MedicalPolicyInquiryRoute', args);
export const AddEmbassyLetterRoute = (args: AddEmbassyLetterRouteArgs) => route.make('AddEmbassyLetterRoute', args);
export const MedicalBenefitsRoute = (args: MedicalBenefitsRouteArgs) => route.make('MedicalBenefitsRoute', args);
export const ServiceProvidersRoute = route.constant('ServiceProvidersRoute');

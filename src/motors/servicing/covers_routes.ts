/*
 * Declares the arguments each page of the covers flow takes and offers a typed maker for each
 * page. The chosen policy travels through all four pages; the vehicle joins after the details
 * screen, and the pricing only for payment. The route table keys its entries by the same names, so
 * a rename has to be made in both.
 */
import { routesOf } from '../../core/routes/routes';
import type { RouteSpec } from '../../core/routes/stack_router';
import type { AddCoversPrem } from './domain/cover_change';
import type { MotorAddCoversPolicy, MotorAddCoversPolicyDetails } from './domain/servicing_records';

/** The covers flow's pages from the policy's details on: adding covers and paying, or removing covers. */
export type CoversRouteSpecs = {
  MotorAddCoversPolicyDetailsRoute: RouteSpec<MotorAddCoversPolicyDetailsRouteArgs>;
  AddCoversRoute: RouteSpec<AddCoversRouteArgs>;
  AddCoversPaymentRoute: RouteSpec<AddCoversPaymentRouteArgs>;
  RemoveCoversRoute: RouteSpec<RemoveCoversRouteArgs>;
};

export interface MotorAddCoversPolicyDetailsRouteArgs {
  readonly policy: MotorAddCoversPolicy;
}

export interface AddCoversRouteArgs {
  readonly policy: MotorAddCoversPolicy;
  /** The vehicle chosen on the details screen. */
  readonly policyDetails: MotorAddCoversPolicyDetails;
}

export interface AddCoversPaymentRouteArgs {
  readonly policy: MotorAddCoversPolicy;
  /**
   * The caller must supply it, although the route table hands the payment screen just `policy` and
   * `prem`.
   */
  readonly details: MotorAddCoversPolicyDetails;
  /** The pricing of the chosen covers. */
  readonly prem: AddCoversPrem;
}

/**
 * An alias, so a field added for the add page becomes required for removal as well.
 */
export type RemoveCoversRouteArgs = AddCoversRouteArgs;

const route = routesOf<CoversRouteSpecs>();

export const MotorAddCoversPolicyDetailsRoute = (args: MotorAddCoversPolicyDetailsRouteArgs) =>
  route.make('MotorAddCoversPolicyDetailsRoute', args);
export const AddCoversRoute = (args: AddCoversRouteArgs) => route.make('AddCoversRoute', args);
export const AddCoversPaymentRoute = (args: AddCoversPaymentRouteArgs) => route.make('AddCoversPaymentRoute', args);
export const RemoveCoversRoute = (args: RemoveCoversRouteArgs) => route.make('RemoveCoversRoute', args);

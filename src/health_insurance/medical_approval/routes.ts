import { routesOf } from '../../core/routes/routes';
import type { RouteSpec } from '../../core/routes/stack_router';
import type { FamilyMember } from '../family_members/domain/family_member';
import type { ApprovalFilter } from './application/providers';
import type { MedicalApproval } from './domain/medical_approval';

export type SelectMemberRouteArgs = { readonly members: readonly FamilyMember[] };
export type MedicalApprovalRouteArgs = { readonly selectedMember: FamilyMember };
export type ApprovalDetailsRouteArgs = { readonly approval: MedicalApproval; readonly member: FamilyMember };

/** The member choice and the medical approvals; each screen's code is fetched when first needed. */
export type MedicalApprovalRouteSpecs = {
  /** Closes with the chosen member, or nothing when the member goes back. */
  SelectMemberRoute: RouteSpec<SelectMemberRouteArgs, FamilyMember>;
  MedicalApprovalRoute: RouteSpec<MedicalApprovalRouteArgs>;
  /** Closes with the filter applied, or nothing when the member goes back. */
  MedicalApprovalFilterRoute: RouteSpec<undefined, ApprovalFilter>;
  ApprovalDetailsRoute: RouteSpec<ApprovalDetailsRouteArgs>;
};

const route = routesOf<MedicalApprovalRouteSpecs>();

export const SelectMemberRoute = (args: SelectMemberRouteArgs) => route.make('SelectMemberRoute', args);
export const MedicalApprovalRoute = (args: MedicalApprovalRouteArgs) => route.make('MedicalApprovalRoute', args);
export const MedicalApprovalFilterRoute = route.constant('MedicalApprovalFilterRoute');
export const ApprovalDetailsRoute = (args: ApprovalDetailsRouteArgs) => route.make('ApprovalDetailsRoute', args);

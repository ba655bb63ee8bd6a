/*
 * Declares the medical approval routes in one place: the arguments each takes, the makers that
 * callers push, and the table that turns a pushed route into a screen. The route names tie these
 * together, as the same key appears in the specs, in the maker and in the table. Screens are
 * loaded through dynamic imports, and the domain types are imported as types only, so neither is
 * pulled in when this module loads.
 */
import { lazyRoute } from '../../core/routes/lazy_route';
import { routesOf } from '../../core/routes/routes';
import type { RouteSpec, RouteTable } from '../../core/routes/stack_router';
import type { FamilyMember } from '../family_members/domain/family_member';
import type { MedicalApproval } from './domain/medical_approval';

export type SelectMemberRouteArgs = { readonly members: readonly FamilyMember[] };
export type MedicalApprovalRouteArgs = { readonly selectedMember: FamilyMember };
/**
 * Carries the whole approval and its member, so both reach the details screen as props.
 */
export type ApprovalDetailsRouteArgs = { readonly approval: MedicalApproval; readonly member: FamilyMember };

/** The member choice and the medical approvals; each screen's code is fetched when first needed. */
export type MedicalApprovalRouteSpecs = {
  /** Closes with the chosen member, or nothing when the member goes back. */
  SelectMemberRoute: RouteSpec<SelectMemberRouteArgs, FamilyMember>;
  /**
   * With no second type argument, unlike the member choice above, the spec names no result.
   */
  MedicalApprovalRoute: RouteSpec<MedicalApprovalRouteArgs>;
  MedicalApprovalFilterRoute: RouteSpec;
  ApprovalDetailsRoute: RouteSpec<ApprovalDetailsRouteArgs>;
};

const route = routesOf<MedicalApprovalRouteSpecs>();

export const SelectMemberRoute = (args: SelectMemberRouteArgs) => route.make('SelectMemberRoute', args);
export const MedicalApprovalRoute = (args: MedicalApprovalRouteArgs) => route.make('MedicalApprovalRoute', args);
/**
 * Has no arguments to carry, so it comes from constant instead of make; callers still invoke it,
 * as in MedicalApprovalFilterRoute().
 */
export const MedicalApprovalFilterRoute = route.constant('MedicalApprovalFilterRoute');
export const ApprovalDetailsRoute = (args: ApprovalDetailsRouteArgs) => route.make('ApprovalDetailsRoute', args);

/**
 * Typed by the specs, so a route added there also needs an entry here under the same key.
 */
export const medicalApprovalRouteTable: RouteTable<MedicalApprovalRouteSpecs> = {
  SelectMemberRoute: lazyRoute({
    path: '/health/Offer/main/selectMember',
    // The import path is a literal so that the bundler can find the module; a path put together at
    // run time would not be resolved.
    load: () => import('./presentation/select_member_screen'),
    page: (m, args: SelectMemberRouteArgs) => <m.SelectMemberScreen members={args.members} />,
  }),
  MedicalApprovalRoute: lazyRoute({
    path: '/health/Offer/main/selectMember/medicalApprovals',
    load: () => import('./presentation/medical_approval_screen'),
    page: (m, args: MedicalApprovalRouteArgs) => <m.MedicalApprovalScreen selectedMember={args.selectedMember} />,
  }),
  MedicalApprovalFilterRoute: lazyRoute({
    path: '/health/Offer/main/selectMember/medicalApprovals/filter',
    load: () => import('./presentation/medical_approval_filter_screen'),
    page: (m) => <m.MedicalApprovalFilterScreen />,
  }),
  ApprovalDetailsRoute: lazyRoute({
    path: '/health/Offer/main/selectMember/medicalApprovals/details',
    load: () => import('./presentation/approval_details_screen'),
    page: (m, args: ApprovalDetailsRouteArgs) => (
      <m.ApprovalDetailsScreen approval={args.approval} member={args.member} />
    ),
  }),
};

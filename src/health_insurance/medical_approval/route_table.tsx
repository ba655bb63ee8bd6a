/*
 * Ties each medical approval route to its path, the loader of its screen and the function that
 * turns route arguments into props. The screens are reached through a lazily imported module, so
 * this table has no static import of them.
 */
import { lazyRoute, screensFrom } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  ApprovalDetailsRouteArgs,
  MedicalApprovalRouteArgs,
  MedicalApprovalRouteSpecs,
  SelectMemberRouteArgs,
} from './routes';

/**
 * Importing the list of loaders is itself deferred, and each loader in it then imports a single
 * screen module.
 */
const screens = screensFrom(() => import('./route_screens'));

export const medicalApprovalRouteTable: RouteTable<MedicalApprovalRouteSpecs> = {
  SelectMemberRoute: lazyRoute({
    path: '/health/Offer/main/selectMember',
    load: screens.selectMemberScreen,
    page: (m, args: SelectMemberRouteArgs) => <m.SelectMemberScreen members={args.members} />,
  }),
  MedicalApprovalRoute: lazyRoute({
    path: '/health/Offer/main/selectMember/medicalApprovals',
    load: screens.medicalApprovalScreen,
    page: (m, args: MedicalApprovalRouteArgs) => <m.MedicalApprovalScreen selectedMember={args.selectedMember} />,
  }),
  MedicalApprovalFilterRoute: lazyRoute({
    path: '/health/Offer/main/selectMember/medicalApprovals/filter',
    load: screens.medicalApprovalFilterScreen,
    // Takes no arguments, since the filter page reads its starting values from the shared filter
    // provider.
    page: (m) => <m.MedicalApprovalFilterScreen />,
  }),
  ApprovalDetailsRoute: lazyRoute({
    path: '/health/Offer/main/selectMember/medicalApprovals/details',
    load: screens.approvalDetailsScreen,
    page: (m, args: ApprovalDetailsRouteArgs) => (
      <m.ApprovalDetailsScreen approval={args.approval} member={args.member} />
    ),
  }),
};

import { lazyRoute } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  ApprovalDetailsRouteArgs,
  MedicalApprovalRouteArgs,
  MedicalApprovalRouteSpecs,
  SelectMemberRouteArgs,
} from './routes';

export const medicalApprovalRouteTable: RouteTable<MedicalApprovalRouteSpecs> = {
  SelectMemberRoute: lazyRoute({
    path: '/health/Offer/main/selectMember',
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

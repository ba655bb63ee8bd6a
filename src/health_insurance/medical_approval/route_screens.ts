// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const selectMemberScreen = () => import('./presentation/select_member_screen');
export const medicalApprovalScreen = () => import('./presentation/medical_approval_screen');
export const medicalApprovalFilterScreen = () => import('./presentation/medical_approval_filter_screen');
export const approvalDetailsScreen = () => import('./presentation/approval_details_screen');

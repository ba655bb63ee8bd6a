// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const purchasedPolicyOverviewScreen = () => import('./presentation/purchased_policy_overview_screen');

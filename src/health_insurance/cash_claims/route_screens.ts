// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const cashClaimsScreen = () => import('./presentation/cash_claims_screen');
export const claimDetailsScreen = () => import('./presentation/claim_details_screen');
export const firstAddClaimsScreen = () => import('./presentation/first_add_claims_screen');
export const secondAddClaimsScreen = () => import('./presentation/second_add_claims_screen');
export const thirdAddClaimFormScreen = () => import('./presentation/third_add_claim_form_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const claimInquiryLogin = () => import('./presentation/claim_inquiry_login');
/**
 * Each entry is a function, so nothing is requested until it is called; calling it again resolves
 * to the same loaded module.
 */
export const claimListScreen = () => import('./presentation/claim_list_screen');
export const claimDetailsScreen = () => import('./presentation/claim_details_screen');
export const reuploadDocsScreen = () => import('./presentation/reupload_docs_screen');
export const motorClaimRequest1Screen = () => import('./presentation/motor_claim_request1_screen');
export const motorClaimRequest2Screen = () => import('./presentation/motor_claim_request2_screen');
/**
 * This step reaches the next one through its route and does not import that screen, so the two can
 * load separately.
 */
export const motorClaimRequest3Screen = () => import('./presentation/motor_claim_request3_screen');
export const motorClaimRequest4Screen = () => import('./presentation/motor_claim_request4_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const medMalScreen = () => import('./presentation/med_mal_screen');
/**
 * The import sits inside a function so that the screen's module is asked for on the call, not when
 * this list is evaluated. Keep the path a literal, because the bundler has to read it at build
 * time.
 */
export const mmpOffersScreen = () => import('./presentation/mmp_offers_screen');
export const mmpLoginScreen = () => import('./issue_policy/presentation/mmp_login_screen');
export const mmpOtpScreen = () => import('./issue_policy/presentation/mmp_otp_screen');
export const mmpIssue1Screen = () => import('./issue_policy/presentation/mmp_issue1_screen');
export const mmpIssue2Screen = () => import('./issue_policy/presentation/mmp_issue2_screen');
export const mmpQuotationScreen = () => import('./issue_policy/presentation/mmp_quotation_screen');
export const mmpPaymentScreen = () => import('./payment/presentation/mmp_payment_screen');
/**
 * Serves four login routes, which the route table tells apart by the flow prop alone.
 */
export const servicingLoginScreen = () => import('./servicing/presentation/servicing_login_screen');
/**
 * Shared by the inquiry and the cancellation; the same holds for the inquire screen below, so a
 * change to either screen touches both flows.
 */
export const selectPolicyScreen = () => import('./servicing/presentation/select_policy_screen');
export const mmpInquireScreen = () => import('./servicing/presentation/mmp_inquire_screen');
export const cancelPolicyScreen = () => import('./servicing/presentation/cancel_policy_screen');
export const requestClaimScreen = () => import('./servicing/presentation/request_claim_screen');
export const claimHistoryScreen = () => import('./servicing/presentation/claim_history_screen');
export const filterClaimScreen = () => import('./servicing/presentation/filter_claim_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const servicingOfferScreens = () => import('./presentation/servicing_offer_screens');
export const servicingLoginScreens = () => import('./presentation/servicing_login_screens');
export const servicingOtpScreen = () => import('./presentation/servicing_otp_screen');
export const selectPolicyScreen = () => import('./presentation/select_policy_screen');
export const inquirePolicyDetailsScreen = () => import('./presentation/inquire_policy_details_screen');
export const cancellationPolicyDetailsScreen = () => import('./presentation/cancellation_policy_details_screen');
export const motorCancelPolicyScreen = () => import('./presentation/motor_cancel_policy_screen');

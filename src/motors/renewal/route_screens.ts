// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const renewalLoginScreen = () => import('./presentation/renewal_login_screen');
export const renewalOtpScreen = () => import('./presentation/renewal_otp_screen');
export const selectPolicyScreen = () => import('./presentation/select_policy_screen');
export const policyDetailsScreen = () => import('./presentation/policy_details_screen');
export const renewalScreen = () => import('./presentation/renewal_screen');
export const renewalPaymentScreen = () => import('./presentation/renewal_payment_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const coversPolicyDetailsScreen = () => import('./presentation/covers_policy_details_screen');
export const coversAddScreen = () => import('./presentation/covers_add_screen');
export const coversPaymentScreen = () => import('./presentation/covers_payment_screen');
export const coversRemoveScreen = () => import('./presentation/covers_remove_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const motorMainScreen = () => import('./presentation/motor_main_screen');
export const motorOffersScreen = () => import('./presentation/motor_offers_screen');
export const motorLoginScreen = () => import('./issue/presentation/motor_login_screen');
export const motorIssue1Screen = () => import('./issue/presentation/motor_issue1_screen');
export const motorIssue2Screen = () => import('./issue/presentation/motor_issue2_screen');
export const motorIssue3Screen = () => import('./issue/presentation/motor_issue3_screen');
export const motorIssuePaymentScreen = () => import('./issue/presentation/motor_issue_payment_screen');

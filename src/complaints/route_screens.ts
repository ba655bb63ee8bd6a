// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const complaintsScreen = () => import('./presentation/complaints_screen');
export const submitComplainScreen = () => import('./presentation/submit_complain_screen');
export const compliantOfferScreen = () => import('./presentation/compliant_offer_screen');
export const complaintLoginScreen = () => import('./presentation/complaint_login_screen');
export const complaintOtpScreen = () => import('./presentation/complaint_otp_screen');
export const inquireComplaintsScreen = () => import('./presentation/inquire_complaints_screen');
export const complainDetailsScreen = () => import('./presentation/complain_details_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const kitOtpScreen = () => import('./otp/kit_otp_screen');
export const bankPageScreen = () => import('./bank_page/bank_page_screen');

// The screens of the route table beside this file, each fetched on demand; see `screensFrom`.

export const healthOfferScreen = () => import('./presentation/health_offer_screen');
/**
 * Each loader is a function, so its import starts when it is called and not when this module is
 * read. It resolves to the whole screen module, from which the route table takes the component by
 * its export name; renaming either one means changing the table too.
 */
export const healthLoginScreen = () => import('./presentation/health_login_screen');
export const healthOtpScreen = () => import('./presentation/health_otp_screen');
export const healthMainScreen = () => import('./presentation/health_main_screen');
export const familyMembersScreen = () => import('./family_members/presentation/family_members_screen');
export const medicalPolicyInquiryScreen = () => import('./policy_inquiry/presentation/medical_policy_inquiry_screen');
export const addEmbassyLetterScreen = () => import('./embassy_letter/presentation/add_embassy_letter_screen');
export const medicalBenefitsScreen = () => import('./medical_benefits/presentation/medical_benefits_screen');
export const serviceProvidersScreen = () => import('./service_providers/presentation/service_providers_screen');

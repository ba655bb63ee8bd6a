import { lazyRoute } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type {
  AddEmbassyLetterRouteArgs,
  FamilyMembersRouteArgs,
  HealthOtpRouteArgs,
  HealthRouteSpecs,
  MedicalBenefitsRouteArgs,
  MedicalPolicyInquiryRouteArgs,
} from './routes';

export const healthRouteTable: RouteTable<HealthRouteSpecs> = {
  HealthOfferRoute: lazyRoute({
    path: '/health/Offer',
    load: () => import('./presentation/health_offer_screen'),
    page: (m) => <m.HealthOfferScreen />,
  }),
  HealthLoginRoute: lazyRoute({
    path: '/health/Offer/login',
    load: () => import('./presentation/health_login_screen'),
    page: (m) => <m.HealthLoginScreen />,
  }),
  HealthOtpRoute: lazyRoute({
    path: '/health/Offer/otp',
    load: () => import('./presentation/health_otp_screen'),
    page: (m, args: HealthOtpRouteArgs) => (
      <m.HealthOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  }),
  HealthMainRoute: lazyRoute({
    path: '/health/Offer/main',
    load: () => import('./presentation/health_main_screen'),
    page: (m) => <m.HealthMainScreen />,
  }),
  FamilyMembersRoute: lazyRoute({
    path: '/health/Offer/main/familyMembers',
    load: () => import('./family_members/presentation/family_members_screen'),
    page: (m, args: FamilyMembersRouteArgs) => <m.FamilyMembersScreen members={args.members} />,
  }),
  MedicalPolicyInquiryRoute: lazyRoute({
    path: '/health/Offer/main/inquirePolicy',
    load: () => import('./policy_inquiry/presentation/medical_policy_inquiry_screen'),
    page: (m, args: MedicalPolicyInquiryRouteArgs) => <m.MedicalPolicyInquiryScreen mainMember={args.mainMember} />,
  }),
  AddEmbassyLetterRoute: lazyRoute({
    path: '/health/Offer/main/newEmbassyLetter',
    load: () => import('./embassy_letter/presentation/add_embassy_letter_screen'),
    page: (m, args: AddEmbassyLetterRouteArgs) => <m.AddEmbassyLetterScreen members={args.members} />,
  }),
  MedicalBenefitsRoute: lazyRoute({
    path: '/health/Offer/main/medicalBenefits',
    load: () => import('./medical_benefits/presentation/medical_benefits_screen'),
    page: (m, args: MedicalBenefitsRouteArgs) => <m.MedicalBenefitsScreen mainMember={args.mainMember} />,
  }),
  ServiceProvidersRoute: lazyRoute({
    path: '/health/Offer/main/serviceProviders',
    load: () => import('./service_providers/presentation/service_providers_screen'),
    page: (m) => <m.ServiceProvidersScreen />,
  }),
};

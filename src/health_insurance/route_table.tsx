/*
 * Ties each route name to a path, a loader for its screen module and a function that renders the
 * screen from that module and the route's arguments. The loaders come from a sibling module that
 * is itself imported on demand, so listing a route here does not pull its screen in at startup.
 * The keys are the names that the route constructors use.
 */
import { lazyRoute, screensFrom } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type {
  AddEmbassyLetterRouteArgs,
  FamilyMembersRouteArgs,
  HealthOtpRouteArgs,
  HealthRouteSpecs,
  MedicalBenefitsRouteArgs,
  MedicalPolicyInquiryRouteArgs,
} from './routes';

/**
 * The import sits inside a function, which keeps even the list of loaders out of the first load.
 */
const screens = screensFrom(() => import('./route_screens'));

export const healthRouteTable: RouteTable<HealthRouteSpecs> = {
  HealthOfferRoute: lazyRoute({
    path: '/health/Offer',
    load: screens.healthOfferScreen,
    page: (m) => <m.HealthOfferScreen />,
  }),
  HealthLoginRoute: lazyRoute({
    path: '/health/Offer/login',
    load: screens.healthLoginScreen,
    page: (m) => <m.HealthLoginScreen />,
  }),
  HealthOtpRoute: lazyRoute({
    path: '/health/Offer/otp',
    load: screens.healthOtpScreen,
    // The callbacks pass straight from the route's arguments to the screen, so a code page works
    // only when pushed by a caller that supplies them; the path alone does not carry them.
    page: (m, args: HealthOtpRouteArgs) => (
      <m.HealthOtpScreen phoneNumber={args.phoneNumber} onVerify={args.onVerify} onResend={args.onResend} />
    ),
  }),
  HealthMainRoute: lazyRoute({
    path: '/health/Offer/main',
    load: screens.healthMainScreen,
    page: (m) => <m.HealthMainScreen />,
  }),
  FamilyMembersRoute: lazyRoute({
    path: '/health/Offer/main/familyMembers',
    load: screens.familyMembersScreen,
    page: (m, args: FamilyMembersRouteArgs) => <m.FamilyMembersScreen members={args.members} />,
  }),
  MedicalPolicyInquiryRoute: lazyRoute({
    path: '/health/Offer/main/inquirePolicy',
    load: screens.medicalPolicyInquiryScreen,
    // Only the member is handed on, which leaves the screen to use the current date for the
    // policy's status.
    page: (m, args: MedicalPolicyInquiryRouteArgs) => <m.MedicalPolicyInquiryScreen mainMember={args.mainMember} />,
  }),
  AddEmbassyLetterRoute: lazyRoute({
    path: '/health/Offer/main/newEmbassyLetter',
    load: screens.addEmbassyLetterScreen,
    page: (m, args: AddEmbassyLetterRouteArgs) => <m.AddEmbassyLetterScreen members={args.members} />,
  }),
  MedicalBenefitsRoute: lazyRoute({
    path: '/health/Offer/main/medicalBenefits',
    load: screens.medicalBenefitsScreen,
    page: (m, args: MedicalBenefitsRouteArgs) => <m.MedicalBenefitsScreen mainMember={args.mainMember} />,
  }),
  ServiceProvidersRoute: lazyRoute({
    path: '/health/Offer/main/serviceProviders',
    load: screens.serviceProvidersScreen,
    page: (m) => <m.ServiceProvidersScreen />,
  }),
};

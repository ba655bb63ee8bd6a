/*
 * Ties each page of the covers flow to its path, its screen and the pages listed as next. A
 * screen's module comes through the loader file, and `page` then builds the element from that
 * module and the route's arguments. The paths nest from the policy's details on: adding leads to
 * payment, while removal names no next page.
 */
import { lazyRoute, screensFrom } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  AddCoversPaymentRouteArgs,
  AddCoversRouteArgs,
  CoversRouteSpecs,
  MotorAddCoversPolicyDetailsRouteArgs,
  RemoveCoversRouteArgs,
} from './covers_routes';

const screens = screensFrom(() => import('./covers_route_screens'));

export const coversRouteTable: RouteTable<CoversRouteSpecs> = {
  MotorAddCoversPolicyDetailsRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails',
    load: screens.coversPolicyDetailsScreen,
    // `m` is the loaded screen module, so the screen is reached by its export name and needs no
    // static import here.
    page: (m, args: MotorAddCoversPolicyDetailsRouteArgs) => (
      <m.MotorAddCoversPolicyDetailsScreen policy={args.policy} />
    ),
    next: ['AddCoversRoute', 'RemoveCoversRoute'],
  }),
  AddCoversRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails/add',
    load: screens.coversAddScreen,
    page: (m, args: AddCoversRouteArgs) => (
      <m.AddCoversScreen policy={args.policy} policyDetails={args.policyDetails} />
    ),
    next: ['AddCoversPaymentRoute'],
  }),
  AddCoversPaymentRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails/add/pay',
    load: screens.coversPaymentScreen,
    // The payment takes the policy and the pricing; the vehicle stays with the route.
    page: (m, args: AddCoversPaymentRouteArgs) => <m.AddCoversPaymentScreen policy={args.policy} prem={args.prem} />,
    next: ['MotorOtpRoute', 'BankPageRoute'],
  }),
  RemoveCoversRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails/remove',
    load: screens.coversRemoveScreen,
    // Removal takes the same policy and vehicle as adding does.
    page: (m, args: RemoveCoversRouteArgs) => (
      <m.RemoveCoversScreen policy={args.policy} policyDetails={args.policyDetails} />
    ),
  }),
};

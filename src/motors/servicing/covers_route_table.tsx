import { lazyRoute } from '../../core/routes/lazy_route';
import type { RouteTable } from '../../core/routes/stack_router';
import type {
  AddCoversPaymentRouteArgs,
  AddCoversRouteArgs,
  CoversRouteSpecs,
  MotorAddCoversPolicyDetailsRouteArgs,
  RemoveCoversRouteArgs,
} from './covers_routes';

export const coversRouteTable: RouteTable<CoversRouteSpecs> = {
  MotorAddCoversPolicyDetailsRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails',
    load: () => import('./presentation/covers_policy_details_screen'),
    page: (m, args: MotorAddCoversPolicyDetailsRouteArgs) => (
      <m.MotorAddCoversPolicyDetailsScreen policy={args.policy} />
    ),
    next: ['AddCoversRoute', 'RemoveCoversRoute'],
  }),
  AddCoversRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails/add',
    load: () => import('./presentation/covers_add_screen'),
    page: (m, args: AddCoversRouteArgs) => (
      <m.AddCoversScreen policy={args.policy} policyDetails={args.policyDetails} />
    ),
    next: ['AddCoversPaymentRoute'],
  }),
  AddCoversPaymentRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails/add/pay',
    load: () => import('./presentation/covers_payment_screen'),
    // The payment takes the policy and the pricing; the vehicle stays with the route.
    page: (m, args: AddCoversPaymentRouteArgs) => <m.AddCoversPaymentScreen policy={args.policy} prem={args.prem} />,
    next: ['MotorOtpRoute', 'BankPageRoute'],
  }),
  RemoveCoversRoute: lazyRoute({
    path: '/motors/addCovers/selectPolicy/policyDetails/remove',
    load: () => import('./presentation/covers_remove_screen'),
    page: (m, args: RemoveCoversRouteArgs) => (
      <m.RemoveCoversScreen policy={args.policy} policyDetails={args.policyDetails} />
    ),
  }),
};

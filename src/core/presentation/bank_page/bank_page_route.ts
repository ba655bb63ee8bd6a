import { routesOf } from '../../routes/routes';
import type { RouteSpec } from '../../routes/stack_router';
import type { BankReturnRule } from './bank_return';

// The gateway page's route object; this module imports no page, so any screen may name it.

/** The gateway page's address, and the return address of the flow that opened it. */
export interface BankPageRouteArgs {
  readonly url: string;
  readonly returnRule: BankReturnRule;
}

export type BankPageRouteSpecs = {
  /** Closes with the order id of the gateway's return address, or nothing. */
  BankPageRoute: RouteSpec<BankPageRouteArgs, string | undefined>;
};

const route = routesOf<BankPageRouteSpecs>();

export const BankPageRoute = (args: BankPageRouteArgs) => route.make('BankPageRoute', args);

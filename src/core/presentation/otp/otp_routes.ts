import type { ReactNode } from 'react';
import { type OtpArgs, routesOf } from '../../routes/routes';
import type { RouteSpec } from '../../routes/stack_router';
import type { BankReturnRule } from '../bank_page/bank_return';

// The kit's own pages' route objects; this module imports no page, so any screen may name them.

/** The shared code page's arguments: the flow's code arguments and the page it is shown over. */
export interface KitOtpRouteArgs extends OtpArgs {
  /** The flow's landing page, drawn veiled behind the code card. */
  readonly backdrop: ReactNode;
}

/** The gateway page's address, and the return address of the flow that opened it. */
export interface BankPageRouteArgs {
  readonly url: string;
  readonly returnRule: BankReturnRule;
}

export type KitRouteSpecs = {
  /** The code page the motor flows and the malpractice login confirm on. */
  MotorOtpRoute: RouteSpec<KitOtpRouteArgs>;
  /** Closes with the order id of the gateway's return address, or nothing. */
  BankPageRoute: RouteSpec<BankPageRouteArgs, string | undefined>;
};

const route = routesOf<KitRouteSpecs>();

export const MotorOtpRoute = (args: KitOtpRouteArgs) => route.make('MotorOtpRoute', args);
export const BankPageRoute = (args: BankPageRouteArgs) => route.make('BankPageRoute', args);

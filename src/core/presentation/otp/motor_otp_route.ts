import type { ReactNode } from 'react';
import { type OtpArgs, routesOf } from '../../routes/routes';
import type { RouteSpec } from '../../routes/stack_router';

// The shared code page's route object; this module imports no page, so any screen may name it.

/** The shared code page's arguments: the flow's code arguments and the page it is shown over. */
export interface KitOtpRouteArgs extends OtpArgs {
  /** The flow's landing page, drawn veiled behind the code card. */
  readonly backdrop: ReactNode;
}

export type MotorOtpRouteSpecs = {
  /** The code page the motor flows and the malpractice logins confirm on. */
  MotorOtpRoute: RouteSpec<KitOtpRouteArgs>;
};

const route = routesOf<MotorOtpRouteSpecs>();

export const MotorOtpRoute = (args: KitOtpRouteArgs) => route.make('MotorOtpRoute', args);

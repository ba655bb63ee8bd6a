import { routesOf } from '../core/routes/routes';
import type { RouteSpec } from '../core/routes/stack_router';

/**
 * The browser tests' dialog bench: a page of controls that open the kit dialogs no screen shows yet.
 * The app opens on it only in a build with the browser-test hooks on (`startsOnDialogBench`).
 */
export type DialogBenchRouteSpecs = {
  DialogBenchRoute: RouteSpec;
};

export const DialogBenchRoute = routesOf<DialogBenchRouteSpecs>().constant('DialogBenchRoute');

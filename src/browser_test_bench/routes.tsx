import { lazyRoute } from '../core/routes/lazy_route';
import { routesOf } from '../core/routes/routes';
import type { RouteSpec, RouteTable } from '../core/routes/stack_router';

/**
 * The browser tests' dialog bench: a page of controls that open the kit dialogs no screen shows yet.
 * The app opens on it only in a build with the browser-test hooks on (`startsOnDialogBench`).
 */
export type DialogBenchRouteSpecs = {
  DialogBenchRoute: RouteSpec;
};

export const DialogBenchRoute = routesOf<DialogBenchRouteSpecs>().constant('DialogBenchRoute');

export const dialogBenchRouteTable: RouteTable<DialogBenchRouteSpecs> = {
  DialogBenchRoute: lazyRoute({
    path: '/browser-test/dialogs',
    load: () => import('./dialog_bench_screen'),
    page: (m) => <m.DialogBenchScreen />,
  }),
};

/*
 * Maps the dialog bench route to its path and page, importing the screen module on demand through
 * `screensFrom` rather than with the table.
 */
import { lazyRoute, screensFrom } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { DialogBenchRouteSpecs } from './routes';

const screens = screensFrom(() => import('./route_screens'));

export const dialogBenchRouteTable: RouteTable<DialogBenchRouteSpecs> = {
  DialogBenchRoute: lazyRoute({
    path: '/browser-test/dialogs',
    load: screens.dialogBenchScreen,
    page: (m) => <m.DialogBenchScreen />,
  }),
};

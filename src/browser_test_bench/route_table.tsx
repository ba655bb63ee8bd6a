import { lazyRoute } from '../core/routes/lazy_route';
import type { RouteTable } from '../core/routes/stack_router';
import type { DialogBenchRouteSpecs } from './routes';

export const dialogBenchRouteTable: RouteTable<DialogBenchRouteSpecs> = {
  DialogBenchRoute: lazyRoute({
    path: '/browser-test/dialogs',
    load: () => import('./dialog_bench_screen'),
    page: (m) => <m.DialogBenchScreen />,
  }),
};

import { createContext, useContext, useEffect } from 'react';
import { afterPaint } from '../utils/after_paint';
import type { AppRouteName, AppRouter } from './routes';
import type { RouteSpecs, StackRouter } from './stack_router';

/** The router of the stack a page lives in. */
export const RouterContext = createContext<StackRouter<RouteSpecs> | undefined>(undefined);

/** The router of the stack around the caller, over any route table. */
export function useStackRouter<S extends RouteSpecs>(): StackRouter<S> {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is only available on a page of the app shell');
  return router as unknown as StackRouter<S>;
}

/** The app's router, for the pages of the app's route table. */
export const useRouter = (): AppRouter => useStackRouter() as AppRouter;

/**
 * As soon as the page has been drawn, fetches the code of the pages the user is likely to open
 * next (and `alsoFetch`, other code the page draws later), without drawing them, so that a tap
 * right after the page shows does not wait for it. Give it constant arguments.
 */
export function usePreloadAfterPaint(routeNames: readonly AppRouteName[], alsoFetch?: () => Promise<void>): void {
  const router = useRouter();
  useEffect(
    () =>
      afterPaint(() => {
        alsoFetch?.().catch(() => undefined);
        void router.preload(routeNames);
      }),
    [router, routeNames, alsoFetch],
  );
}

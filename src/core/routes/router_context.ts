import { createContext, useContext, useEffect } from 'react';
import { whenIdle } from '../utils/when_idle';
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
 * Once the page is drawn and the platform is idle, fetches the code of the pages the user is
 * likely to open next, without drawing them. Give it a constant list.
 */
export function usePreloadWhenIdle(routeNames: readonly AppRouteName[]): void {
  const router = useRouter();
  useEffect(() => whenIdle(() => void router.preload(routeNames)), [router, routeNames]);
}

import { createContext, useContext } from 'react';
import type { AppRouter } from './routes';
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

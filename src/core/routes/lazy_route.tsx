import { type ReactElement, use, useContext } from 'react';
import { pictureSources } from '../assets/picture_sources';
import { deferredCode } from '../utils/deferred_code';
import { PageAttemptContext } from './page_boundary';
import type { RouteEntry } from './stack_router';

/**
 * A page's code, fetched on first need and kept. A failed fetch stays failed for the page that
 * asked (it shows the failure) until the page tries again with a later attempt; a failed
 * background fetch is forgotten at once.
 */
class PageCode<M> {
  private current: { readonly promise: Promise<M>; readonly attempt: number; failed: boolean } | undefined;
  /** The module once it has arrived; a page drawn after that does not wait at all. */
  loaded: M | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  fetch(attempt: number): Promise<M> {
    const current = this.current;
    if (current && !(current.failed && attempt > current.attempt)) return current.promise;
    const promise = this.load().then((module) => {
      this.loaded = module;
      return module;
    });
    const entry = { promise, attempt, failed: false };
    promise.catch(() => {
      entry.failed = true;
    });
    this.current = entry;
    return promise;
  }

  preload(): Promise<void> {
    const promise = this.fetch(0);
    return promise.then(
      () => undefined,
      (error: unknown) => {
        if (this.current?.promise === promise) this.current = undefined;
        throw error;
      },
    );
  }
}

function CodePage<M, Args>({
  code,
  draw,
  args,
}: {
  code: PageCode<M>;
  draw: (module: M, args: Args) => ReactElement;
  args: Args;
}) {
  const attempt = useContext(PageAttemptContext);
  // Suspends until the code is there; a failed fetch is thrown to the page's boundary.
  const module = code.loaded ?? use(code.fetch(attempt));
  return draw(module, args);
}

export interface LazyRouteRow<M, Args> {
  readonly path: string;
  /** Fetches the screen's module, through the table's screens module: `screens((s) => s.xScreen())`. */
  readonly load: () => Promise<M>;
  /** Draws the page from the fetched module and the route's arguments. */
  readonly page: (module: M, args: Args) => ReactElement;
  readonly argsFromQuery?: (query: Readonly<Record<string, string>>) => Args;
  /** The routes this page most often leads to: their code is fetched as soon as it shows. */
  readonly next?: readonly string[];
}

/**
 * A route row whose screen is fetched the first time its page is drawn (or preloaded), so that it
 * stays out of the code the app starts with. Until the code arrives the page shows the kit's
 * progress body; a failed fetch shows the failure body with a retry.
 */
export function lazyRoute<M, Args>(row: LazyRouteRow<M, Args>): RouteEntry<Args> {
  // A page after home comes with the pictures only such pages draw (in the browser, fetched once).
  const code = new PageCode(() => Promise.all([row.load(), pictureSources.whenAll()]).then(([module]) => module));
  return {
    path: row.path,
    argsFromQuery: row.argsFromQuery,
    next: row.next,
    page: (args) => <CodePage code={code} draw={row.page} args={args} />,
    preload: () => code.preload(),
    codeToOpen: () => (code.loaded === undefined ? code.fetch(0) : undefined),
  };
}

/** A screens module's loaders, each fetching that module first. */
export type ScreenLoaders<S> = {
  readonly [K in keyof S]: S[K] extends () => Promise<infer M> ? () => Promise<M> : never;
};

/**
 * The loaders of a route table's screens, from the table's screens module (`route_screens.ts`:
 * `export const xScreen = () => import('./presentation/x_screen')`), which is fetched with the
 * first screen the table opens. Metro writes beside each `import()` the list of chunk files its
 * screen needs; kept in the route tables, which the app's first page carries, those lists would
 * all come with it. `screens.xScreen` is a row's `load`.
 */
export function screensFrom<S extends { readonly [K in keyof S]: () => Promise<unknown> }>(
  load: () => Promise<S>,
): ScreenLoaders<S> {
  const code = deferredCode(load);
  const loaders = new Map<PropertyKey, () => Promise<unknown>>();
  // The module's names are known only once it is in: a loader is made for each name a row asks for.
  return new Proxy({} as ScreenLoaders<S>, {
    get(_, name) {
      let loader = loaders.get(name);
      if (!loader) {
        loader = () => code.fetch().then((screens) => screens[name as keyof S]());
        loaders.set(name, loader);
      }
      return loader;
    },
  });
}

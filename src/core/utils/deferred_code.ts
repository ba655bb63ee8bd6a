/**
 * Code needed only later (an icon behind a back button, a drawer's panel, a reader of records),
 * fetched apart from the app's first page: on first need, or earlier with `fetch()`. A failed fetch is tried
 * again by the next need.
 */
export interface DeferredCode<M> {
  fetch(): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
}

export function deferredCode<M>(load: () => Promise<M>): DeferredCode<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    fetch() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

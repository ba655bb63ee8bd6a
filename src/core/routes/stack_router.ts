import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { afterPaint } from '../utils/after_paint';

/** What a route takes and what its page closes with. */
export interface RouteSpec<Args = undefined, Result = never> {
  readonly args: Args;
  readonly result: Result;
}

/** A router's routes by name. */
export type RouteSpecs = Record<string, RouteSpec<unknown, unknown>>;

/**
 * A navigation request: the route's name (also the name of the page it opens) and its argument
 * record. `result` only carries the type of the value the page closes with.
 */
export interface RouteObject<Name extends string = string, Args = unknown, Result = unknown> {
  readonly routeName: Name;
  readonly args: Args;
  readonly result?: Result;
}

export type RouteObjectOf<S extends RouteSpecs, N extends keyof S & string> = RouteObject<
  N,
  S[N]['args'],
  S[N]['result']
>;

/** A navigation request to any route of the table, each route with its own argument type. */
export type AnyRouteObjectOf<S extends RouteSpecs> = { [N in keyof S & string]: RouteObjectOf<S, N> }[keyof S & string];

/** One row of a route table: the route's path and the factory that builds its page from the record. */
export interface RouteEntry<Args> {
  readonly path: string;
  readonly page: (args: Args) => ReactElement;
  /**
   * Builds the record from an address's query, for a route whose record can be read from an
   * address. Without it, a route with a record cannot be reached by path.
   */
  readonly argsFromQuery?: (query: Readonly<Record<string, string>>) => Args;
  /** Fetches the code of a page that loads on demand, without drawing it; see `lazyRoute`. */
  readonly preload?: () => Promise<void>;
  /**
   * For a page about to be opened: nothing when its code is in, else the fetch of its code, whose
   * failure is kept for the page to show (with its retry).
   */
  readonly codeToOpen?: () => Promise<unknown> | undefined;
  /**
   * The routes this page most often leads to: once it is on top of the stack and drawn, the
   * router fetches their code, so that the next step opens as soon as its data is in.
   */
  readonly next?: readonly string[];
}

export type RouteTable<S extends RouteSpecs> = { readonly [N in keyof S]: RouteEntry<S[N]['args']> };

type Intersection<T extends readonly unknown[]> = T extends readonly [infer Head, ...infer Rest]
  ? Head & Intersection<Rest>
  : unknown;

/**
 * One table from the route tables of several features. Two rows of one name, or two routes of one
 * path, are a mistake of the tables: the join throws rather than let one row hide the other.
 */
export function joinRouteTables<T extends ReadonlyArray<Readonly<Record<string, { readonly path: string }>>>>(
  ...tables: T
): Intersection<T> {
  const joined: Record<string, { readonly path: string }> = {};
  const paths = new Map<string, string>();
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (name in joined) throw new Error(`Two route tables name the route ${name}`);
      const holder = paths.get(row.path);
      if (holder) throw new Error(`${name} and ${holder} both have the path ${row.path}`);
      joined[name] = row;
      paths.set(row.path, name);
    }
  }
  return joined as Intersection<T>;
}

/** The parameters a page carries in the navigation state: only the id of its in-memory record. */
export interface PageParams {
  readonly id: string;
}

/** A page's record, kept in memory while the page is on the stack. */
interface PageRecord {
  readonly routeName: string;
  readonly args: unknown;
  result: unknown;
  /** Whether the page has been seen in the navigation state (a push lands a moment later). */
  seen: boolean;
  readonly settle: (result: unknown) => void;
}

/** The argument record of a page that the stack holds no record for. */
export class MissingRouteArgsError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} was opened without its arguments`);
    this.name = 'MissingRouteArgsError';
  }
}

/** An address split into its path and its query (`corvella://x/y?a=1`, `https://host/y`, `/y`); the fragment is dropped. */
export function parseAddress(address: string): { path: string; query: Record<string, string> } {
  const withoutFragment = address.split('#')[0] ?? '';
  const [beforeQuery = '', queryText = ''] = splitOnce(withoutFragment, '?');
  // A web address names a host before its path; in an app link ("corvella://motors/offer") the part
  // after the scheme is the path itself.
  let path = /^https?:\/\//i.test(beforeQuery)
    ? beforeQuery.replace(/^https?:\/\/[^/]*/i, '')
    : beforeQuery.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/)?/, '');
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const query: Record<string, string> = {};
  for (const part of queryText.split('&')) {
    if (!part) continue;
    const [k = '', v = ''] = splitOnce(part, '=');
    query[decode(k)] = decode(v);
  }
  return { path, query };
}

function splitOnce(text: string, sep: string): [string, string] {
  const at = text.indexOf(sep);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The app's one navigation stack over a route table. Screens navigate by route objects only; each
 * page's record stays in memory (never in an address) and is dropped when the page leaves the stack.
 */
export class StackRouter<S extends RouteSpecs> {
  readonly navigationRef = createNavigationContainerRef<Record<string, PageParams>>();
  private readonly records = new Map<string, PageRecord>();
  private readonly dialogs: Array<() => void> = [];
  private nextId = 0;
  private readonly initialState: PartialState<NavigationState>;
  /** The navigations waiting for their page's code, in the order they were asked for. */
  private waiting: Promise<void> = Promise.resolve();
  private waitingCount = 0;
  /** The key of the page last seen on top, whose next pages are being fetched. */
  private topKey: string | undefined;
  private cancelNext: (() => void) | undefined;

  constructor(
    readonly table: RouteTable<S>,
    private readonly initial: AnyRouteObjectOf<S>,
  ) {
    const start = this.stateRoute(initial);
    const record = this.records.get(start.params.id);
    if (record) record.seen = true;
    this.initialState = { index: 0, routes: [start] };
  }

  /** The stack the navigator starts with: the initial route alone. */
  get startState(): PartialState<NavigationState> {
    return this.initialState;
  }

  /** Whether the navigator is mounted; until then the stack is the start page alone. */
  get isReady(): boolean {
    return this.navigationRef.isReady();
  }

  /** Route names of the pages on the stack, bottom first. */
  get stack(): string[] {
    return this.currentState()?.routes.map((r) => r.name) ?? [];
  }

  /** Opens the route's page on top; settles with the page's result when the page closes (none after a back action). */
  push<N extends keyof S & string>(route: RouteObjectOf<S, N>): Promise<S[N]['result'] | undefined> {
    this.readyRef();
    const { promise, params } = this.register(route);
    this.whenCodeIn(route.routeName, (ref) => ref.dispatch(StackActions.push(route.routeName, params)));
    return promise as Promise<S[N]['result'] | undefined>;
  }

  /**
   * The one way a page is put on the stack: at once when its code is in, else once its code has
   * arrived (or failed to, when the page shows the failure), so that the page is drawn complete
   * rather than behind a progress body that React would keep up for a moment. Navigations keep
   * the order they were asked in.
   */
  private whenCodeIn(routeName: string, go: (ref: ReturnType<StackRouter<S>['readyRef']>) => void): void {
    const fetching = this.table[routeName as keyof S]?.codeToOpen?.();
    if (!fetching && this.waitingCount === 0) {
      go(this.readyRef());
      return;
    }
    this.waitingCount++;
    const code = fetching ? fetching.catch(() => undefined) : Promise.resolve();
    this.waiting = Promise.all([this.waiting, code]).then(() => {
      this.waitingCount--;
      // A navigator gone meanwhile (the app shell closed) has no stack to change.
      if (this.navigationRef.isReady()) go(this.navigationRef);
    });
  }

  /**
   * Fetches the code of the routes' pages ahead of their first opening, without drawing them; a
   * fetch that fails is left for the page itself to retry.
   */
  preload(routeNames: ReadonlyArray<keyof S & string>): Promise<void> {
    return Promise.all(routeNames.map((name) => this.table[name].preload?.().catch(() => undefined))).then(
      () => undefined,
    );
  }

  /** Whether the top page can be closed (something lies under it). */
  canPop(): boolean {
    return (this.currentState()?.routes.length ?? 0) > 1;
  }

  /** Closes the top page with an optional result, when it can be closed; answers whether it did. */
  pop(result?: unknown): boolean {
    const state = this.currentState();
    if (!state || state.routes.length <= 1) return false;
    const top = state.routes[state.routes.length - 1];
    const record = this.records.get((top.params as PageParams | undefined)?.id ?? '');
    if (record) {
      record.result = result;
      // The page is on the stack even when no state change has said so yet: one that closes itself in
      // its first effect lands and leaves in the same batch, and the navigator reports only the stack
      // without it. Its push settles when it has left.
      record.seen = true;
    }
    this.readyRef().dispatch({ ...StackActions.pop(), target: state.key });
    return true;
  }

  /**
   * Closes pages from the top until a page of the route is on top. When no page of that route is on
   * the stack, closing stops at the bottom page.
   */
  popUntilRouteWithName(routeName: keyof S & string): void {
    const state = this.currentState();
    if (!state) return;
    const count = state.routes.length - 1 - this.keepIndex(state, routeName);
    if (count > 0) this.readyRef().dispatch({ ...StackActions.pop(count), target: state.key });
  }

  /**
   * Closes pages from the top until a page of `untilRouteName` is on top, then opens the route above
   * it, in one step. When no page of that route is on the stack, the bottom page is kept.
   */
  pushAndPopUntil<N extends keyof S & string>(
    route: RouteObjectOf<S, N>,
    untilRouteName: keyof S & string,
  ): Promise<S[N]['result'] | undefined> {
    this.readyRef();
    if (!this.currentState()) throw new Error('The navigator has no stack yet');
    const { promise, params } = this.register(route);
    this.whenCodeIn(route.routeName, (ref) => {
      const state = this.currentState();
      if (!state) return;
      // The kept pages keep their keys, so they stay the same mounted pages.
      const kept = state.routes
        .slice(0, this.keepIndex(state, untilRouteName) + 1)
        .map((r) => ({ key: r.key, name: r.name, params: r.params }));
      const routes = [...kept, { name: route.routeName, params }];
      ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    });
    return promise as Promise<S[N]['result'] | undefined>;
  }

  /** Replaces the whole stack by the given routes (the last on top); dialogs above the old pages close with them. */
  replaceAll(routes: ReadonlyArray<AnyRouteObjectOf<S>>): void {
    if (routes.length === 0) throw new Error('A stack needs at least one page');
    this.readyRef();
    for (const close of [...this.dialogs].reverse()) close();
    const next = routes.map((r) => this.stateRoute(r));
    this.whenCodeIn(next[next.length - 1].name, (ref) =>
      ref.dispatch(CommonActions.reset({ index: next.length - 1, routes: next })),
    );
  }

  /** The route whose path the address names, with its record read from the query when the route has one. */
  routeForAddress(address: string): RouteObject<keyof S & string> | undefined {
    const { path, query } = parseAddress(address);
    for (const name of Object.keys(this.table) as Array<keyof S & string>) {
      const entry = this.table[name];
      if (entry.path === path) return { routeName: name, args: entry.argsFromQuery?.(query) };
    }
    return undefined;
  }

  /**
   * An address the platform hands over while the app runs: the dialog on top closes whatever the
   * address; when the address names a route of the table, the stack is also replaced by the start
   * page alone. No address opens an inner page.
   */
  handleIncomingAddress(address: string): void {
    if (this.isReady && this.routeForAddress(address)) this.replaceAll([this.initial]);
    else this.dialogs.at(-1)?.();
  }

  /**
   * Tells the router that a dialog is shown above the pages, with the way to close it; the returned
   * function is called when the dialog goes away by itself.
   */
  trackDialog(close: () => void): () => void {
    const entry = () => close();
    this.dialogs.push(entry);
    return () => {
      const at = this.dialogs.indexOf(entry);
      if (at >= 0) this.dialogs.splice(at, 1);
    };
  }

  /** The record of a page on the stack; a page without one is the router's missing-arguments error. */
  argsOf(routeName: string, params: PageParams | undefined): unknown {
    const record = params ? this.records.get(params.id) : undefined;
    if (!record || record.routeName !== routeName) throw new MissingRouteArgsError(routeName);
    return record.args;
  }

  /**
   * Follows the navigation state: a page that has left the stack settles its push with the result it
   * was closed with, and its record is dropped.
   */
  readonly onStateChange = (state: NavigationState | PartialState<NavigationState> | undefined): void => {
    this.preloadNextOf(state?.routes?.[state.routes.length - 1]);
    const live = new Set<string>();
    for (const r of state?.routes ?? []) {
      const id = (r.params as PageParams | undefined)?.id;
      if (id) live.add(id);
    }
    for (const [id, record] of this.records) {
      if (live.has(id)) {
        record.seen = true;
      } else if (record.seen) {
        this.records.delete(id);
        record.settle(record.result);
      }
    }
  };

  /** The navigator is mounted: the start page's next pages are fetched like any page's. */
  readonly onReady = (): void => {
    const state = this.currentState();
    this.preloadNextOf(state?.routes[state.routes.length - 1]);
  };

  /** A new page on top: the code of the pages it leads to is fetched once it has been drawn. */
  private preloadNextOf(top: { key?: string; name: string } | undefined): void {
    if (!top || top.key === this.topKey) return;
    this.topKey = top.key;
    this.cancelNext?.();
    this.cancelNext = undefined;
    const next = this.table[top.name as keyof S]?.next?.filter((name) => name in this.table);
    if (next && next.length > 0) {
      // Each page's code in a task of its own, so the fetches' start-up work is not one long task.
      const cancels = (next as ReadonlyArray<keyof S & string>).map((name) =>
        afterPaint(() => void this.preload([name])),
      );
      this.cancelNext = () => {
        for (const cancel of cancels) cancel();
      };
    }
  }

  private keepIndex(state: NavigationState, routeName: string): number {
    for (let i = state.routes.length - 1; i >= 0; i--) if (state.routes[i].name === routeName) return i;
    return 0;
  }

  private register(route: RouteObject): { promise: Promise<unknown>; params: PageParams } {
    const id = `page-${++this.nextId}`;
    let settle: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.records.set(id, { routeName: route.routeName, args: route.args, result: undefined, seen: false, settle });
    return { promise, params: { id } };
  }

  private stateRoute(route: RouteObject): { name: string; params: PageParams } {
    return { name: route.routeName, params: this.register(route).params };
  }

  private currentState(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private readyRef() {
    if (!this.navigationRef.isReady()) throw new Error('The navigator is not mounted yet');
    return this.navigationRef;
  }
}

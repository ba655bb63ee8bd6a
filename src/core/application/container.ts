import { type Atom, atom, createStore, type PrimitiveAtom } from 'jotai';

/** The one application-wide provider container. */
export type Container = ReturnType<typeof createStore>;

/** A provider made another way in one container: a test's stand-in for a service or a holder. */
export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: (ref: Ref) => unknown;
}

/** In this container, `p` is `value` (made again as the same value after a reset). */
export const overrideWithValue = <T>(p: Provider<T>, value: T): Override => ({
  provider: p as Provider<unknown>,
  create: () => value,
});

/** In this container, `p` is made by `create` in place of its own creation function. */
export const overrideWith = <T>(p: Provider<T>, create: (ref: Ref) => T): Override => ({
  provider: p as Provider<unknown>,
  create,
});

const overridesOf = new WeakMap<Container, ReadonlyMap<Provider<unknown>, (ref: Ref) => unknown>>();

/**
 * A new container. `overrides` replace the named providers' creation in it, which is how a test puts
 * a fake gateway or a holder in a given state under a screen:
 * `createContainer({ overrides: [overrideWithValue(complaintsRemoteServiceProvider, fake)] })`.
 */
export const createContainer = (options: { overrides?: readonly Override[] } = {}): Container => {
  const container = createStore();
  const overrides = options.overrides ?? [];
  if (overrides.length > 0) overridesOf.set(container, new Map(overrides.map((o) => [o.provider, o.create])));
  return container;
};

type Slot<T> = { value: T; dispose: Array<() => void> };

/** What a provider's creation function and the services it makes use to reach other providers. */
export interface Ref {
  readonly container: Container;
  /** The provider's value; no dependency is recorded. */
  read<T>(provider: Provider<T>): T;
  /**
   * The provider's value, recording a dependency: when it is recreated, or (for a state holder)
   * its state changes, the provider being created is dropped and made afresh on its next read.
   */
  watch<T>(provider: Provider<T>): T;
  /** Drops a provider's value; the next read creates a new one. */
  invalidate<T>(provider: Provider<T>): void;
  /** Registers clean-up for when the value being created is dropped. */
  onDispose(run: () => void): void;
}

export interface ProviderOptions {
  /** Dropped when no screen watches it any more (see `useProvider`). */
  autoDispose?: boolean;
}

/**
 * A provider: declared once at top level, its object made on first read in a container and kept
 * there (or, auto-dispose, dropped when nothing holds it).
 */
export class Provider<T> {
  /** Per container, the created object (or nothing yet). */
  readonly slot: PrimitiveAtom<Slot<T> | undefined> = atom<Slot<T> | undefined>(undefined);
  readonly autoDispose: boolean;
  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => T,
    options: ProviderOptions = {},
  ) {
    this.autoDispose = options.autoDispose ?? false;
    this.slot.debugLabel = name;
  }
}

export const provider = <T>(name: string, create: (ref: Ref) => T, options?: ProviderOptions) =>
  new Provider(name, create, options);

/** A provider per argument; equal keys give the same provider. */
export function family<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options: ProviderOptions & { key?: (arg: A) => string } = {},
): (arg: A) => Provider<T> {
  const made = new Map<string, Provider<T>>();
  const keyOf = options.key ?? ((arg: A) => JSON.stringify(arg));
  return (arg: A) => {
    const key = keyOf(arg);
    let p = made.get(key);
    if (!p) {
      p = new Provider(`${name}(${key})`, (ref) => create(ref, arg), options);
      made.set(key, p);
    }
    return p;
  };
}

/** Anything whose state a screen can watch: it keeps that state in an atom. */
export interface HasStateAtom<S> {
  readonly stateAtom: Atom<S>;
}

const isStateHolder = (v: unknown): v is HasStateAtom<unknown> =>
  typeof v === 'object' && v !== null && 'stateAtom' in v;

function dropSlot<T>(container: Container, p: Provider<T>): void {
  const slot = container.get(p.slot);
  if (!slot) return;
  container.set(p.slot, undefined);
  for (const run of slot.dispose.splice(0)) run();
}

export function refOf(container: Container): Ref {
  const ref: Ref = {
    container,
    read: (p) => readProvider(container, p),
    watch: (p) => readProvider(container, p),
    invalidate: (p) => dropSlot(container, p),
    onDispose: () => {
      throw new Error('onDispose is only available while a provider is being created.');
    },
  };
  return ref;
}

/** Reads a provider in a container, creating its object on first read. */
export function readProvider<T>(container: Container, p: Provider<T>): T {
  const existing = container.get(p.slot);
  if (existing) return existing.value;
  const dispose: Array<() => void> = [];
  const creatingRef: Ref = {
    container,
    read: (dep) => readProvider(container, dep),
    watch: (dep) => {
      const value = readProvider(container, dep);
      const current = container.get(dep.slot);
      dispose.push(
        container.sub(dep.slot, () => {
          if (container.get(dep.slot) !== current) dropSlot(container, p);
        }),
      );
      if (isStateHolder(value)) {
        dispose.push(container.sub(value.stateAtom, () => dropSlot(container, p)));
      }
      return value;
    },
    invalidate: (dep) => dropSlot(container, dep),
    onDispose: (run) => dispose.push(run),
  };
  const create = (overridesOf.get(container)?.get(p as Provider<unknown>) as ((ref: Ref) => T) | undefined) ?? p.create;
  const value = create(creatingRef);
  // A creation function may itself have read this provider through a cycle; keep the first.
  const raced = container.get(p.slot);
  if (raced) return raced.value;
  container.set(p.slot, { value, dispose });
  return value;
}

/** Drops a provider's object (the next read makes a new one), as a reset does. */
export const resetProvider = <T>(container: Container, p: Provider<T>): void => dropSlot(container, p);

/** Whether the container holds an object for the provider now. */
export const isCreated = <T>(container: Container, p: Provider<T>): boolean => container.get(p.slot) !== undefined;

/**
 * A state holder: one current state, kept in an atom of the container, so that screens watch it
 * and listeners are told synchronously when it is replaced.
 */
export abstract class StateNotifier<S> implements HasStateAtom<S> {
  readonly stateAtom: PrimitiveAtom<S>;
  protected constructor(
    protected readonly ref: Ref,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this.ref.container.get(this.stateAtom);
  }

  protected set state(next: S) {
    this.ref.container.set(this.stateAtom, next);
  }

  /** Calls `listener` with every new state (and with the current one at once, when asked). */
  listen(listener: (state: S) => void, options: { fireImmediately?: boolean } = {}): () => void {
    const stop = this.ref.container.sub(this.stateAtom, () => listener(this.state));
    if (options.fireImmediately) listener(this.state);
    return stop;
  }
}

/** A holder of one plain value (a form choice and the like). */
export class ValueNotifier<S> extends StateNotifier<S> {
  constructor(ref: Ref, initial: S) {
    super(ref, initial);
  }
  get value(): S {
    return this.state;
  }
  set value(next: S) {
    this.state = next;
  }
}

export const stateProvider = <S>(name: string, initial: () => S, options?: ProviderOptions) =>
  provider(name, (ref) => new ValueNotifier(ref, initial()), options);

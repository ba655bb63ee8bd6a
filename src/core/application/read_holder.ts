import { type Either, left } from '../entities/either';
import { Failure } from '../entities/failure';
import { captureStackTrace, NewFailure } from '../entities/new_failure';
import { textOf } from '../entities/values';
import { type Ref, StateNotifier } from './container';
import { GettersState } from './state/getters_state';
import { NewGetterState } from './state/new_getter_state';

/** How a read's answers become its state. */
export interface ReadStates<S, T, F> {
  readonly init: S;
  /** The state while a call is on the way, from the one before it. */
  loading(previous: S): S;
  /** The state an answer leaves, from the one before it. */
  settled(answer: Either<F, T>, previous: S): S;
  /** The failure a call that threw stands for. */
  thrown(error: unknown): F;
}

export interface ReadStateOptions {
  /** Without a loading step, the state stays as it is until the answer replaces it. */
  loadingStep?: boolean;
  /** A failed call after a loaded one keeps what was loaded (lookup lists). */
  keepLoaded?: boolean;
}

/** The code of a failure made from a call that threw. */
export const THROWN_CODE = 2114;

export function gettersStates<T>({
  loadingStep = true,
  keepLoaded = false,
}: ReadStateOptions = {}): ReadStates<GettersState<T>, T, Failure> {
  return {
    init: GettersState.init(),
    loading: (previous) =>
      !loadingStep || (keepLoaded && previous.kind === 'loaded') ? previous : GettersState.loading(),
    settled: (answer, previous) =>
      answer.fold(
        (failure) => (keepLoaded && previous.kind === 'loaded' ? previous : GettersState.failure(failure)),
        (data) => GettersState.loaded(data),
      ),
    thrown: (error) => Failure.server(textOf(error), THROWN_CODE),
  };
}

export function newGetterStates<T>({
  loadingStep = true,
  keepLoaded = false,
}: ReadStateOptions = {}): ReadStates<NewGetterState<T>, T, NewFailure> {
  return {
    init: NewGetterState.init(),
    loading: (previous) =>
      !loadingStep || (keepLoaded && previous.kind === 'data') ? previous : NewGetterState.loading(),
    settled: (answer, previous) =>
      answer.fold(
        (failure) => (keepLoaded && previous.kind === 'data' ? previous : NewGetterState.failure(failure)),
        (data) => NewGetterState.data(data),
      ),
    thrown: (error) => NewFailure.parsing(error, captureStackTrace(error), null),
  };
}

/**
 * The one read holder: one server resource as a state a screen watches. The latest call wins (an
 * earlier call's late answer is never applied), nothing is applied once the holder is dropped, and a
 * call that throws ends in a failure, so no screen guards any of it.
 */
export class ReadHolder<A extends readonly unknown[], T, F, S> extends StateNotifier<S> {
  private calls = 0;
  private disposed = false;
  private last: A | undefined;

  constructor(
    ref: Ref,
    private readonly fetch: (...args: A) => Promise<Either<F, T>>,
    private readonly states: ReadStates<S, T, F>,
  ) {
    super(ref, states.init);
    ref.onDispose(() => this.dispose());
  }

  /** Whether the holder was asked for anything since it was made or reset. */
  get started(): boolean {
    return this.last !== undefined;
  }

  /** The arguments of the latest call, if any. */
  get lastArgs(): A | undefined {
    return this.last;
  }

  /** Asks the server; the answer is returned whether or not it still counts for the state. */
  async load(...args: A): Promise<Either<F, T>> {
    const call = ++this.calls;
    this.last = args;
    const counts = () => call === this.calls && !this.disposed;
    if (counts()) this.state = this.states.loading(this.state);
    let answer: Either<F, T>;
    try {
      answer = await this.fetch(...args);
    } catch (error) {
      answer = left(this.states.thrown(error));
    }
    if (counts()) this.state = this.states.settled(answer, this.state);
    return answer;
  }

  /** Asks again with the latest call's arguments; nothing when there was none. */
  retry(): Promise<Either<F, T>> | undefined {
    return this.last === undefined ? undefined : this.load(...this.last);
  }

  /** Back to the first state; answers still on the way are dropped. */
  reset(): void {
    this.calls++;
    this.last = undefined;
    if (!this.disposed) this.state = this.states.init;
  }

  /** Called when the provider drops the holder: later answers change nothing. */
  private dispose(): void {
    this.disposed = true;
    this.calls++;
  }
}

/** A read that reports `Failure`. */
export type Getter<A extends readonly unknown[], T> = ReadHolder<A, T, Failure, GettersState<T>>;
/** A read that reports `NewFailure`. */
export type NewGetter<A extends readonly unknown[], T> = ReadHolder<A, T, NewFailure, NewGetterState<T>>;

/**
 * A read holder over `fetch`, made inside a provider's creation function:
 * `provider('complaintsRead', (ref) => getter(ref, (id: number) => service(ref).complaint(id)))`,
 * or keyed through `family`.
 */
export const getter = <A extends readonly unknown[], T>(
  ref: Ref,
  fetch: (...args: A) => Promise<Either<Failure, T>>,
  options?: ReadStateOptions,
): Getter<A, T> => new ReadHolder(ref, fetch, gettersStates<T>(options));

/** The same for a read over the typed layer, which reports `NewFailure`. */
export const newGetter = <A extends readonly unknown[], T>(
  ref: Ref,
  fetch: (...args: A) => Promise<Either<NewFailure, T>>,
  options?: ReadStateOptions,
): NewGetter<A, T> => new ReadHolder(ref, fetch, newGetterStates<T>(options));

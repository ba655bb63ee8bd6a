/*
 * Checks the rules of the read holder with scripted fetches and a fake clock, without a backend. A
 * script gives each call a delay and an answer, so a test can make answers arrive out of order,
 * fail or throw, and then look at the state left behind. Tests start loads without awaiting them,
 * check the state in between, and call `settle` to let the pending answers arrive. Dropping,
 * resetting, retrying, the state options, keyed holders and the typed variant are covered in the
 * same way.
 */
import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { NewFailure } from '../entities/new_failure';
import { createContainer, family, provider, readProvider, resetProvider } from './container';
import { getter, newGetter, type ReadStateOptions } from './read_holder';

/** A fetch whose answers come after the given delays (ms), in call order; it counts its calls. */
function scripted<T>(answers: Array<[delayMs: number, answer: Either<Failure, T> | Error]>) {
  // Does two jobs: it records the arguments for the tests to compare, and its length picks the
  // next answer.
  const calls: unknown[][] = [];
  const fetch = (...args: unknown[]) => {
    calls.push(args);
    // The call was pushed just before, so the first call reads index 0. A call beyond the script
    // finds no entry and throws here.
    const [delay, answer] = answers[calls.length - 1];
    // An `Error` in the script rejects the promise, as a throwing fetch would; a `left` resolves,
    // since a reported failure is an ordinary answer.
    return new Promise<Either<Failure, T>>((resolve, reject) =>
      setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), delay),
    );
  };
  return { fetch, calls };
}

// With fake timers the scripted delays set only the order of the answers and cost no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promise callbacks run between timers, which the holder needs to
 * apply its answers.
 */
const settle = () => jest.runAllTimersAsync();

describe('the read holder', () => {
  // Each row gives a name, the scripted answers and the final state; the test makes one call per
  // answer.
  test.each<[string, Array<[number, Either<Failure, string> | Error]>, unknown]>([
    ['one answer is loaded', [[10, right('a')]], { kind: 'loaded', data: 'a' }],
    [
      'a failure is the failure',
      [[10, left(Failure.server('down', 503))]],
      { kind: 'failure', failure: Failure.server('down', 503) },
    ],
    [
      'a throw is a failure',
      [[10, new Error('boom')]],
      { kind: 'failure', failure: Failure.server('Error: boom', 2114) },
    ],
    [
      'the later of two calls wins when the first answers last',
      [
        [50, right('first')],
        [10, right('second')],
      ],
      { kind: 'loaded', data: 'second' },
    ],
    [
      'the later call wins when the first fails last',
      [
        [50, left(Failure.noConnection())],
        [10, right('second')],
      ],
      { kind: 'loaded', data: 'second' },
    ],
  ])('%s', async (_name, answers, final) => {
    const { fetch } = scripted(answers);
    const p = provider('read', (ref) => getter(ref, fetch));
    const holder = readProvider(createContainer(), p);
    expect(holder.state.kind).toBe('init');
    // The calls start back to back, so they overlap. With delays of 50 and 10, the second answer
    // is applied at 10 ms; at 50 ms the first arrives as call 1 while the counter stands at 2, and
    // is ignored.
    for (let i = 0; i < answers.length; i++) void holder.load();
    expect(holder.state.kind).toBe('loading');
    await settle();
    expect(holder.state).toEqual(final);
  });

  test('a call returns its own answer even when a later call took the state', async () => {
    const { fetch } = scripted([
      [50, right('first')],
      [10, right('second')],
    ]);
    const holder = readProvider(
      createContainer(),
      provider('read', (ref) => getter(ref, fetch)),
    );
    // The promise is kept because the state will not show this answer: `second` arrives first and
    // takes it.
    const first = holder.load();
    void holder.load();
    await settle();
    expect(await first).toEqual(right('first'));
  });

  test('nothing is applied after the holder is dropped, and the next read starts afresh', async () => {
    const { fetch } = scripted([[10, right('late')]]);
    const container = createContainer();
    const p = provider('read', (ref) => getter(ref, fetch));
    const dropped = readProvider(container, p);
    void dropped.load();
    // Dropping the holder runs the callback it registered with `ref.onDispose`, which makes the
    // pending call stop counting.
    resetProvider(container, p);
    await settle();
    // The dropped holder stays where it was when it was dropped, while a new read of the same
    // provider makes one at init.
    expect(dropped.state.kind).toBe('loading');
    expect(readProvider(container, p).state.kind).toBe('init');
  });

  test('reset drops the answer on the way and goes back to init', async () => {
    const { fetch } = scripted([[10, right('late')]]);
    const holder = readProvider(
      createContainer(),
      provider('read', (ref) => getter(ref, fetch)),
    );
    void holder.load();
    // Raises the call counter, so the pending call's number no longer matches. The holder stays
    // usable, unlike a dropped one.
    holder.reset();
    await settle();
    // `started` is false again because the reset also forgets the arguments.
    expect([holder.state.kind, holder.started]).toEqual(['init', false]);
  });

  test('retry asks again with the latest arguments, through loading', async () => {
    const { fetch, calls } = scripted([
      [10, left(Failure.noConnection())],
      [10, right('b')],
      [10, right('c')],
    ]);
    const holder = readProvider(
      createContainer(),
      provider('read', (ref) => getter(ref, (id: number, q: string) => fetch(id, q))),
    );
    // Before any load there are no arguments to repeat, so nothing is fetched; the three recorded
    // calls below confirm it.
    expect(holder.retry()).toBeUndefined();
    void holder.load(1, 'x');
    void holder.load(2, 'y');
    await settle();
    // Repeats `[2, 'y']`, the arguments of the latest call, not those of the first call that
    // failed.
    void holder.retry();
    expect(holder.state.kind).toBe('loading');
    await settle();
    expect(calls).toEqual([
      [1, 'x'],
      [2, 'y'],
      [2, 'y'],
    ]);
    expect(holder.state).toEqual({ kind: 'loaded', data: 'c' });
  });

  // The last two columns are the state kind during the second load and the one after it.
  test.each<[string, ReadStateOptions, string, string]>([
    ['without a loading step, a retry keeps the failure until the answer', { loadingStep: false }, 'failure', 'loaded'],
    ['keeping what was loaded, a failed reload shows the earlier answer', { keepLoaded: true }, 'loaded', 'loaded'],
  ])('%s', async (_name, options, whileLoading, after) => {
    // The order depends on the option: `keepLoaded` needs a success followed by a failure, while
    // the missing loading step is shown by a failure followed by a success.
    const first = options.keepLoaded ? right('a') : left(Failure.server('x', 500));
    const second = options.keepLoaded ? left(Failure.noConnection()) : right('b');
    const { fetch } = scripted<string>([
      [10, first],
      [10, second],
    ]);
    const holder = readProvider(
      createContainer(),
      provider('read', (ref) => getter(ref, fetch, options)),
    );
    void holder.load();
    await settle();
    void holder.load();
    // Neither row shows loading here: the first has no such step, and the second already holds a
    // loaded value to keep.
    expect(holder.state.kind).toBe(whileLoading);
    await settle();
    expect(holder.state.kind).toBe(after);
  });

  test('keyed holders: one per key through the family, each with its own answers', async () => {
    const container = createContainer();
    const byId = family('byId', (ref, id: number) => getter(ref, async () => right(`complaint ${id}`)));
    // The same key must give the same provider; otherwise two readers of one id would have
    // separate holders and separate requests.
    expect(byId(1)).toBe(byId(1));
    await Promise.all([readProvider(container, byId(1)).load(), readProvider(container, byId(2)).load()]);
    expect(readProvider(container, byId(1)).state).toEqual({ kind: 'loaded', data: 'complaint 1' });
    expect(readProvider(container, byId(2)).state).toEqual({ kind: 'loaded', data: 'complaint 2' });
  });

  test('a read of the typed layer ends in the typed failure, a throw too', async () => {
    const failure = NewFailure.noInternet({ trace: '' });
    // The first read returns its failure as a value, the second rejects; both must end in a
    // failure state.
    const reads = [
      async () => left(failure),
      async (): Promise<Either<NewFailure, number>> => {
        throw new TypeError('bad');
      },
    ];
    const container = createContainer();
    const [failed, threw] = reads.map((fetch, i) =>
      readProvider(
        container,
        provider(`r${i}`, (ref) => newGetter(ref, fetch)),
      ),
    );
    // `Promise.all` does not reject although one fetch throws, because `load` turns the error into
    // a left answer.
    await Promise.all([failed.load(), threw.load()]);
    expect(failed.state).toEqual({ kind: 'failure', failure });
    // The `parsing` kind comes from the typed layer's own `thrown` mapping; a `getter` would give
    // a server failure with code 2114 here.
    expect(threw.state).toMatchObject({ kind: 'failure', failure: { kind: 'parsing' } });
  });
});

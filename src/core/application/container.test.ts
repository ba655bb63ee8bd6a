import { createContainer, family, provider, type Ref, readProvider, resetProvider, StateNotifier } from './container';

class Counter extends StateNotifier<number> {
  constructor(ref: Ref) {
    super(ref, 0);
  }
  bump() {
    this.state = this.state + 1;
  }
}

describe('provider container', () => {
  test('a provider is created once per container, on first read', () => {
    const create = jest.fn(() => ({}));
    const p = provider('p', create);
    const c = createContainer();
    expect(create).not.toHaveBeenCalled();
    expect(readProvider(c, p)).toBe(readProvider(c, p));
    expect(create).toHaveBeenCalledTimes(1);
    expect(readProvider(createContainer(), p)).not.toBe(readProvider(c, p));
  });

  test('listeners of a state holder are told synchronously', () => {
    const counter = provider('counter', (ref) => new Counter(ref));
    const c = createContainer();
    const seen: number[] = [];
    readProvider(c, counter).listen((s) => seen.push(s), { fireImmediately: true });
    readProvider(c, counter).bump();
    expect(seen).toEqual([0, 1]);
  });

  test('a watched state holder that changes, or is reset, recreates the dependent', () => {
    const counter = provider('counter', (ref) => new Counter(ref));
    const dependent = provider('dependent', (ref) => ({ at: ref.watch(counter).state }));
    const c = createContainer();
    const first = readProvider(c, dependent);
    readProvider(c, counter).bump();
    const second = readProvider(c, dependent);
    expect(second).not.toBe(first);
    expect(second.at).toBe(1);
    resetProvider(c, counter);
    expect(readProvider(c, dependent).at).toBe(0);
    expect(readProvider(c, counter).state).toBe(0);
  });

  test('a family gives one provider per argument', () => {
    const byId = family('byId', (_ref, id: number) => ({ id }));
    const c = createContainer();
    expect(byId(1)).toBe(byId(1));
    expect(readProvider(c, byId(1))).toBe(readProvider(c, byId(1)));
    expect(readProvider(c, byId(2)).id).toBe(2);
  });
});

import {
  createContainer,
  family,
  overrideWith,
  overrideWithValue,
  provider,
  type Ref,
  readProvider,
  resetProvider,
  StateNotifier,
} from './container';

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

  test('overrides stand in for a provider in their container only, also after a reset and for its dependents', () => {
    const gateway = provider('gateway', () => ({ name: 'real' }));
    const user = provider('user', (ref) => ({ via: ref.watch(gateway).name }));
    const keyed = family('keyed', (_ref, id: number) => ({ id }));
    const fake = { name: 'fake' };
    const c = createContainer({
      overrides: [overrideWithValue(gateway, fake), overrideWith(keyed(2), () => ({ id: -2 }))],
    });
    expect(readProvider(c, gateway)).toBe(fake);
    expect(readProvider(c, user).via).toBe('fake');
    resetProvider(c, gateway);
    expect(readProvider(c, gateway)).toBe(fake);
    expect([readProvider(c, keyed(1)).id, readProvider(c, keyed(2)).id]).toEqual([1, -2]);
    expect(readProvider(createContainer(), gateway).name).toBe('real');
  });
});

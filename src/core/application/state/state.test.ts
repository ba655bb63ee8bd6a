import { Failure } from '../../entities/failure';
import { equal as deepEqual } from '../../entities/record';
import { GettersState } from './getters_state';
import { NewGetterState } from './new_getter_state';
import { SettersState } from './setters_state';

const city = (code: string, name: string) => ({ code, name });

describe('the state unions', () => {
  test('states are plain data: equal when their cases and payloads are', () => {
    const a = GettersState.loaded([city('1', 'Riyadh'), city('2', 'Jeddah')]);
    expect(deepEqual(a, GettersState.loaded([city('1', 'Riyadh'), city('2', 'Jeddah')]))).toBe(true);
    expect(deepEqual(a, GettersState.loaded([city('1', 'Riyadh')]))).toBe(false);
    expect(deepEqual(GettersState.failure(Failure.storage()), GettersState.failure(Failure.storage()))).toBe(true);
    expect(SettersState.sent({ ref: 'C-1' })).toEqual({ kind: 'sent', data: { ref: 'C-1' } });
  });

  const loading = GettersState.loading<number>();
  const loaded = GettersState.loaded(7);
  const failed = GettersState.failure<number>(Failure.noConnection());
  test.each([
    ['loaded', loaded, 14, 7, 7],
    ['loading', loading, 0, undefined, -1],
    ['failure', failed, 2113, undefined, -1],
  ] as const)(
    '%s: when picks its case, whenOrNull and maybeWhen fall back without it',
    (_n, state, whole, orNull, maybe) => {
      const h = {
        init: () => 0,
        loading: () => 0,
        loaded: (d: number) => d * 2,
        failure: (f: Failure) => f.statusCode,
      };
      expect(GettersState.when(state, h)).toBe(whole);
      expect(GettersState.whenOrNull(state, { loaded: (d) => d })).toBe(orNull);
      expect(GettersState.maybeWhen(state, { loaded: (d) => d, orElse: () => -1 })).toBe(maybe);
    },
  );

  test('maybeWhen keeps a handler’s empty answer instead of falling back', () => {
    expect(GettersState.maybeWhen(GettersState.loaded(0), { loaded: () => null, orElse: () => 'else' })).toBeNull();
  });

  test('map and mapOrNull hand over the case itself, for each union', () => {
    expect(GettersState.mapOrNull(loaded, { loaded: (s) => s.data })).toBe(7);
    expect(GettersState.mapOrNull(loading, { loaded: (s) => s.data })).toBeUndefined();
    expect(
      NewGetterState.map(NewGetterState.data('x'), {
        init: () => '',
        loading: () => '',
        data: (s) => s.data,
        failure: () => '',
      }),
    ).toBe('x');
    expect(SettersState.maybeWhen(SettersState.sending(), { sent: () => 'sent', orElse: () => 'other' })).toBe('other');
    expect(GettersState.dataOr(failed, 0)).toBe(0);
  });
});

import { Failure } from '../../entities/failure';
import { GettersState } from './getters_state';
import { SettersState } from './setters_state';

const city = (code: string, name: string) => ({ code, name });

describe('GettersState', () => {
  test('loaded states of equal lists are equal; init states of other types are not', () => {
    const a = GettersState.loaded('List<City>', [city('1', 'Riyadh'), city('2', 'Jeddah')]);
    const b = GettersState.loaded('List<City>', [city('1', 'Riyadh'), city('2', 'Jeddah')]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(GettersState.loaded('List<City>', [city('1', 'Riyadh')]))).toBe(false);
    expect(GettersState.init('List<City>').equals(GettersState.init('List<Country>'))).toBe(false);
    expect(GettersState.failure('X', Failure.storage()).equals(GettersState.failure('X', Failure.storage()))).toBe(
      true,
    );
  });

  test('matching: whenOrNull answers nothing without the case, maybeWhen falls back, when picks the case', () => {
    const loading = GettersState.loading<number>('int');
    expect(loading.whenOrNull({ loaded: (d) => d })).toBeUndefined();
    expect(loading.maybeWhen({ loaded: (d) => d, orElse: () => -1 })).toBe(-1);
    const loaded = GettersState.loaded('int', 7);
    expect(loaded.when({ init: () => 0, loading: () => 0, loaded: (d) => d * 2, failure: () => 0 })).toBe(14);
    expect(loaded.mapOrNull({ loaded: (v) => v.data })).toBe(7);
  });

  test('text form', () => {
    expect(String(GettersState.init('List<City>'))).toBe('GettersState<List<City>>.init()');
    expect(String(GettersState.failure('int', Failure.noConnection()))).toBe(
      'GettersState<int>.failure(failure: Failure.noConnection(message: No Internet Connection, statusCode: 2113))',
    );
  });
});

describe('SettersState', () => {
  test('sent states are equal by their data', () => {
    const a = SettersState.sent({ ref: 'C-1', items: [1, 2] });
    const b = SettersState.sent({ ref: 'C-1', items: [1, 2] });
    expect(SettersState.equals(a, b)).toBe(true);
    expect(SettersState.equals(a, SettersState.sent({ ref: 'C-2', items: [1, 2] }))).toBe(false);
  });
});

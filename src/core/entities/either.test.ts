import { left, right } from './either';
import { Failure } from './failure';
import { captureStackTrace, NewFailure } from './new_failure';

describe('Either', () => {
  test('folding a right side never calls the left callback', () => {
    const onLeft = jest.fn((): number => 0);
    expect(right(3).fold(onLeft, (v) => v * 2)).toBe(6);
    expect(onLeft).not.toHaveBeenCalled();
  });

  test('equality is by side and deep value; text form names the side', () => {
    expect(right([1, { a: 2 }]).equals(right([1, { a: 2 }]))).toBe(true);
    expect(left(1).equals(right(1))).toBe(false);
    expect(String(left(Failure.server('x', 17)))).toBe('Left(Failure.server(message: x, statusCode: 17))');
    expect(String(right(5))).toBe('Right(5)');
  });
});

describe('Failure', () => {
  test('storage failures made at different times are equal', () => {
    expect(Failure.storage().equals(Failure.storage())).toBe(true);
    expect(Failure.storage().statusCode).toBe(2110);
    expect(Failure.noConnection().message).toBe('No Internet Connection');
  });

  test('mapOrNull answers nothing for storage, and calls the matching case otherwise', () => {
    const cases = { server: () => 's', noConnection: () => 'n' };
    expect(Failure.storage().mapOrNull(cases)).toBeUndefined();
    expect(Failure.server('m', 1).mapOrNull(cases)).toBe('s');
    expect(Failure.noConnection().mapOrNull(cases)).toBe('n');
  });
});

describe('NewFailure', () => {
  test('http failures equal only with the same trace object and a deeply equal body', () => {
    const trace = captureStackTrace();
    const a = NewFailure.http(400, 'm', { errorCode: ['403'] }, trace);
    expect(a.equals(NewFailure.http(400, 'm', { errorCode: ['403'] }, trace))).toBe(true);
    expect(a.equals(NewFailure.http(400, 'm', { errorCode: ['403'] }, captureStackTrace()))).toBe(false);
    expect(a.equals(NewFailure.http(400, 'm', { errorCode: ['404'] }, trace))).toBe(false);
  });

  test('cancelled requests are one value, and mapOrNull skips them', () => {
    expect(NewFailure.httpRequestCanceled().equals(NewFailure.httpRequestCanceled())).toBe(true);
    expect(String(NewFailure.httpRequestCanceled())).toBe('NewFailure.httpRequestCanceled()');
    expect(
      NewFailure.httpRequestCanceled().mapOrNull({ http: () => 1, noInternet: () => 2, parsing: () => 3 }),
    ).toBeUndefined();
  });
});

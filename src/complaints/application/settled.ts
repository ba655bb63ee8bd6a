import { type Either, left } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { textOf } from '../../core/entities/record';

/**
 * The call's answer, or a failure when it throws (a file that cannot be read, a fault of ours), so
 * that a screen waiting on it always leaves its loading state.
 */
export async function settled<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (e) {
    return left(Failure.server(textOf(e), 2114));
  }
}

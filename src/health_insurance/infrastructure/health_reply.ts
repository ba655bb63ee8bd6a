import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { is } from '../../core/utils/try_cast';

/** The code of a reply whose content is not of the expected shape. */
export const UNREADABLE_REPLY_CODE = 2111;

/**
 * Turns an answer of the untyped layer into a result: a failure passes unchanged; a reply that
 * `parse` cannot read is `Failure.server(<why>, 2111)`. The reasons name keys, never values.
 */
export function readReply<T>(answer: Either<Failure, unknown>, parse: (body: unknown) => T): Either<Failure, T> {
  if (answer.isLeft) return answer;
  try {
    return right(parse(answer.value));
  } catch (e) {
    return left(Failure.server(e instanceof Error ? e.message : String(e), UNREADABLE_REPLY_CODE));
  }
}

/** The "data" list of a reply object; anything else throws. */
export function dataList(body: unknown): unknown[] {
  if (!is.record(body)) throw new TypeError('The reply is not a JSON object.');
  if (!is.list(body.data)) throw new TypeError('"data" is not a list.');
  return body.data;
}

import * as v from 'valibot';
import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { isJsonObject, readWith, textOf } from '../entities/record';
import { StatusCode } from '../entities/status_codes';

/** How a reply is read: a valibot schema, or a record's reader (`Complaint.fromJson`). */
export type ReplyReader<T> = v.GenericSchema<unknown, T> | ((body: unknown) => T);

/**
 * The one reply reader of the untyped layer: a failed call passes unchanged; a reply the reader
 * cannot read is `Failure.server(<why>, StatusCode.unreadableReply)`, whose reasons name keys and
 * what was expected, never a value of the reply.
 */
export function readReply<T>(answer: Either<Failure, unknown>, reader: ReplyReader<T>): Either<Failure, T> {
  if (answer.isLeft) return answer;
  try {
    return right(typeof reader === 'function' ? reader(answer.value) : readWith(reader, answer.value, 'The reply'));
  } catch (e) {
    return left(unreadableReply(textOf(e)));
  }
}

/** The failure of a reply that is not what the call expects. */
export const unreadableReply = (why = 'The reply could not be read.'): Failure =>
  Failure.server(why, StatusCode.unreadableReply);

/** A reply that is a JSON object (never a list) with these entries. */
export const replyObject = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isJsonObject, 'a JSON object'), v.object(entries));

/** A reply object's "data" list. */
export const dataListSchema = v.pipe(
  replyObject({ data: v.array(v.unknown()) }),
  v.transform((reply) => reply.data),
);

/** The "data" list of a reply object; anything else throws. */
export function dataList(body: unknown): unknown[] {
  return readWith(dataListSchema, body, 'The reply');
}

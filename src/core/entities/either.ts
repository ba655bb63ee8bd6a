import { equal, textOf } from './values';

/** A two-sided result: left holds what went wrong, right the answer. */
export type Either<L, R> = Left<L> | Right<R>;

interface Sides<L, R> {
  readonly isLeft: boolean;
  readonly isRight: boolean;
  fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;
  equals(other: unknown): boolean;
  toString(): string;
}

export class Left<L> implements Sides<L, never> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (l: L) => T, _onRight: (r: never) => T): T {
    return onLeft(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Left && equal(this.value, other.value);
  }
  toString(): string {
    return `Left(${textOf(this.value)})`;
  }
}

export class Right<R> implements Sides<never, R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: never) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Right && equal(this.value, other.value);
  }
  toString(): string {
    return `Right(${textOf(this.value)})`;
  }
}

export const left = <L>(value: L): Either<L, never> => new Left(value);
export const right = <R>(value: R): Either<never, R> => new Right(value);

/** The single value of an operation that succeeds without an answer. */
export type Unit = typeof unit;
export const unit = Object.freeze({
  equals: (o: unknown) => o === unit,
  toString: () => '()',
});

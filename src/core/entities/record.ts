import * as v from 'valibot';
import { parseIsoDateTime } from '../utils/dates';
import { equal, HIDDEN, inspectSymbol, isJsonObject } from './values';

// The record kit. A record is one table of fields, each naming its wire key (misspellings
// included) and how its value is read and written; from that table come the record's type, its
// reader `fromJson` (a value of the wrong type throws a TypeError, which the calling service turns
// into its failure), its writer `toJson` (to the wire keys, in the table's order), equality by deep
// comparison and a text form that hides the fields marked secret.

// The kit's value helpers (equality, the hidden mark, text forms) live apart from its schemas.
export { equal, HIDDEN, inspectSymbol, isJsonObject, textOf } from './values';

/** One field of a record: the wire key it is written under, its reader and its writer. */
export interface Field<K extends string, T, W> {
  readonly key: K;
  /** Reads the value under `key`, or the whole wire object when `whole` is set. */
  readonly schema: v.GenericSchema<unknown, T>;
  readonly write: (value: T) => W;
  readonly whole?: boolean;
  /** Never shown by a text form: tokens, codes, identity numbers. */
  readonly secret?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of any value type.
type AnyField = Field<string, any, any>;
export type Table = Record<string, AnyField>;

export type FieldsOf<F extends Table> = {
  -readonly [N in keyof F]: F[N] extends Field<string, infer T, unknown> ? T : never;
};
export type WireOf<F extends Table> = {
  [N in keyof F as F[N]['key']]: F[N] extends Field<string, unknown, infer W> ? W : never;
};

const same = <T>(value: T): T => value;

/** A field of any reader and writer; the building block of the readers below. */
export function field<const K extends string, T, W = T>(
  key: K,
  schema: v.GenericSchema<unknown, T>,
  write: (value: T) => W = same as (value: T) => W,
): Field<K, T, W> {
  return { key, schema, write };
}

/** A field read from the whole wire object (several keys, or a key's presence), written under `key`. */
export function fromWhole<const K extends string, T, W>(
  key: K,
  schema: v.GenericSchema<unknown, T>,
  write: (value: T) => W,
): Field<K, T, W> {
  return { key, schema, write, whole: true };
}

/** The same field, hidden from every text form. */
export function secret<K extends string, T, W>(f: Field<K, T, W>): Field<K, T, W> {
  return { ...f, secret: true };
}

// Wire readers.

export const textSchema = v.string();
export const text = <const K extends string>(key: K) => field(key, textSchema);

/** A text, or null when the key is absent or null. */
export const textOrNull = <const K extends string>(key: K) => field(key, v.nullish(textSchema, null));

/** A text, or `fallback` when the key is absent or null. */
export const textOr = <const K extends string>(key: K, fallback = '') =>
  field(key, v.nullish(textSchema, fallback) as v.GenericSchema<unknown, string>);

/** Any finite JSON number, kept to its whole part (3.7 gives 3); a number sent as text is refused. */
export const wholeNumberSchema = v.pipe(v.number(), v.finite(), v.transform(Math.trunc));
export const wholeNumber = <const K extends string>(key: K) => field(key, wholeNumberSchema);

const NUMERIC_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * An amount: a finite JSON number, or the text of one ("150", " 99.5 "). Anything else (an empty
 * text, null, a word) is refused rather than taken as 0.
 */
export const amountSchema = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.trim(), v.regex(NUMERIC_TEXT, 'a numeric text'), v.transform(Number)),
]);
export const amount = <const K extends string>(key: K) => field(key, amountSchema);

export const flag = <const K extends string>(key: K) => field(key, v.boolean());

/** A boolean, or `fallback` when the key is absent or null. */
export const flagOr = <const K extends string>(key: K, fallback: boolean) =>
  field(key, v.nullish(v.boolean(), fallback) as v.GenericSchema<unknown, boolean>);

export { parseIsoDateTime };

/** An ISO-8601 date-time text read into a `Date`. */
export const dateTimeSchema = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return parseIsoDateTime(dataset.value);
    } catch {
      addIssue({ expected: 'an ISO-8601 date-time', received: 'another text' });
      return NEVER;
    }
  }),
);
export const dateTime = <const K extends string>(key: K) =>
  field(key, dateTimeSchema, (date: Date) => date.toISOString());

/** A record under `key`, written with its own writer. */
export const nested = <const K extends string, R extends { toJson(): unknown }>(key: K, of: RecordReader<R>) =>
  field(key, schemaOf(of), (value: R) => value.toJson() as ReturnType<R['toJson']>);

/** A list of records under `key`. */
export const listOf = <const K extends string, R extends { toJson(): unknown }>(key: K, of: RecordReader<R>) =>
  field(key, v.array(schemaOf(of)), (values: R[]) => values.map((r) => r.toJson() as ReturnType<R['toJson']>));

// Records.

/** A record class as its readers see it. */
export interface RecordReader<R> {
  new (fields: never): R;
  readonly recordName: string;
  readonly table: Table;
}

interface RecordMethods<F extends Table> {
  /** The wire object, under the table's keys and in its order; secrets included, for the store and the server. */
  toJson(): WireOf<F>;
  equals(other: unknown): boolean;
  copyWith(changes: Partial<FieldsOf<F>>): this;
  /** `Name(field: value, ...)`, secrets as "***". */
  toString(): string;
  /** What `JSON.stringify` shows: the fields, secrets as "***". The wire form is `toJson`. */
  toJSON(): Record<string, unknown>;
}

export type RecordOf<F extends Table> = Readonly<FieldsOf<F>> & RecordMethods<F>;

export interface RecordClass<F extends Table> {
  new (fields: FieldsOf<F>): RecordOf<F>;
  readonly recordName: string;
  readonly table: F;
  /** Reads the wire object; throws a TypeError naming the keys that cannot be read, never their values. */
  fromJson<R>(this: new (fields: FieldsOf<F>) => R, json: unknown): R;
}

const schemas = new WeakMap<object, v.GenericSchema<unknown, unknown>>();

/** The valibot schema that reads a record class, made once per class. */
export function schemaOf<R>(of: RecordReader<R>): v.GenericSchema<unknown, R> {
  const known = schemas.get(of);
  if (known) return known as v.GenericSchema<unknown, R>;
  const entries = Object.entries(of.table);
  const schema = v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const wire = dataset.value;
      if (!isJsonObject(wire)) {
        addIssue({ expected: 'an object', received: 'another value' });
        return NEVER;
      }
      const values: Record<string, unknown> = {};
      let failed = false;
      for (const [name, f] of entries) {
        const read = v.safeParse(f.schema, f.whole ? wire : wire[f.key]);
        if (read.success) {
          values[name] = read.output;
          continue;
        }
        failed = true;
        for (const issue of read.issues) {
          const inner = f.whole ? [] : (issue.path ?? []);
          addIssue({
            expected: issue.expected ?? issue.type,
            received: 'another value',
            path: [at(wire, f.key), ...inner],
          });
        }
      }
      return failed ? NEVER : new of(values as never);
    }),
  );
  schemas.set(of, schema);
  return schema as v.GenericSchema<unknown, R>;
}

function at(wire: Record<string, unknown>, key: string): v.ObjectPathItem {
  return { type: 'object', origin: 'value', input: wire, key, value: wire[key] };
}

/**
 * Reads a whole wire object by first picking what `schema` reads out of it: for a field that
 * gathers several keys (`fromWhole`).
 */
export function picked<T>(
  pick: (wire: Record<string, unknown>) => unknown,
  schema: v.GenericSchema<unknown, T>,
): v.GenericSchema<unknown, T> {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const read = v.safeParse(schema, isJsonObject(dataset.value) ? pick(dataset.value) : undefined);
      if (read.success) return read.output;
      for (const issue of read.issues) addIssue({ expected: issue.expected ?? issue.type, received: 'another value' });
      return NEVER;
    }),
  );
}

/** The issues of a failed read as text: where, and what was expected. Never the value found. */
function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = v.getDotPath(issue);
      const expected = issue.expected ?? issue.type;
      return path === null ? `expected ${expected}` : `"${path}" expected ${expected}`;
    })
    .join('; ');
}

/** Reads `json` with a schema; a value that does not fit throws a TypeError that names keys only. */
export function readWith<T>(schema: v.GenericSchema<unknown, T>, json: unknown, what: string): T {
  const read = v.safeParse(schema, json);
  if (!read.success) throw new TypeError(`${what}: ${describeIssues(read.issues)}.`);
  return read.output;
}

/** Reads a JSON list of records; anything but a list, or any entry that does not read, throws. */
export function readList<R>(of: RecordReader<R>, json: unknown): R[] {
  return readWith(v.array(schemaOf(of)), json, `A list of ${of.recordName}`);
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return String(value);
}

const fieldValue = (self: object, name: string): unknown => (self as Record<string, unknown>)[name];

/**
 * Defines a record from its table of fields. Extend the result to name the record and add what
 * it computes: `export class City extends record('City', { code: wholeNumber('cityCode'), ... }) {}`.
 */
export function record<const F extends Table>(recordName: string, table: F): RecordClass<F> {
  const names = Object.keys(table);
  class Base {
    static readonly recordName = recordName;
    static readonly table = table;

    constructor(fields: FieldsOf<F>) {
      for (const name of names) (this as Record<string, unknown>)[name] = fields[name];
    }

    // A getter, so that `City.fromJson` read off the class is a reader of that class even when
    // handed on unbound.
    static get fromJson(): (json: unknown) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the reader makes.
      const of = this as unknown as RecordReader<unknown>;
      return (json) => readWith(schemaOf(of), json, recordName);
    }

    toJson(): Record<string, unknown> {
      return Object.fromEntries(names.map((name) => [table[name].key, table[name].write(fieldValue(this, name))]));
    }

    equals(other: unknown): boolean {
      return equal(this, other);
    }

    copyWith(changes: Partial<FieldsOf<F>>): this {
      const next = Object.fromEntries(
        names.map((name) => [name, name in changes ? changes[name] : fieldValue(this, name)]),
      );
      return new (this.constructor as new (fields: unknown) => this)(next);
    }

    toString(): string {
      const parts = names.map((name) => `${name}: ${table[name].secret ? HIDDEN : shown(fieldValue(this, name))}`);
      return `${recordName}(${parts.join(', ')})`;
    }

    toJSON(): Record<string, unknown> {
      return Object.fromEntries(names.map((name) => [name, table[name].secret ? HIDDEN : fieldValue(this, name)]));
    }

    [inspectSymbol](): string {
      return this.toString();
    }
  }
  return Base as unknown as RecordClass<F>;
}

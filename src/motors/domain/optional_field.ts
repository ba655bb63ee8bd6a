import * as v from 'valibot';

/** Reads `schema`, or gives undefined when the value is absent or null (never null itself). */
export const absentOr = <T>(schema: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T | undefined> =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => (value === null ? undefined : value)),
  ) as v.GenericSchema<unknown, T | undefined>;

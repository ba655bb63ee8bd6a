/** A closed union told apart by its `kind`. */
export type Tagged = { readonly kind: string };

/** One handler per case, each given the case itself. */
export type CaseMap<S extends Tagged, R> = { readonly [K in S['kind']]: (value: Extract<S, { kind: K }>) => R };

/** Runs the handler of the value's case; the type checker asks for every case. */
export function map<S extends Tagged, R>(value: S, cases: CaseMap<S, R>): R {
  const run = cases[value.kind as S['kind']] as (v: S) => R;
  return run(value);
}

/** Runs the handler of the value's case when one is given; nothing otherwise. */
export function mapOrNull<S extends Tagged, R>(value: S, cases: Partial<CaseMap<S, R>>): R | undefined {
  const run = cases[value.kind as S['kind']] as ((v: S) => R) | undefined;
  return run?.(value);
}

/** Runs the handler of the value's case when one is given, else `orElse`. */
export function maybeMap<S extends Tagged, R>(value: S, cases: Partial<CaseMap<S, R>> & { orElse: () => R }): R {
  const run = cases[value.kind as S['kind']] as ((v: S) => R) | undefined;
  return run ? run(value) : cases.orElse();
}

import { createContext, type ReactElement, useContext, useEffect, useRef } from 'react';
import {
  type Control,
  Controller,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  type ValidateResult,
} from 'react-hook-form';

/**
 * False inside a block of the form that is closing (the kit's sliding block, until it has shut and takes its
 * fields away): the fields there stay on screen for the motion but no longer take part in the form's validation.
 */
export const FieldsTakePart = createContext(true);

/** A field's own check: nothing for a valid value, else the message shown under the field. */
export type FieldCheck<V> = (value: V) => string | undefined;

/** react-hook-form rules a screen may add beside the field's validator. */
export type FieldRules<TValues extends FieldValues, TName extends FieldPath<TValues>> = Omit<
  RegisterOptions<TValues, TName>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

/**
 * How every kit field joins a react-hook-form form: `control` from `useForm()` and the value's `name`. The form
 * then holds the value, `handleSubmit` runs the field's validator (and any `rules`) and the message shows under
 * the field. A field that is not on screen is skipped by the form's validation and keeps its value.
 *
 * Without `control` the field is a plain controlled one (`value` and its change callback), or keeps its own
 * value when no `value` is given.
 */
export interface FormBinding<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> {
  control?: Control<TValues>;
  name?: TName;
  rules?: FieldRules<TValues, TName>;
}

/** What a field draws from, bound to a form or not. */
export interface BoundState<V> {
  value: V;
  onChange(next: V): void;
  onBlur(): void;
  /** The form's message from its last validation of this field. */
  formError: string | undefined;
}

interface BoundFieldProps<V, TValues extends FieldValues, TName extends FieldPath<TValues>> {
  binding: FormBinding<TValues, TName>;
  /** The value shown when the field is not bound to a form. */
  value: V;
  onChange(next: V): void;
  /** Stands in for a form value that was never set. */
  empty: V;
  /** The form's first value for the field when the form's own defaults have none. */
  defaultValue?: V;
  /** The field's validator over the form's value; the latest one given is always the one that runs. */
  check?: FieldCheck<V>;
  render(state: BoundState<V>): ReactElement;
}

const noop = () => {};

type AnyValidate = (value: unknown, values: FieldValues) => unknown;

/** One field on screen for a form value: whether it takes part, and its checks. */
interface FieldPresence {
  takesPart: boolean;
  checks: readonly AnyValidate[];
}

/**
 * The fields on screen for each value of each form. Two rows may stand for one value (one in a block that is
 * closing, one in a block that is opening): the value is checked while any of them takes part, by the checks of
 * the latest such row, and stays checked when the other leaves.
 */
const presences = new WeakMap<object, Map<string, Set<{ current: FieldPresence }>>>();

function presencesOf(control: object, name: string): Set<{ current: FieldPresence }> {
  let byName = presences.get(control);
  if (!byName) {
    byName = new Map();
    presences.set(control, byName);
  }
  let set = byName.get(name);
  if (!set) {
    set = new Set();
    byName.set(name, set);
  }
  return set;
}

function failed(result: unknown): boolean {
  return typeof result === 'string' || result === false;
}

/** The form's check of a value: by the latest of its rows that takes part, or none when no row does. */
function checkShown(
  control: object,
  name: string,
  self: { current: FieldPresence },
  value: unknown,
  values: FieldValues,
): ValidateResult {
  const here = presencesOf(control, name);
  // Before its first effect a row is not listed yet: it speaks for itself.
  const by = here.size === 0 ? self.current : [...here].filter((p) => p.current.takesPart).at(-1)?.current;
  if (!by?.takesPart) return true;
  for (const run of by.checks) {
    const result = run(value, values);
    if (failed(result)) return result as ValidateResult;
  }
  return true;
}

/** Runs `render` with the form's value and message when bound, else with the given value. */
export function BoundField<V, TValues extends FieldValues, TName extends FieldPath<TValues>>({
  binding,
  value,
  onChange,
  empty,
  defaultValue,
  check,
  render,
}: BoundFieldProps<V, TValues, TName>): ReactElement {
  const latest = useRef(check);
  latest.current = check;
  const takesPart = useContext(FieldsTakePart);
  const { control, name, rules } = binding;
  const extra = rules?.validate as AnyValidate | Record<string, AnyValidate> | undefined;
  const own: AnyValidate = (v) => latest.current?.((v ?? empty) as V) ?? true;
  const checks = [...(typeof extra === 'function' ? [extra] : Object.values(extra ?? {})), own];
  const presence = useRef<FieldPresence>({ takesPart, checks });
  presence.current = { takesPart, checks };

  const registered = useRef<RegisterOptions<FieldValues, string>>({});
  registered.current = {
    ...(rules as RegisterOptions<FieldValues, string> | undefined),
    validate: (v, values) => (control && name !== undefined ? checkShown(control, name, presence, v, values) : true),
  };

  useEffect(() => {
    if (!control || name === undefined) return;
    const here = presencesOf(control, name);
    here.add(presence);
    return () => {
      here.delete(presence);
      // The form marks the value as off screen when one of its rows leaves; another row may still show it.
      const form = control as unknown as Control<FieldValues>;
      if (here.size > 0) queueMicrotask(() => here.size > 0 && form.register(name, registered.current));
    };
  }, [control, name]);

  if (!control || name === undefined) return render({ value, onChange, onBlur: noop, formError: undefined });

  return (
    <Controller
      control={control as unknown as Control<FieldValues>}
      name={name}
      defaultValue={defaultValue as never}
      rules={registered.current}
      render={({ field, fieldState }) =>
        render({
          value: (field.value ?? empty) as V,
          onChange: (next) => field.onChange(next),
          onBlur: field.onBlur,
          formError: fieldState.error?.message || undefined,
        })
      }
    />
  );
}

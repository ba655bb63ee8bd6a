import { type ReactElement, useRef } from 'react';
import { type Control, Controller, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';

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
  const { control, name, rules } = binding;
  if (!control || name === undefined) return render({ value, onChange, onBlur: noop, formError: undefined });

  const own = (v: unknown) => latest.current?.((v ?? empty) as V) ?? true;
  const extra = rules?.validate as AnyValidate | Record<string, AnyValidate> | undefined;
  const validate = typeof extra === 'function' ? { rules: extra, kitField: own } : { ...(extra ?? {}), kitField: own };
  return (
    <Controller
      control={control as unknown as Control<FieldValues>}
      name={name}
      defaultValue={defaultValue as never}
      rules={{
        ...(rules as RegisterOptions<FieldValues, string> | undefined),
        validate: validate as RegisterOptions<FieldValues, string>['validate'],
      }}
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

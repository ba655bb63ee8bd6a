import type { ReactElement } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import type { Read, ReadState } from '../../application/use_read';
import { CustomDropDownForm, type CustomDropDownFormProps } from './custom_drop_down_form';

export interface ReadDropDownProps<T, TValues extends FieldValues, TName extends FieldPath<TValues>>
  extends Omit<CustomDropDownFormProps<T, TValues, TName>, 'items' | 'loadFailed' | 'loading'> {
  /** The read of the choices, from `useRead`, whatever failure it answers. */
  read: Read<ReadState<readonly T[], unknown>>;
  /** The text shown for a choice. */
  labelOf: (value: T) => string;
}

/**
 * The one drop-down over a read: a spinner while the choices load, "Couldn't load the list. Tap to
 * try again" when they failed (a tap asks again), else the list. `onTap` runs on a tap the failure
 * does not take.
 */
export function ReadDropDown<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ read, labelOf, onTap, ...field }: ReadDropDownProps<T, TValues, TName>): ReactElement {
  const { state, retry } = read;
  const items =
    state.kind === 'loaded' || state.kind === 'data'
      ? state.data.map((value) => ({ value, label: labelOf(value) }))
      : [];
  return (
    <CustomDropDownForm<T, TValues, TName>
      {...field}
      items={items}
      loading={state.kind === 'loading'}
      loadFailed={state.kind === 'failure'}
      onTap={state.kind === 'failure' ? retry : onTap}
    />
  );
}

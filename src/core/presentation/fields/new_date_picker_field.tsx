import { useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Assets } from '../../assets/assets';
import { useAppTheme } from '../theme/use_app_theme';
import { CustomDatePicker } from './custom_date_picker';
import { CustomTextFormField } from './custom_text_form_field';
import { type DateBounds, formatDay, resolveDateBounds, sameDay } from './date_rules';
import { BoundField, type BoundState, type FieldCheck, type FormBinding } from './form_binding';

export interface NewDatePickerFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  /** For example "DD/MM/YYYY". */
  hintText?: string;
  /** Checks the shown text ("dd/MM/yyyy", or empty while no day is chosen); runs on every change too. */
  validator?: FieldCheck<string | undefined>;
  /** Called with the picked day (00:00 local time). */
  onChanged?: (date: Date) => void;
  /** The day to show; a different one from the parent replaces the shown day, and null empties the field. */
  selectedDate?: Date | null;
  /** Last selectable day; 1 January 2100 when not given. */
  lastDate?: Date | null;
  /** First selectable day; 1 January 1900 when not given. */
  firstDate?: Date | null;
  /** Day the calendar opens on; today when not given. */
  initialDate?: Date | null;
  /** True: taps do nothing. */
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A read-only field for one day: a tap opens the calendar, and the picked day shows as "dd/MM/yyyy". */
export function NewDatePickerField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>(props: NewDatePickerFieldProps<TValues, TName>) {
  const { control, name, rules, ...look } = props;
  const { selectedDate, validator } = look;
  const [own, setOwn] = useState<Date | null>(selectedDate ?? null);
  return (
    <BoundField<Date | null, TValues, TName>
      binding={{ control, name, rules }}
      value={own}
      onChange={setOwn}
      empty={null}
      defaultValue={selectedDate ?? undefined}
      check={(day) => validator?.(day ? formatDay(day) : '')}
      render={(state) => <DateFieldBox {...look} state={state} />}
    />
  );
}

function DateFieldBox({
  hintText,
  validator,
  onChanged,
  selectedDate,
  lastDate,
  firstDate,
  initialDate,
  disabled = false,
  accessibilityLabel,
  state,
}: Omit<NewDatePickerFieldProps, 'control' | 'name' | 'rules'> & { state: BoundState<Date | null> }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The calendar is drawn from its first opening on: a page of date fields draws none of their months.
  const [opened, setOpened] = useState(false);
  const [bounds, setBounds] = useState<DateBounds>(() => resolveDateBounds({ initialDate, firstDate, lastDate }));

  // A different day from the parent (compared by date) replaces the shown one.
  const given = useRef(selectedDate ?? null);
  const onChange = useRef(state.onChange);
  onChange.current = state.onChange;
  useEffect(() => {
    const next = selectedDate ?? null;
    if (sameDay(given.current, next)) return;
    given.current = next;
    onChange.current(next);
  }, [selectedDate]);

  const tap = () => {
    if (disabled) return;
    setBounds(resolveDateBounds({ initialDate, firstDate, lastDate }));
    setOpen(true);
    setOpened(true);
  };
  const close = (day: Date | null) => {
    setOpen(false);
    if (!day) return;
    onChanged?.(day);
    state.onChange(day);
    state.onBlur();
  };

  return (
    <>
      <CustomTextFormField
        hintText={hintText}
        accessibilityLabel={accessibilityLabel}
        value={state.value ? formatDay(state.value) : ''}
        readOnly
        validateOnInteraction
        validator={validator}
        errorText={state.formError}
        onTap={tap}
        suffixIcon={Assets.calendar4.image({ color: theme.hintText, width: 20, height: 20 })}
        contentPadding={12}
        maxLines={1}
        radius={50}
      />
      {opened ? (
        <CustomDatePicker
          open={open}
          initialDate={bounds.initial}
          firstDate={bounds.first}
          lastDate={bounds.last}
          onClose={close}
        />
      ) : null}
    </>
  );
}

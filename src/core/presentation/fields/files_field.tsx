import { type ReactElement, useRef, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { PickedFile } from '../../infrastructure/data_picker_service';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { BoundField, type BoundState, type FieldCheck, type FormBinding } from './form_binding';
import { NewCustomFilePickerField } from './new_custom_file_picker_field';

export interface FilesFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  hintText: string;
  /** Checks the picked files when the form validates; its message shows under the fields. */
  validator?: FieldCheck<readonly PickedFile[]>;
  /** Called with the files after every change (unbound use). */
  onChanged?: (files: readonly PickedFile[]) => void;
}

const none: readonly PickedFile[] = [];

/**
 * Any number of photo attachments, as one form value (the files in the order they were picked): one
 * empty field to start with; each picked photo fills the empty field and a new empty one is added at
 * the end; a tap on a filled field removes it with its photo.
 */
export function FilesField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ control, name, rules, validator, onChanged, hintText }: FilesFieldProps<TValues, TName>): ReactElement {
  const [own, setOwn] = useState(none);
  return (
    <BoundField<readonly PickedFile[], TValues, TName>
      binding={{ control, name, rules }}
      value={own}
      onChange={setOwn}
      empty={none}
      check={validator}
      render={(state) => <FilesBox state={state} hintText={hintText} onChanged={onChanged} />}
    />
  );
}

function FilesBox({
  state,
  hintText,
  onChanged,
}: {
  state: BoundState<readonly PickedFile[]>;
  hintText: string;
  onChanged?: (files: readonly PickedFile[]) => void;
}) {
  const theme = useAppTheme();
  // A pick ends after the sheet and the picker; it applies to the files as they are then.
  const latest = useRef(state.value);
  latest.current = state.value;
  // One key per filled field, and one for the empty field at the end.
  const nextKey = useRef(0);
  const keys = useRef<number[]>([]);
  while (keys.current.length < state.value.length + 1) keys.current.push(nextKey.current++);
  keys.current.length = state.value.length + 1;

  const update = (files: readonly PickedFile[]) => {
    latest.current = files;
    state.onChange(files);
    state.onBlur();
    onChanged?.(files);
  };
  const picked = (file: PickedFile) => update([...latest.current, file]);
  const cleared = (index: number) => {
    keys.current.splice(index, 1);
    update(latest.current.filter((_, i) => i !== index));
  };

  const fields = [...state.value, null];
  return (
    <View style={styles.column}>
      {fields.map((file, index) => (
        <NewCustomFilePickerField
          key={keys.current[index]}
          hintText={hintText}
          value={file}
          onPicked={picked}
          onCleared={() => cleared(index)}
        />
      ))}
      {state.formError ? (
        <AppText size={12} color={theme.darkRed} style={styles.message}>
          {state.formError}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 }, message: { paddingHorizontal: 16 } });

import { useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { useProvider } from '../../application/container_react';
import { dataPickerProvider } from '../../application/service_providers';
import type { PickedFile } from '../../infrastructure/data_picker_service';
import { useAppTheme } from '../theme/use_app_theme';
import { CustomTextFormField } from './custom_text_form_field';
import { AttachIcon, RemoveIcon } from './field_icons';
import { BoundField, type BoundState, type FieldCheck, type FormBinding } from './form_binding';
import { PickerSheet, type PickerSource } from './picker_sheet';

export interface NewCustomFilePickerFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  /** Shown while no file is attached. */
  hintText: string;
  /** The attached file, when the caller keeps it; null while none is. */
  value?: PickedFile | null;
  /** Called with a newly attached image. */
  onPicked?: (file: PickedFile) => void;
  /** Called after the attached image was removed. */
  onCleared?: () => void;
  /** Checks the shown file name (empty while none is attached); runs on every change too. */
  validator?: FieldCheck<string | undefined>;
  /** A message given from outside (a group of fields hands over its form's message). */
  errorText?: string;
  accessibilityLabel?: string;
}

/**
 * One image attachment: a read-only field showing the attached file's name. A tap on an empty field asks for
 * the gallery or the camera; a tap on a filled one removes the file.
 */
export function NewCustomFilePickerField<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>(props: NewCustomFilePickerFieldProps<TValues, TName>) {
  const { control, name, rules, value, validator, ...look } = props;
  const [own, setOwn] = useState<PickedFile | null>(null);
  return (
    <BoundField<PickedFile | null, TValues, TName>
      binding={{ control, name, rules }}
      value={value === undefined ? own : value}
      onChange={(file) => {
        if (value === undefined) setOwn(file);
      }}
      empty={null}
      check={(file) => validator?.(file?.name ?? '')}
      render={(state) => <FilePickerBox {...look} validator={validator} state={state} />}
    />
  );
}

type FilePickerBoxProps = Omit<NewCustomFilePickerFieldProps, 'control' | 'name' | 'rules' | 'value'> & {
  state: BoundState<PickedFile | null>;
};

function FilePickerBox({
  hintText,
  onPicked,
  onCleared,
  validator,
  errorText,
  accessibilityLabel,
  state,
}: FilePickerBoxProps) {
  const theme = useAppTheme();
  const picker = useProvider(dataPickerProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const file = state.value;

  const tap = () => {
    if (file) {
      state.onChange(null);
      state.onBlur();
      onCleared?.();
    } else {
      setSheetOpen(true);
    }
  };

  const pick = async (source: PickerSource) => {
    setSheetOpen(false);
    const result = source === 'gallery' ? await picker.pickImageFromGallery() : await picker.pickImageFromCamera();
    result.fold(
      () => {},
      (picked) => {
        onPicked?.(picked);
        state.onChange(picked);
        state.onBlur();
      },
    );
  };

  return (
    <>
      <CustomTextFormField
        hintText={hintText}
        accessibilityLabel={accessibilityLabel}
        value={file?.name ?? ''}
        readOnly
        validateOnInteraction
        validator={validator}
        errorText={errorText ?? state.formError}
        onTap={tap}
        suffixIcon={file ? <RemoveIcon color={theme.darkRed} /> : <AttachIcon color={theme.black} />}
        contentPadding={12}
        maxLines={1}
        radius={50}
      />
      <PickerSheet
        open={sheetOpen}
        onPick={(source) => {
          void pick(source);
        }}
        onCancel={() => setSheetOpen(false)}
      />
    </>
  );
}

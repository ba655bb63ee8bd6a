import { type ReactNode, useReducer, useRef } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import type { PickedFile } from '../../infrastructure/data_picker_service';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { Vaildators } from '../../utils/validators';
import { DocumentTitleLine, ItemIds, keyFor } from './document_title_line';
import { BoundField, type FormBinding } from './form_binding';
import { NewCustomFilePickerField } from './new_custom_file_picker_field';

export interface SingelGeneratedFileFieldsProps<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  /** The document types, shown in this order. */
  items: readonly T[];
  /**
   * After every attachment or removal: the map from document type to its file, holding only the types that
   * have one, in the order they were attached. It is always the same map, updated in place.
   */
  onChanged?: (files: Map<T, PickedFile>) => void;
  isRequired: (item: T) => boolean;
  label: (item: T) => string;
  /** Extra text after the title, or nothing. */
  hint?: (item: T) => ReactNode | null | undefined;
}

/**
 * One image field per document type. Bound to a form, the form holds a copy of the map, and a required type
 * without a file stops the submit with the required message under its field.
 */
export function SingelGeneratedFileFields<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({
  control,
  name,
  rules,
  items,
  onChanged,
  isRequired,
  label,
  hint,
}: SingelGeneratedFileFieldsProps<T, TValues, TName>) {
  const lang = useWatch(languageProvider);
  const pick = usePick();
  const files = useRef(new Map<T, PickedFile>()).current;
  const ids = useRef(new ItemIds<T>()).current;
  const [, changed] = useReducer((n: number) => n + 1, 0);

  const missing = () => items.some((item) => isRequired(item) && !files.has(keyFor(files, item)));
  const required = (v: string | undefined) => Vaildators.notNull(v, lang);

  return (
    <BoundField<Map<T, PickedFile>, TValues, TName>
      binding={{ control, name, rules }}
      value={files}
      onChange={changed}
      empty={files}
      defaultValue={new Map(files)}
      check={() => (missing() ? Vaildators.notNull(null, lang) : undefined)}
      render={(state) => {
        const update = () => {
          state.onChange(new Map(files));
          state.onBlur();
          onChanged?.(files);
        };
        return (
          <View style={styles.list}>
            {items.map((item) => {
              const key = keyFor(files, item);
              const needed = isRequired(item);
              const file = files.get(key) ?? null;
              const title = label(item);
              return (
                <View key={ids.of(item)}>
                  <DocumentTitleLine label={title} required={needed} hint={hint?.(item)} />
                  <NewCustomFilePickerField
                    hintText={pick(Texts.addDocument)}
                    accessibilityLabel={`${title}, ${pick(Texts.addDocument)}`}
                    value={file}
                    validator={needed ? required : undefined}
                    errorText={state.formError && needed && !file ? Vaildators.notNull(null, lang) : undefined}
                    onPicked={(picked) => {
                      files.set(key, picked);
                      update();
                    }}
                    onCleared={() => {
                      files.delete(key);
                      update();
                    }}
                  />
                </View>
              );
            })}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });

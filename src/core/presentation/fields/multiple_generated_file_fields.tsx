import { useReducer, useRef } from 'react';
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

export interface MultipleGeneratedFileFieldsProps<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends FormBinding<TValues, TName> {
  /** The document types, shown in this order. */
  items: readonly T[];
  /**
   * After every attachment or removal: the map from every document type to its files, types in list order,
   * files in the order they were attached. It is always the same map, updated in place.
   */
  onChanged?: (files: Map<T, PickedFile[]>) => void;
  isRequired: (item: T) => boolean;
  label: (item: T) => string;
}

/** One attachment field of a type: `key` tells the views apart, so removing one keeps the others. */
interface Slot {
  key: number;
}

/**
 * Per document type a growing list of image fields: each attachment adds an empty field below, each removal
 * takes its field away. A required type needs at least one file: its field is required while it is the type's
 * only one.
 */
export function MultipleGeneratedFileFields<
  T,
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
>({ control, name, rules, items, onChanged, isRequired, label }: MultipleGeneratedFileFieldsProps<T, TValues, TName>) {
  const lang = useWatch(languageProvider);
  const pick = usePick();
  const files = useRef(new Map<T, PickedFile[]>()).current;
  const slots = useRef(new Map<T, Slot[]>()).current;
  const ids = useRef(new ItemIds<T>()).current;
  const nextSlot = useRef(1);
  const [, changed] = useReducer((n: number) => n + 1, 0);

  // Every type gets its one empty field when first seen; types that leave the list keep theirs.
  for (const item of items) {
    const key = keyFor(slots, item);
    if (!slots.has(key)) {
      slots.set(key, [{ key: nextSlot.current++ }]);
      files.set(key, []);
    }
  }

  /** Puts the map in the order of the current list (types no longer listed after them), in place. */
  const ordered = () => {
    const all = [...files];
    const keys = items.map((item) => keyFor(files, item));
    files.clear();
    for (const key of keys) files.set(key, all.find(([k]) => k === key)?.[1] ?? []);
    for (const [k, v] of all) if (!files.has(k)) files.set(k, v);
    return files;
  };

  const countOf = (item: T) => files.get(keyFor(files, item))?.length ?? 0;
  const missing = () => items.some((item) => isRequired(item) && countOf(item) === 0);
  const required = (v: string | undefined) => Vaildators.notNull(v, lang);
  const copy = () => new Map([...files].map(([k, v]) => [k, [...v]]));

  return (
    <BoundField<Map<T, PickedFile[]>, TValues, TName>
      binding={{ control, name, rules }}
      value={files}
      onChange={changed}
      empty={files}
      defaultValue={copy()}
      check={() => (missing() ? Vaildators.notNull(null, lang) : undefined)}
      render={(state) => {
        const update = () => {
          ordered();
          state.onChange(copy());
          state.onBlur();
          onChanged?.(files);
        };
        return (
          <View style={styles.list}>
            {items.map((item) => {
              const key = keyFor(slots, item);
              const itemSlots = slots.get(key) ?? [];
              const itemFiles = files.get(key) ?? [];
              const needed = isRequired(item);
              const only = itemSlots.length === 1;
              const title = label(item);
              return (
                <View key={ids.of(item)} style={styles.item}>
                  <DocumentTitleLine label={title} required={needed} />
                  {itemSlots.map((slot, index) => (
                    <NewCustomFilePickerField
                      key={slot.key}
                      hintText={pick(Texts.addDocument)}
                      accessibilityLabel={`${title}, ${pick(Texts.addDocument)}`}
                      value={itemFiles[index] ?? null}
                      validator={needed && only ? required : undefined}
                      errorText={
                        state.formError && needed && itemFiles.length === 0 ? Vaildators.notNull(null, lang) : undefined
                      }
                      onPicked={(picked) => {
                        // Only the last field is ever empty: the file is its own, and a new empty one follows.
                        itemSlots.push({ key: nextSlot.current++ });
                        itemFiles.push(picked);
                        update();
                      }}
                      onCleared={() => {
                        const at = itemSlots.indexOf(slot);
                        itemSlots.splice(at, 1);
                        itemFiles.splice(at, 1);
                        update();
                      }}
                    />
                  ))}
                </View>
              );
            })}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ list: { gap: 12 }, item: { gap: 8 } });

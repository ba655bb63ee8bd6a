import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { useTr } from '../../core/l10n/use_app_localizations';
import { NewCustomFilePickerField } from '../../core/presentation/fields';

interface Slot {
  readonly id: number;
  readonly file: PickedFile | null;
}

/**
 * Any number of photo attachments: one empty field to start with; each picked photo fills its field
 * and a new empty one is added at the end; a tap on a filled field removes it with its photo. Every
 * change hands over the photos in the order of their fields, which is the order they were picked.
 */
export function FilesFields({ onChanged }: { onChanged: (files: PickedFile[]) => void }) {
  const tr = useTr();
  const nextId = useRef(1);
  const [slots, setSlots] = useState<readonly Slot[]>([{ id: 0, file: null }]);
  // A pick ends after the sheet and the picker; it applies to the fields as they are then.
  const latest = useRef(slots);
  latest.current = slots;

  const update = (next: readonly Slot[]) => {
    latest.current = next;
    setSlots(next);
    onChanged(next.flatMap((s) => (s.file ? [s.file] : [])));
  };

  const picked = (id: number, file: PickedFile) =>
    update([...latest.current.map((s) => (s.id === id ? { id, file } : s)), { id: nextId.current++, file: null }]);

  const cleared = (id: number) => update(latest.current.filter((s) => s.id !== id));

  return (
    <View style={styles.column}>
      {slots.map((slot) => (
        <NewCustomFilePickerField
          key={slot.id}
          hintText={tr('Upload File', 'أرفق ملف')}
          value={slot.file}
          onPicked={(file) => picked(slot.id, file)}
          onCleared={() => cleared(slot.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });

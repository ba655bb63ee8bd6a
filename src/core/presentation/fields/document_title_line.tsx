import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { equal } from '../../entities/record';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';

/** A document type's title: its label, " *" in red when required, then an optional hint. */
export function DocumentTitleLine({ label, required, hint }: { label: string; required: boolean; hint?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <AppText size={14} weight="600" style={styles.title}>
      {label}
      <AppText size={16} weight="700" color={theme.lightRed}>
        {required ? ' *' : ' '}
      </AppText>
      {hint ?? null}
    </AppText>
  );
}

/** The key a map already holds for an item equal to this one, or the item itself when it holds none. */
export function keyFor<T>(map: ReadonlyMap<T, unknown>, item: T): T {
  if (map.has(item)) return item;
  for (const key of map.keys()) if (equal(key, item)) return key;
  return item;
}

/** Stable ids for items compared by equality, so that a new list of equal items keeps its views. */
export class ItemIds<T> {
  private readonly ids = new Map<T, number>();
  private next = 1;
  of(item: T): number {
    const key = keyFor(this.ids, item);
    let id = this.ids.get(key);
    if (id === undefined) this.ids.set(key, (id = this.next++));
    return id;
  }
}

const styles = StyleSheet.create({ title: { marginBottom: 6 } });

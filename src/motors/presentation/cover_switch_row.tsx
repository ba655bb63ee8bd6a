import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../core/assets/assets';
import { SwitchRow } from '../../core/presentation/fields/switch_row';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';

export interface CoverSwitchRowProps<C> {
  cover: C;
  /** The cover's description, shown and read aloud as the switch's label. */
  label: string;
  on: boolean;
  onToggle: (cover: C, on: boolean) => void;
}

/**
 * One optional cover of the motor flows: its picture, its description and its switch. A row is
 * drawn again only when its switch changes, so `onToggle` should keep one identity.
 */
function CoverSwitchRowOf<C>({ cover, label, on, onToggle }: CoverSwitchRowProps<C>) {
  const theme = useAppTheme();
  return (
    <SwitchRow
      label={label}
      value={on}
      onChange={(next) => onToggle(cover, next)}
      leading={
        <View
          style={[styles.badge, { backgroundColor: theme.white }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {Assets.natural.image({ width: 18, height: 18 })}
        </View>
      }
    />
  );
}

export const CoverSwitchRow = memo(CoverSwitchRowOf) as typeof CoverSwitchRowOf;

/** The gap between the rows of a cover list. */
export const coverListStyle = StyleSheet.create({ list: { gap: 8 } }).list;

/** A cover the motor flows never offer as a choice. */
export const HIDDEN_COVER = 119;

export interface CoverSwitchListProps<C extends { coverCode: number; eDescription: string }> {
  covers: readonly C[];
  /** Whether the cover's switch is on. */
  isOn: (cover: C) => boolean;
  /** Keeps one identity, so that only the row whose switch changed is drawn again. */
  onToggle: (cover: C, on: boolean) => void;
}

/** One row per cover, in the list's order; nothing when there is none. */
export function CoverSwitchList<C extends { coverCode: number; eDescription: string }>({
  covers,
  isOn,
  onToggle,
}: CoverSwitchListProps<C>) {
  if (covers.length === 0) return null;
  return (
    <View style={coverListStyle}>
      {covers.map((cover) => (
        <CoverSwitchRow
          key={cover.coverCode}
          cover={cover}
          label={cover.eDescription}
          on={isOn(cover)}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

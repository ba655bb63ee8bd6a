import { View } from 'react-native';
import { CoverSwitchRow, coverListStyle } from '../../presentation/cover_switch_row';
import type { MotorAddCoversCover } from '../domain/cover_change';

export interface CoverSwitchListProps {
  covers: readonly MotorAddCoversCover[];
  /** Whether the cover's switch is on. */
  isOn: (cover: MotorAddCoversCover) => boolean;
  /** Keeps one identity, so that only the row whose switch changed is drawn again. */
  onToggle: (cover: MotorAddCoversCover, on: boolean) => void;
}

/** One row per cover, in the list's order; nothing when there is none. */
export function CoverSwitchList({ covers, isOn, onToggle }: CoverSwitchListProps) {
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

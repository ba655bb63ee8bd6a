import { useCallback } from 'react';
import { View } from 'react-native';
import { type Provider, readProvider, type ValueNotifier } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { CoverSwitchRow, coverListStyle } from '../../presentation/cover_switch_row';
import { type CoverChoice, holdsCover, withCover, withoutCover } from '../application/cover_choices';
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

/**
 * A choice of covers kept in `holder` and shown by switches: on means chosen (covers to add) or
 * kept (covers on the policy, switched off to be removed).
 */
export function useCoverSwitches(holder: Provider<ValueNotifier<CoverChoice>>, on: 'chosen' | 'kept') {
  const container = useContainer();
  const choice = useWatch(holder);
  const onToggle = useCallback(
    (cover: MotorAddCoversCover, switchedOn: boolean) => {
      const current = readProvider(container, holder);
      const chosen = on === 'chosen' ? switchedOn : !switchedOn;
      current.value = chosen ? withCover(current.value, cover) : withoutCover(current.value, cover.coverCode);
    },
    [container, holder, on],
  );
  const isOn = (cover: MotorAddCoversCover) => holdsCover(choice, cover.coverCode) === (on === 'chosen');
  return { choice, isOn, onToggle };
}

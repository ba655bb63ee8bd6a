import { useCallback } from 'react';
import { type Provider, readProvider, type ValueNotifier } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { type CoverChoice, holdsCover, withCover, withoutCover } from '../application/cover_choices';
import type { MotorAddCoversCover } from '../domain/cover_change';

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

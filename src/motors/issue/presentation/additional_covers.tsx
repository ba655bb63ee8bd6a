import { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useSelect, useWatch } from '../../../core/application/container_react';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { CoverSwitchRow, coverListStyle, HIDDEN_COVER } from '../../presentation/cover_switch_row';
import { motorIssueGetCoversProvider } from '../application/covers_notifier';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import type { QuotationChoices } from '../domain/motor_choices';
import type { MotorIssueCover } from '../domain/motor_covers';

/**
 * The optional covers of the chosen product, each switched on (priced by the back-end) or off. A
 * re-price draws again only the rows whose switch changed.
 */
export const MotorAdditionalCovers = memo(function MotorAdditionalCovers({ choices }: { choices: QuotationChoices }) {
  const container = useContainer();
  const covers = useWatch(motorIssueGetCoversProvider);
  const { product } = choices;
  const offered = (product === 'tpl' ? covers?.optionalTPLCovers : covers?.optionalCOMCovers) ?? [];
  const shown = offered.filter((c) => c.coverCode !== HIDDEN_COVER);
  const chosen = useSelect(newPremCalcNotifier, (s) => s.optional(product === 'tpl' ? 'tpl' : 'com'));

  const latest = useRef<(cover: MotorIssueCover, on: boolean) => void>(() => undefined);
  latest.current = (cover: MotorIssueCover, on: boolean) =>
    void runCommand(async () => {
      const member = readProvider(container, motorIssueMemberDetailsProvider).state;
      const vehicle = readProvider(container, motorIssueVehicleLookupProvider).state?.vehicleResponse;
      const premium = readProvider(container, newPremCalcNotifier);
      if (!member || !vehicle) return CommandFailure.failed();
      const result = await premium.updateOptionalCover(cover, choices.deductible, !on, {
        member,
        vehicle,
        vehicleValue: choices.vehicleValue,
        quotationNo: premium.state.prem.quotationNo,
      });
      return result.isLeft ? result.value : undefined;
    });
  // One function for the rows' whole life, so that a row whose switch did not change is not drawn again.
  const toggle = useCallback((cover: MotorIssueCover, on: boolean) => latest.current(cover, on), []);

  if (shown.length === 0) return null;
  return (
    <View style={coverListStyle}>
      {shown.map((cover) => (
        <CoverSwitchRow
          key={cover.coverCode}
          cover={cover}
          label={cover.eDescription}
          on={chosen.some((c) => c.coverCode === cover.coverCode)}
          onToggle={toggle}
        />
      ))}
    </View>
  );
});

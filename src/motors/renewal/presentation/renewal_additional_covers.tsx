/*
 * Offers the catalogue's optional covers for the quotation's product and sends each toggle to the
 * notifier for pricing. No switch state is kept here: quotation and catalogue are both watched,
 * and a new quotation redraws the list.
 */
import { useCallback } from 'react';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { runCommand } from '../../../core/presentation/kit/command';
import { CoverSwitchList, HIDDEN_COVER } from '../../presentation/cover_switch_row';
import { motorRenewalGetCoversProvider } from '../application/get_covers';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { selectedDeductableAmountProviderRewnewal } from '../application/renewal_providers';
import type { MotorRenewalCover } from '../domain/renewal_covers';

/**
 * The optional covers the catalogue offers for the renewed product, each with its switch. A switch
 * shows the quotation: it moves once the back-end has priced the change, and stays when it refused.
 */
export function RenewalMotorAdditionalCovers() {
  const container = useContainer();
  const quote = useWatch(motorRenewalNotifier);
  const catalogue = useWatch(motorRenewalGetCoversProvider);
  const onToggle = useCallback(
    (cover: MotorRenewalCover, on: boolean) =>
      void runCommand(async () => {
        // Read at the moment of the toggle, so the price uses the current deductible without
        // making the callback depend on it.
        const deductible = readProvider(container, selectedDeductableAmountProviderRewnewal).value;
        // The last argument is the reverse of the switch: turning a cover off passes true.
        const answer = await readProvider(container, motorRenewalNotifier).updateOptionalCover(cover, deductible, !on);
        return answer.isLeft ? answer.value : undefined;
      }),
    [container],
  );
  // Placed after the hooks, which React needs called in the same order on each render.
  if (!quote) return null;
  const tpl = quote.product === 'tpl';
  // Until the catalogue is there, this is an empty list.
  const offered = ((tpl ? catalogue?.optionalTPLCovers : catalogue?.optionalCOMCovers) ?? []).filter(
    (c) => c.coverCode !== HIDDEN_COVER,
  );
  const chosen = tpl ? quote.tplOptional : quote.comOptional;
  return (
    <CoverSwitchList
      covers={offered}
      isOn={(cover) => chosen.some((c) => c.coverCode === cover.coverCode)}
      onToggle={onToggle}
    />
  );
}

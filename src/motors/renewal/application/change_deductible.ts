import type { CommandFailure } from '../../../core/application/command_failure';
import { type Container, readProvider } from '../../../core/application/container';
import { motorRenewalNotifier } from './renewal_notifier';
import { selectedDeductableAmountProviderRewnewal } from './renewal_providers';

/**
 * A deductible picked on the renewal screen: shown at once, priced by the back-end, and then the
 * optional covers are cleared, to be chosen again at the new prices. A failure puts the earlier
 * deductible back and leaves the quotation and its covers as they were.
 */
export async function changeDeductible(container: Container, picked: string): Promise<CommandFailure | undefined> {
  const holder = readProvider(container, selectedDeductableAmountProviderRewnewal);
  const previous = holder.value;
  holder.value = picked;
  const notifier = readProvider(container, motorRenewalNotifier);
  const answer = await notifier.updateDeductable(picked);
  if (answer.isLeft) {
    holder.value = previous;
    return answer.value;
  }
  notifier.clearOptionalCovers();
  return undefined;
}

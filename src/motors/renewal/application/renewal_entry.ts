import type { CommandFailure } from '../../../core/application/command_failure';
import { type Container, readProvider } from '../../../core/application/container';
import { motorRenewalGetCoversProvider } from './get_covers';
import { motorRenewalNotifier } from './renewal_notifier';

/**
 * What "Renew Policy" does before the renewal screen opens: the policy's quotation is loaded, then
 * the cover catalogue, whose mandatory covers join the quotation. Answers the failure to tell when
 * it could not (the quotation's before the catalogue's), nothing when the screen may open.
 */
export async function startRenewalQuotation(
  container: Container,
  policyNo: string,
): Promise<CommandFailure | undefined> {
  const quotation = readProvider(container, motorRenewalNotifier);
  const loaded = await quotation.getRenewalDetails(policyNo);
  if (loaded.isLeft) return loaded.value;
  const covers = await readProvider(container, motorRenewalGetCoversProvider).getCovers();
  if (covers.isLeft) return covers.value;
  quotation.addMandatoryCovers(covers.value.mandatoryCOMCovers, covers.value.mandatoryTPLCovers);
  return undefined;
}

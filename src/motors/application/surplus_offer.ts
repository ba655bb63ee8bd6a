import { type AfterOverlay, afterOverlay } from '../../core/application/command_failure';
import { type Container, type Provider, readProvider, type ValueNotifier } from '../../core/application/container';
import { SurplusAction } from '../../core/entities/surplus_action';
import type { SurplusAmounts } from '../../core/infrastructure/surplus_service';

// The surplus offer made once a motor quotation is saved: what the back-end offers, the
// customer's answer kept for the payment, and the step after it. Each flow saves and asks in its
// own order; this is what they share.

/** The surplus the back-end offers on a saved quotation, in riyals; either may be absent. */
export type SurplusOffer = SurplusAmounts;

export interface SaveAndOfferPorts {
  /** Asks the customer what to do with the offer; nothing when the question is dismissed. */
  readonly chooseSurplus: (offer: SurplusOffer) => Promise<SurplusAction | undefined>;
  /** Goes on to the payment step. */
  readonly next: () => void;
}

/** Where a flow keeps the customer's answer; `amount` writes an offered amount (riyals) as the flow holds it. */
export interface SurplusHolders {
  readonly action: Provider<ValueNotifier<SurplusAction>>;
  readonly discount: Provider<ValueNotifier<number>>;
  readonly cashback: Provider<ValueNotifier<number>>;
  readonly amount: (riyals: number) => number;
}

export const isOffered = (offer: SurplusOffer): boolean => offer.cashback !== undefined || offer.discount !== undefined;

/**
 * Keeps the customer's choice for the payment step: none when the offer is declined, and then the
 * amounts keep what they held; with a choice both amounts are kept, 0 for one not offered.
 */
export function keepSurplusChoice(
  container: Container,
  holders: SurplusHolders,
  offer: SurplusOffer,
  choice: SurplusAction | undefined,
): void {
  const chosen = choice ?? SurplusAction.none;
  readProvider(container, holders.action).value = chosen;
  if (chosen !== SurplusAction.none) {
    readProvider(container, holders.discount).value = holders.amount(offer.discount ?? 0);
    readProvider(container, holders.cashback).value = holders.amount(offer.cashback ?? 0);
  }
}

/**
 * What follows a saved quotation once the loading overlay is down: an offer is put to the
 * customer and the answer kept; then the payment step opens, whatever the answer, and also
 * when nothing was offered.
 */
export function offerSurplusThenGoOn(
  container: Container,
  holders: SurplusHolders,
  offer: SurplusOffer,
  ports: SaveAndOfferPorts,
): AfterOverlay {
  return afterOverlay(async () => {
    if (isOffered(offer)) keepSurplusChoice(container, holders, offer, await ports.chooseSurplus(offer));
    ports.next();
  });
}

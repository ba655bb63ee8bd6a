// A renewal screen's container holding a given quotation, for the renewal's component tests.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type Container, createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { ContainerScope } from '../../../core/application/container_react';
import { right } from '../../../core/entities/either';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { renewalRemoteServiceProvider } from '../application/renewal_providers';
import type { RenewalRemoteService } from '../infrastructure/renewal_remote_service';

/** A container whose renewal quotation is loaded from `reply`, as "Renew Policy" would load it. */
export async function renewalContainer(reply: unknown, remote: Partial<RenewalRemoteService> = {}): Promise<Container> {
  const container = createContainer({
    overrides: [
      overrideWithValue(renewalRemoteServiceProvider, {
        quotation: async () => right(reply),
        ...remote,
      } as unknown as RenewalRemoteService),
    ],
  });
  const loaded = await readProvider(container, motorRenewalNotifier).getRenewalDetails('3012500011');
  if (loaded.isLeft) throw new Error('The quotation did not load.');
  return container;
}

export const renderIn = (container: Container, node: ReactNode) =>
  render(<ContainerScope container={container}>{node}</ContainerScope>);

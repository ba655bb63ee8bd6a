import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { AppWidget } from './app_widget';
import { type Container, createContainer } from './core/application/container';
import { ContainerScope } from './core/application/container_react';

let started: Container | undefined;
const listeners = new Set<() => void>();

function Root() {
  const container = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => started,
  );
  if (!container) return null;
  return (
    <ContainerScope container={container}>
      <AppWidget />
    </ContainerScope>
  );
}

/** The program entry: brings the platform up in order, then shows the root view. */
export async function main(): Promise<Container> {
  registerRootComponent(Root);
  const container = createContainer();
  started = container;
  for (const l of listeners) l();
  return container;
}

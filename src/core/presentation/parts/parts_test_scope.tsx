import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Container, createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import type { Lang } from '../../infrastructure/language_service';
import { RouterContext } from '../../routes/router_context';
import type { RouteSpecs, StackRouter } from '../../routes/stack_router';

/** The router calls the page parts make, recorded. */
export interface FakeRouter {
  canPop: jest.Mock<boolean, []>;
  pop: jest.Mock<boolean, [unknown?]>;
  trackDialog: jest.Mock<() => void, [() => void]>;
  preload: jest.Mock<Promise<void>, [readonly string[]]>;
}

export function fakeRouter({ canPop = true } = {}): FakeRouter {
  return {
    canPop: jest.fn(() => canPop),
    pop: jest.fn(() => canPop),
    trackDialog: jest.fn((_close: () => void) => () => undefined),
    preload: jest.fn(async (_routeNames: readonly string[]) => undefined),
  };
}

/** Renders a part in a fresh container (in the given language) on a page of a fake router. */
export async function mountPart(
  ui: ReactElement,
  { lang = 'en', router = fakeRouter() }: { lang?: Lang; router?: FakeRouter } = {},
): Promise<{ container: Container; router: FakeRouter; rerender: (next: ReactElement) => Promise<void> }> {
  const container = createContainer();
  if (lang !== readProvider(container, languageProvider).state) {
    await act(() => readProvider(container, languageProvider).switchLang());
  }
  const wrap = (node: ReactElement) => (
    <ContainerScope container={container}>
      <RouterContext.Provider value={router as unknown as StackRouter<RouteSpecs>}>{node}</RouterContext.Provider>
    </ContainerScope>
  );
  const view = await render(wrap(ui));
  return { container, router, rerender: (next) => view.rerender(wrap(next)) };
}

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type RecordedRouter, recordingRouter } from '../../../../test/recording_router';
import { type Container, createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import type { Lang } from '../../infrastructure/language_service';
import { RouterContext } from '../../routes/router_context';
import type { RouteSpecs, StackRouter } from '../../routes/stack_router';

/** Renders a part in a fresh container (in the given language) on a page of a recording router. */
export async function mountPart(
  ui: ReactElement,
  { lang = 'en', router = recordingRouter().router }: { lang?: Lang; router?: RecordedRouter } = {},
): Promise<{ container: Container; router: RecordedRouter; rerender: (next: ReactElement) => Promise<void> }> {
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

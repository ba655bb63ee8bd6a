import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Container, createContainer, type Override, readProvider } from '../core/application/container';
import { ContainerScope } from '../core/application/container_react';
import { languageProvider, localServiceProvider } from '../core/application/providers';
import type { Lang } from '../core/infrastructure/language_service';
import { OverlayHost } from '../core/presentation/overlays/overlay_host';
import { RouterContext } from '../core/routes/router_context';
import type { RouteSpecs, StackRouter } from '../core/routes/stack_router';
import { Dialogs } from '../core/utils/dialogs';
import { FamilyMember } from './family_members/domain/family_member';

/** A member as the back-end sends it, with `changes` over a principal of an active policy. */
export const member = (changes: Record<string, unknown> = {}): FamilyMember =>
  FamilyMember.fromJson({
    id: '1023456789',
    memberCode: 'M-1',
    policyNumber: '60412871',
    policyHolder: 'Al-Qahtani Trading',
    policyExpiryData: '2030-12-31T00:00:00',
    policyStartData: '2024-03-05T00:00:00',
    memberEName: 'Abdullah Saeed',
    gender: 'Male',
    birthDate: '1984-05-12T00:00:00',
    className: 'VIP',
    relation: 'Employee',
    ...changes,
  });

export function fakeRouter() {
  return {
    canPop: jest.fn(() => true),
    pop: jest.fn(() => true),
    push: jest.fn(async (_route: unknown) => undefined),
    pushAndPopUntil: jest.fn(async (_route: unknown, _until: string) => undefined),
    trackDialog: jest.fn((_close: () => void) => () => undefined),
  };
}

/** Renders a health page in a fresh container and language, on a fake router, under the overlay host. */
export async function mountHealthPage(
  ui: ReactElement,
  { lang = 'en', overrides = [] }: { lang?: Lang; overrides?: readonly Override[] } = {},
): Promise<{ container: Container; router: ReturnType<typeof fakeRouter> }> {
  Dialogs.dismiss();
  const container = createContainer({ overrides: [...overrides] });
  await readProvider(container, localServiceProvider).init();
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const router = fakeRouter();
  await render(
    <ContainerScope container={container}>
      <RouterContext.Provider value={router as unknown as StackRouter<RouteSpecs>}>
        {ui}
        <OverlayHost />
      </RouterContext.Provider>
    </ContainerScope>,
  );
  await act(async () => undefined);
  return { container, router };
}

/*
 * Supplies the health page tests with a ready member and one way to mount a page. The mount
 * prepares the container fully, local service first and language next, and renders last, which
 * puts the first frame in the right language already.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { recordingRouter, renderPage } from '../../test/recording_router';
import { type Container, createContainer, type Override, readProvider } from '../core/application/container';
import { languageProvider, localServiceProvider } from '../core/application/providers';
import type { Lang } from '../core/infrastructure/language_service';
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

export const fakeRouter = () => recordingRouter().router;

/** Renders a health page in a fresh container and language, on a fake router, under the overlay host. */
export async function mountHealthPage(
  ui: ReactElement,
  { lang = 'en', overrides = [] }: { lang?: Lang; overrides?: readonly Override[] } = {},
): Promise<{ container: Container; router: ReturnType<typeof fakeRouter> }> {
  // Dialogs is reached without a container, so one left open by an earlier test would not go away
  // with that test's container.
  Dialogs.dismiss();
  const container = createContainer({ overrides: [...overrides] });
  await readProvider(container, localServiceProvider).init();
  // One switch is enough because a fresh container starts in English.
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const router = fakeRouter();
  await renderPage(container, router, ui);
  // An empty act gives promises started by the first effects a turn to settle before the test
  // reads the screen.
  await act(async () => undefined);
  return { container, router };
}

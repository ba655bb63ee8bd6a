/*
 * Renders the approval screens on a fake remote service and checks what a user sees and which
 * requests go out. `mount` puts the fake into a fresh container, so the real providers, the
 * service and the record reading all run between the reply and the screen. The details tests cover
 * texts in both languages and the empty case. The list test draws the list and its filter page
 * side by side, where both use the same container and so the same applied filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { recordingRouter, renderPage } from '../../../../test/recording_router';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { languageProvider, localServiceProvider, remoteServiceProvider } from '../../../core/application/providers';
import { type Either, right } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { FamilyMember } from '../../family_members/domain/family_member';
import { MedicalApproval } from '../domain/medical_approval';
import { ApprovalDetailsScreen } from './approval_details_screen';
import { MedicalApprovalFilterScreen } from './medical_approval_filter_screen';
import { MedicalApprovalScreen } from './medical_approval_screen';

// Jest moves this call above the imports, so the mock is in place before a module loads the native
// storage. The factory calls `require` itself because the imports have not run at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const member = (id: string, name: string, relation: string, gender = 'Male') =>
  FamilyMember.fromJson({
    id,
    memberCode: `M-${id}`,
    policyNumber: '60412871',
    policyHolder: 'Al-Qahtani Trading Company',
    policyExpiryData: '2030-12-31T00:00:00',
    policyStartData: '2026-01-01T00:00:00',
    memberEName: name,
    gender,
    birthDate: '1984-05-12T00:00:00',
    className: 'VIP',
    relation,
  });
const ABDULLAH = member('1023456789', 'Abdullah', 'Employee');
const NOURA = member('1045678912', 'Noura', 'Spouse', 'Female');

/**
 * `memberNme` holds a name that belongs to none of the members, so a screen that took its heading
 * from the approval would be noticed.
 */
const approvalWire = (approvalNo: string, approvalStatus: string) => ({
  approvalNo,
  creationDate: '2024-05-13T15:30:00',
  approvalName: 'Dallah Hospital',
  approvalStatus,
  benefitCategory: 'DENTAL',
  memberNme: 'Someone else',
  notes: 'The note of the approval.',
});
/**
 * The two quantities differ, so counting "1.0" on the screen counts approved quantities only: one
 * for each item.
 */
const itemWire = (serviceDesc: string, status: string, rejectedReason = '') => ({
  serviceDesc,
  quantity: '2',
  approvedQuantity: '1.0',
  rejectedReason,
  status,
  requestAmount: '350.00',
});

/** Answers every GET from `replies` by path, and records the queries. */
function fakeRemote(replies: Record<string, (query: Record<string, unknown>) => unknown>) {
  const calls: Array<{ path: string; query: Record<string, unknown> }> = [];
  const get = jest.fn(
    async (
      url: string,
      options: { queryParameters?: Record<string, unknown> } = {},
    ): Promise<Either<Failure, unknown>> => {
      // Matches by the end of the URL, so the key "ApprovalMaster" serves
      // "api/Health/ApprovalMaster" under whatever base address is set. A request that no key
      // matches is still recorded, and gets an empty "data" list.
      const path = Object.keys(replies).find((p) => url.endsWith(p)) ?? '';
      const query = options.queryParameters ?? {};
      calls.push({ path, query });
      return right(replies[path]?.(query) ?? { data: [] });
    },
  );
  // Only `get` exists behind the cast; a screen that called another method of the service would
  // throw.
  return { remote: { get } as unknown as RemoteService, calls };
}

async function mount(
  ui: ReactElement,
  replies: Record<string, (q: Record<string, unknown>) => unknown>,
  lang: Lang = 'en',
) {
  const { remote, calls } = fakeRemote(replies);
  // Only the remote service is replaced, so the queries in `calls` are those built by the real
  // service.
  const container = createContainer({ overrides: [overrideWithValue(remoteServiceProvider, remote)] });
  await readProvider(container, localServiceProvider).init();
  // The language is switched before the first render, so an Arabic test never draws the page in
  // English.
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  // The filter page is drawn beside the list: its push settles with what it closes with.
  const { router } = recordingRouter({ awaitsPop: (name) => name === 'MedicalApprovalFilterRoute' });
  await renderPage(container, router, ui);
  // An empty async `act` lets the replies already under way arrive and the resulting state updates
  // be drawn before the test looks at the screen.
  await act(async () => undefined);
  return { router, calls };
}

describe('the approval details', () => {
  const approval = MedicalApproval.fromJson(approvalWire('7310291', 'Under Processing'));
  // One item in progress, one approved up to a limit and one rejected. The middle one also carries
  // a reason, to prove that a reason alone does not bring up the note.
  const items = () => ({
    data: [
      itemWire('Eye examination', ''),
      itemWire('Lenses', 'Limit Approved', 'not shown'),
      itemWire('Frames', 'Rejected', 'Above the class limit'),
    ],
  });

  test.each<[Lang, string, string, string]>([
    ['en', 'In Progress', 'Under Progress', 'Rejection Note: '],
    ['ar', 'قيد الإجراء', 'قيد الإجراء', 'ملاحظات الرفض: '],
  ])(
    'in %s: item and approval pills differ, and only the rejected item has its note',
    async (lang, item, head, note) => {
      await mount(
        <ApprovalDetailsScreen approval={approval} member={NOURA} />,
        { ApprovalServicesDetails: items },
        lang,
      );
      // At least one, not exactly one: in Arabic the item's pill and the approval's pill have the
      // same text, so it is found more than once there.
      expect(screen.getAllByText(item).length).toBeGreaterThanOrEqual(1);
      expect(screen.getAllByText(head).length).toBeGreaterThanOrEqual(1);
      expect(screen.getAllByText(note)).toHaveLength(1);
      expect(screen.getByText('Above the class limit')).toBeTruthy();
      expect(screen.queryByText('not shown')).toBeNull();
      // Quantities as sent, and the route's member heads the page, not the approval's own name.
      expect(screen.getAllByText('1.0')).toHaveLength(3);
      expect(screen.getByText('Noura')).toBeTruthy();
      expect(screen.queryByText('Someone else')).toBeNull();
    },
  );

  test('an approval without items shows only the empty text', async () => {
    await mount(<ApprovalDetailsScreen approval={approval} member={NOURA} />, {
      ApprovalServicesDetails: () => ({ data: [] }),
    });
    expect(screen.getByText('No Approvals Yet..')).toBeTruthy();
    // The header and the note are drawn together with the items, so an empty reply leaves both
    // out.
    expect(screen.queryByText('Noura')).toBeNull();
    expect(screen.queryByText('The note of the approval.')).toBeNull();
  });
});

describe('the approvals list and its filter', () => {
  // Answers by the member asked for. Abdullah gets one approved and two rejected approvals, so
  // choosing "Rejected" must take his list from three cards to two.
  const master = (q: Record<string, unknown>) => ({
    data:
      q.MemberId === NOURA.id
        ? [approvalWire('N1', 'Approved')]
        : [approvalWire('A1', 'Approved'), approvalWire('A2', 'Rejected'), approvalWire('A3', 'Rejected')],
  });
  // The async `act` waits for the load and the redraw that a press may start, so the next
  // expectation sees the settled screen.
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => {
      fireEvent.press(element);
    });
  };
  // Looks the cards up anew on each call, and gives an empty list instead of throwing when there
  // are none.
  const cards = () => screen.queryAllByRole('button', { name: /^Approval No: / });

  test('a choice takes effect only on "Apply Filter"; the details are headed by the member loaded', async () => {
    // The list stays mounted beside the filter, so the test can watch it while a choice is still a
    // draft.
    const { calls, router } = await mount(
      <>
        <MedicalApprovalScreen selectedMember={ABDULLAH} />
        <MedicalApprovalFilterScreen />
      </>,
      { ApprovalMaster: master },
    );
    expect(cards()).toHaveLength(3);
    // Opening the list sends one request, for the member handed in.
    expect(calls.map((c) => c.query.MemberId)).toEqual([ABDULLAH.id]);
    expect(Object.keys(calls[0].query)).toEqual(['MemberId', 'From', 'To']);
    await press(screen.getByRole('button', { name: 'Filter' }));

    // Chosen but not applied: the list and the bar stay as loaded.
    await press(screen.getByRole('combobox', { name: 'Status' }));
    await press(screen.getByRole('menuitem', { name: 'Rejected' }));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('Status: Rejected')).toBeNull();

    await press(screen.getByRole('button', { name: 'Apply Filter' }));
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('A2')).toBeTruthy();
    expect(screen.getByText('A3')).toBeTruthy();
    expect(screen.queryByText('A1')).toBeNull();
    expect(screen.getByText('Status: Rejected')).toBeTruthy();
    // Applying also closes the filter page, which settles the push that the "Filter" button
    // started.
    expect(router.pop).toHaveBeenCalled();
    // Applied with the same member and period, the list is asked for again, once.
    expect(calls.map((c) => c.query)).toEqual([calls[0].query, calls[0].query]);

    await press(screen.getByRole('combobox', { name: 'Family Member' }));
    // The filter lists no members while they are not loaded.
    expect(screen.queryByRole('menuitem', { name: 'Noura' })).toBeNull();
    // With the filter applied the first card is A2. Its own member name is "Someone else", yet the
    // route must carry the member the list was loaded for.
    await press(cards()[0]);
    expect(router.push).toHaveBeenLastCalledWith(
      expect.objectContaining({
        routeName: 'ApprovalDetailsRoute',
        args: expect.objectContaining({ member: ABDULLAH }),
      }),
    );
  });
});

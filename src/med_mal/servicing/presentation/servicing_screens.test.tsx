/*
 * Renders the policy selection, details, cancellation, claim history and claim filter screens and
 * works them through their buttons, combo boxes and menus. mount gives each test its own container
 * with a stub servicing service and a router that records, so the checks look at what leaves a
 * screen: the route pushed, the address opened, the request sent or the filter value held in the
 * container. Menus are overlays, so they are closed after each test to keep them out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { recordingRouter, renderPage } from '../../../../test/recording_router';
import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { languageProvider, localServiceProvider } from '../../../core/application/providers';
import { right, unit } from '../../../core/entities/either';
import { platformPickers } from '../../../core/infrastructure/data_picker_platform';
import type { Lang } from '../../../core/infrastructure/language_service';
import { photoResult } from '../../../core/presentation/fields/field_test_support';
import { closeAllOverlays } from '../../../core/presentation/overlays/overlay_test_support';
import { mmpClaimFilterProvider, mmpServicingServiceProvider } from '../application/servicing_providers';
import { MmpCancellationReason } from '../domain/mmp_cancellation';
import { MmpClaim } from '../domain/mmp_claim';
import { NewMPPPolicy } from '../domain/new_mpp_policy';
import { policyJson } from '../domain/servicing_test_support';
import type { CancellationRequest, MmpServicingService } from '../infrastructure/mmp_servicing_service';
import { CancelPolicyScreen } from './cancel_policy_screen';
import { ClaimHistoryScreen } from './claim_history_screen';
import { FilterClaimScreen } from './filter_claim_screen';
import { MmpInquireScreen } from './mmp_inquire_screen';
import { SelectPolicyScreen } from './select_policy_screen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts this above the imports, so the platformPickers imported here is the same set of mocks
// the screens get. A bare jest.fn() returns undefined, so a test has to queue a result before it
// picks a file.
jest.mock('../../../core/infrastructure/data_picker_platform', () => ({
  platformPickers: {
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    getDocumentAsync: jest.fn(),
  },
}));

const IBAN = 'SA0380000000608010167519';
/**
 * One large limit and one of zero: the details must print 1500000 as 1,500,000.0 and still show
 * the zero as 0.0.
 */
const POLICY = NewMPPPolicy.fromJson(policyJson({ CATEGORY_EXCESS: 1_500_000, AGGREGATE: 0 }));
const OTHER = NewMPPPolicy.fromJson(policyJson({ POLICY_NO: 7002, DATE_FROM: '2025-01-31', DATE_TO: '2026-01-30' }));
/**
 * Only the first reason goes without documents; the two that ask for them let a test switch from
 * one document block to another.
 */
const REASONS = [
  new MmpCancellationReason({ code: 2, reason: 'Retirement', showAttachments: false }),
  new MmpCancellationReason({ code: 3, reason: 'Leaving the Kingdom', showAttachments: true }),
  new MmpCancellationReason({ code: 4, reason: 'Insured with another company', showAttachments: true }),
];

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Two separate acts, because the entries can be found only once the first press has opened the
 * menu.
 */
const choose = async (dropDown: string, entry: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: dropDown })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
};

/**
 * The service may be partial: a method the test leaves out is undefined, and a screen that calls
 * it would throw. switchLang takes no target, so Arabic is reached by one switch from the English
 * start.
 */
async function mount(ui: ReactElement, { lang = 'en' as Lang, service = {} as Partial<MmpServicingService> } = {}) {
  const container = createContainer({
    overrides: [overrideWithValue(mmpServicingServiceProvider, service as MmpServicingService)],
  });
  await readProvider(container, localServiceProvider).init();
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const { router } = recordingRouter();
  await renderPage(container, router, ui);
  return { router, container };
}
afterEach(() => closeAllOverlays());

describe('the policy selection', () => {
  it('lists each policy by number and dates, asks for one, and opens the one chosen', async () => {
    const { router } = await mount(<SelectPolicyScreen policies={[POLICY, OTHER]} />);
    await press('Next');
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Policy Number' })));
    // The dates are shown with slashes, so 2025-01-31 in the JSON reads 2025/01/31, and the
    // entries keep the order of the policies passed in.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '7001 - 2024/01/31 ~ 2025/01/30',
      '7002 - 2025/01/31 ~ 2026/01/30',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: /^7002/ })));
    await press('Next');
    // Back on the selection, Next opens the same policy again.
    await press('Next');
    expect(router.push.mock.calls.map(([route]) => route)).toEqual([
      { routeName: 'MmpInquireRoute', args: { policy: OTHER } },
      { routeName: 'MmpInquireRoute', args: { policy: OTHER } },
    ]);
  });

  // The iqama prop decides the route: with it Next leads to the cancellation details and hands the
  // ID on, without it to the plain inquiry, whose args hold the policy alone.
  it('for a cancellation carries the ID logged in with', async () => {
    const { router } = await mount(<SelectPolicyScreen policies={[POLICY, OTHER]} iqama="1034567812" />);
    await choose('Policy Number', /^7001/);
    await press('Next');
    expect(router.push).toHaveBeenCalledWith({
      routeName: 'MMPCancelPolicyDetailsRoute',
      args: { policy: POLICY, iqama: '1034567812' },
    });
  });
});

describe('the policy details', () => {
  it.each<[Lang, string, string, string, string]>([
    ['en', 'Huda Al-Mutairi', '1,500,000.0 SAR', '0.0 SAR', 'https://d.example/en.pdf'],
    ['ar', 'هدى المطيري', '1,500,000.0 ر.س', '0.0 ر.س', 'https://d.example/ar.pdf'],
  ])(
    'in %s show the name, the limits and open the document of that language',
    async (lang, name, claim, annual, link) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await mount(<MmpInquireScreen policy={POLICY} />, { lang });
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(claim)).toBeTruthy();
      expect(screen.getByText(annual)).toBeTruthy();
      await press(lang === 'en' ? 'Download' : 'تحميل');
      await act(async () =>
        fireEvent.press(screen.getByRole('menuitem', { name: lang === 'en' ? 'Policy' : 'الوثيقة' })),
      );
      expect(open).toHaveBeenCalledWith(link);
      expect(screen.queryByRole('menuitem')).toBeNull();
      // No iqama was passed, so the cancel button must be absent; the pattern covers its label in
      // both languages.
      expect(screen.queryByRole('button', { name: /Cancel Policy|إلغاء الوثيقة/ })).toBeNull();
    },
  );

  it('an empty invoice address opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // spyOn on a method already spied on returns the existing spy, so calls from the tests above
    // may still be recorded; without clearing them the last check could fail for an address this
    // test never opened.
    open.mockClear();
    await mount(<MmpInquireScreen policy={POLICY.copyWith({ debitInvoice: '' })} />);
    await press('Download');
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Invoice' })));
    expect(open).not.toHaveBeenCalled();
  });

  it('on the way to a cancellation offers the cancel button, which carries the ID on', async () => {
    const { router } = await mount(<MmpInquireScreen policy={POLICY} iqama="1034567812" />);
    await press('Cancel Policy ✕');
    expect(router.push).toHaveBeenCalledWith({
      routeName: 'MMPCancelPolicyRoute',
      args: { policy: POLICY, iqama: '1034567812' },
    });
  });
});

describe('the cancellation request', () => {
  const pickers = jest.mocked(platformPickers);
  // The picker result is queued before the press that leads to it and serves a single pick, so
  // each file needs its own call.
  const attach = async (label: string, fileName: string) => {
    pickers.launchImageLibraryAsync.mockResolvedValueOnce(photoResult(fileName));
    await act(async () => {
      // Several add buttons may carry the same label, so the last is taken. getAllByRole throws
      // when none matches, so at(-1) finds one and the cast only satisfies the type.
      fireEvent.press(screen.getAllByRole('button', { name: `${label}, Add Document` }).at(-1) as never);
    });
    await press('Gallery');
  };

  // The IBAN is already typed in, so what a test still has to supply is the reason and its
  // documents.
  async function open() {
    const cancelPolicy = jest.fn(async (_request: CancellationRequest) => right(unit));
    const { router } = await mount(<CancelPolicyScreen policy={POLICY} iqama="1034567812" />, {
      service: { cancellationReasons: async () => right(REASONS), cancelPolicy },
    });
    await act(async () => fireEvent.changeText(screen.getByLabelText('IBAN Number'), IBAN));
    return { cancelPolicy, router };
  }
  const filesSent = (cancelPolicy: jest.Mock) => {
    const [request] = cancelPolicy.mock.calls.at(-1) as [CancellationRequest];
    return request.files.map((f) => f.name);
  };

  it('sends nothing without a reason, or without a document for a reason that needs one', async () => {
    const { cancelPolicy } = await open();
    await press('Submit');
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
    await choose('Cancellation Reason', 'Leaving the Kingdom');
    expect(screen.getByText('Leaving the Kingdom *')).toBeTruthy();
    await press('Submit');
    // With the reason now chosen, the one message left belongs to the missing document; getByText
    // would throw if two fields complained.
    expect(screen.getByText('This Field Is Required!')).toBeTruthy();
    expect(cancelPolicy).not.toHaveBeenCalled();
  });

  it('drops the documents picked for a reason when the reason changes or its block closes', async () => {
    const { cancelPolicy, router } = await open();
    await choose('Cancellation Reason', 'Leaving the Kingdom');
    await attach('Leaving the Kingdom', 'visa.jpg');
    await attach('Leaving the Kingdom', 'ticket.jpg');
    await choose('Cancellation Reason', 'Insured with another company');
    await attach('Insured with another company', 'new-policy.jpg');
    await press('Submit');
    // visa.jpg and ticket.jpg belonged to the earlier reason; had they been kept, three names
    // would be sent.
    expect(filesSent(cancelPolicy)).toEqual(['new-policy.jpg']);

    // Retirement takes no documents, so the block closes and new-policy.jpg has to go with it. The
    // router only records, so the screen is still mounted after the first submission and can
    // submit again.
    await choose('Cancellation Reason', 'Retirement');
    expect(screen.queryByText('Insured with another company *')).toBeNull();
    await press('Submit');
    // toMatchObject compares the length of arrays too, so the empty list here means that no file
    // at all is sent.
    expect(cancelPolicy.mock.calls.at(-1)?.[0]).toMatchObject({
      policyNumber: '7001',
      reason: REASONS[0],
      iban: IBAN,
      iqama: '1034567812',
      files: [],
    });
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MedMalRoute');
    expect(screen.getByText('Successful Submission!')).toBeTruthy();
  });
});

describe('the claim history', () => {
  const claim = (claimNo: string, status: string) =>
    MmpClaim.fromJson({ claimNo, causeOfLoss: 'Wrong diagnosis', status, createdDate: '2024-03-05T10:00:00' });
  // The numbers tell the sort orders apart: descending as numbers they give 100, 10, 9, while as
  // text they would give 9, 100, 10, the order they are passed in. All share one creation time, so
  // the date cannot decide.
  const claims = [claim('9', 'approved'), claim('100', 'rejected'), claim('10', 'inProgress')];

  it('keeps the filter and its Clear shown when nothing matches, and Clear brings the claims back', async () => {
    const { container } = await mount(<ClaimHistoryScreen claims={claims} />);
    expect(screen.getAllByText(/^\d+$/).map((n) => n.props.children)).toEqual(['100', '10', '9']);
    expect(screen.queryByText('Applied Filter')).toBeNull();
    await act(async () => {
      // Months count from 0, so this is 6 March 2024, the day after the claims were created. Claim
      // 9 has the right status but fails on the date, which leaves no match.
      readProvider(container, mmpClaimFilterProvider).value = {
        from: new Date(2024, 2, 6),
        to: null,
        status: 'approved',
      };
    });
    expect(screen.getByText("We Couldn't Find Any Claims..")).toBeTruthy();
    expect(screen.getByText('Status: Approved')).toBeTruthy();
    expect(screen.getByText('Search Date: 06/03/2024  ~')).toBeTruthy();
    await press('Clear');
    expect(screen.queryByText('Applied Filter')).toBeNull();
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(3);
  });

  it('the filter offers every status and all of them, each applied at once', async () => {
    const { container } = await mount(<FilterClaimScreen />);
    const filter = () => readProvider(container, mmpClaimFilterProvider).value.status;
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Status' })));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'All',
      'In Progress',
      'Rejected',
      'Approved',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Rejected' })));
    expect(filter()).toBe('rejected');
    await choose('Status', 'All');
    // All is held as null, the absence of a status condition, and not as a status of its own.
    expect(filter()).toBeNull();
  });
});

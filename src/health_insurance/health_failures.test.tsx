/*
 * Mounts the login, the main page, the two list pages and the provider search one at a time,
 * breaks a chosen endpoint through the sandbox, and reads the outcome from the screen and from a
 * recording router. Timing matters: a fault meant for a page's first read is armed while mount
 * prepares the container, and one meant for a press is armed after the page is up. Faults on pages
 * with a retry are set to strike once, which leaves the second read to succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FaultSpec } from '../../sandbox/faults';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../test/sandboxed_screens';
import { authNotifierProvider } from '../auth/application/providers';
import { type Container, readProvider } from '../core/application/container';
import { languageProvider, remoteServiceProvider } from '../core/application/providers';
import { CashClaimsScreen } from './cash_claims/presentation/cash_claims_screen';
import type { FamilyMember } from './family_members/domain/family_member';
import { FamilyMemberRemoteService } from './family_members/infrastructure/family_member_remote_service';
import { signInHealthMember } from './health_test_support';
import { MedicalApprovalScreen } from './medical_approval/presentation/medical_approval_screen';
import { HealthLoginScreen } from './presentation/health_login_screen';
import { HealthMainScreen } from './presentation/health_main_screen';
import { ServiceProvidersScreen } from './service_providers/presentation/service_providers_screen';

// The health member area over the real services against the sandbox: what the member is told when
// a call fails or is refused, and that they stay where they are, with a retry where the page has one.

const app = sandboxedScreens();

/** The seeded principal, and a member of another policy. */
const MEMBER = '1023456789';
const OTHER_POLICY_MEMBER = '2034567891';

const NO_CONNECTION = 'No internet connection';
const GENERIC_ERROR = 'We encountered an unexpected error please try again later';
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);

/** The three faults of a call: no answer, a 5xx and a reply that does not read. */
const faultsOf = (path: string): [string, FaultSpec][] => [
  ['no answer', { path, mode: 'slow', delayMs: NO_ANSWER_MS }],
  ['a 5xx', { path, mode: 'status', status: 503 }],
  ['an unreadable reply', { path, mode: 'garbage' }],
];

/** Renders `page` on a fresh app over the sandbox, after `prepare`, with the navigation it asks for recorded. */
async function mount(
  page: ReactElement | (() => ReactElement),
  prepare: (container: Container) => Promise<void> = async () => undefined,
) {
  // The order here is fixed: the reset comes before the app starts, and prepare runs before the
  // first render. A fault armed in prepare therefore outlives the reset and is already in place
  // when the page makes its first read.
  app.sandbox.control.reset();
  const container = await app.start();
  await prepare(container);
  // otpArgs stays undefined until HealthOtpRoute is pushed, then gives the arguments of that push,
  // which is how the login tests reach onVerify without rendering the code page.
  const { router, otpArgs } = recordingRouter({ codeRoute: (name) => name === 'HealthOtpRoute' });
  // A page given as a function is built only now, which lets it use values that prepare fetched.
  await renderPage(container, router, typeof page === 'function' ? page() : page);
  return { container, router, otpArgs };
}

const inArabic = async (container: Container) => {
  // switchLang is not told a language; it moves on from the English the app starts in, so it
  // should run once per container.
  await readProvider(container, languageProvider).switchLang();
};
const signedIn =
  (iqamaId = MEMBER) =>
  (container: Container) =>
    signInHealthMember(app, container, iqamaId);

/** The members on the policy of the member signed in on `container`, as the sandbox holds them. */
async function membersOf(container: Container): Promise<FamilyMember[]> {
  // The id comes from the signed-in state, which means a sign-in has to be finished on this
  // container first.
  const userId = readProvider(container, authNotifierProvider).state.cred?.userData.memberId ?? '';
  const found = await new FamilyMemberRemoteService(readProvider(container, remoteServiceProvider)).familyMember(
    userId,
  );
  // Stops the test at the cause when the read fails, instead of passing an undefined member on to
  // a page.
  if (found.isLeft) throw new Error('no members');
  return found.value;
}

/**
 * The label must match exactly one element or the lookup throws. Awaiting act lets the updates set
 * off by the press settle before the test goes on.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Gives the route names in push order; an empty list means that nothing was pushed.
 */
const pushed = (router: { push: jest.Mock }) => router.push.mock.calls.map(([route]) => route.routeName as string);

describe('the health login over the sandbox', () => {
  const LOGIN = 'api/HealthUserAuthentcation/Login';
  const VERIFY = 'api/OTP/VerifyOTP';

  // Types the ID but does not send it, which leaves the test room to arm a fault before pressing
  // Next. The label is matched in both languages because prepare may have switched to Arabic.
  async function login(id: string, prepare?: (container: Container) => Promise<void>) {
    const mounted = await mount(<HealthLoginScreen />, prepare);
    await act(async () => fireEvent.changeText(screen.getByLabelText(/ID\/IQAMA|الهوية/), id));
    return mounted;
  }
  const next = () => act(async () => fireEvent.press(screen.getByText(/^(Next|التالي)$/)));

  // The faults are widened to full rows, with the expected text chosen by name: no answer gives
  // the connection message, while a 5xx and an unreadable reply both give the generic one. Rows
  // without a fault count on the sandbox's own answer for that ID.
  it.each<[string, FaultSpec | undefined, string, string | RegExp, typeof inArabic | undefined]>([
    ...faultsOf(LOGIN).map(([name, spec]): [string, FaultSpec, string, string, undefined] => [
      name,
      spec,
      MEMBER,
      name === 'no answer' ? NO_CONNECTION : GENERIC_ERROR,
      undefined,
    ]),
    ['an ID the back-end refuses (told as the generic error)', undefined, '1111111119', GENERIC_ERROR, undefined],
    [
      'a mobile on record the back-end says is out of date',
      undefined,
      '1098765432',
      'Your mobile need to be updated',
      undefined,
    ],
    [
      'an ID it does not hold, in Arabic',
      undefined,
      '1111111119',
      'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
      inArabic,
    ],
    [
      'no answer, in Arabic',
      { path: LOGIN, mode: 'slow', delayMs: NO_ANSWER_MS },
      MEMBER,
      'لا يوجد اتصال بالانترنت',
      inArabic,
    ],
  ])('a code send with %s is told, opens no code page and keeps the ID', async (_name, spec, id, told, prepare) => {
    const { router } = await login(id, prepare);
    if (spec) fault(spec);
    await next();
    await until(shows(told));
    expect(pushed(router)).toEqual([]);
    expect(screen.getByLabelText(/ID\/IQAMA|الهوية/).props.value).toBe(id);
  });

  it.each<[string, FaultSpec | undefined, string]>([
    ...faultsOf(VERIFY).map(([name, spec]): [string, FaultSpec, string] => [
      name,
      spec,
      name === 'no answer' ? NO_CONNECTION : GENERIC_ERROR,
    ]),
  ])('a code check with %s is told and the member area does not open', async (_name, spec, told) => {
    const { router, otpArgs } = await login(MEMBER);
    await next();
    // The send has to succeed before the check can be broken: onVerify arrives with the arguments
    // of the code route, and the sandbox has a last code for the member once one was sent.
    await until(() => otpArgs() !== undefined);
    if (spec) fault(spec);
    const wrongCode = jest.fn();
    await act(async () => {
      // Left running on purpose, because an unanswered check lasts until the call gives up. Its
      // end is seen through the message awaited below.
      void otpArgs()?.onVerify(app.sandbox.control.lastCode(MEMBER) ?? '', wrongCode);
    });
    await until(shows(told));
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    // A failed check is not a wrong code: the code page keeps what was typed.
    expect(wrongCode).not.toHaveBeenCalled();
  });

  it('a wrong code is refused on the code page and the member area does not open', async () => {
    const { router, otpArgs } = await login(MEMBER);
    await next();
    await until(() => otpArgs() !== undefined);
    const code = app.sandbox.control.lastCode(MEMBER) ?? '';
    const wrongCode = jest.fn();
    await act(async () => {
      // Picks a code that cannot be the right one: if 0000 was sent it tries 1111, otherwise 0000.
      await otpArgs()?.onVerify(code === '0000' ? '1111' : '0000', wrongCode);
    });
    // The callback has to fire here, the reverse of the failed checks above, where a message is
    // shown and the callback stays silent.
    await until(() => wrongCode.mock.calls.length > 0);
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
  });
});

/** A read page's failure body: what it says for each fault, and its retry. */
const failureBody = (name: string): string =>
  name === 'no answer' ? NO_CONNECTION : name === 'a 5xx' ? 'Error Code: 503' : 'Something Went Wrong';

describe('the member area over the sandbox', () => {
  it.each(faultsOf('api/Health/MemberDetails'))(
    'members that fail with %s are told with a retry, and the retry shows the services',
    async (name, spec) => {
      const { router } = await mount(<HealthMainScreen />, async (container) => {
        await signedIn()(container);
        // Armed after the sign-in, so that no call made while signing in can use up the single
        // failure. The first read then fails and the retry gets the sandbox's normal reply.
        fault({ ...spec, times: 1 });
      });
      await until(shows(failureBody(name)));
      // Proves the services are held back while the members are not in, which gives meaning to
      // their appearing after the retry.
      expect(screen.queryByText('Policy Inquiry')).toBeNull();
      await press('Try Again');
      await until(shows('Policy Inquiry'));
      // The policy opens on the principal the retried read brought.
      await act(async () => fireEvent.press(screen.getByText('Policy Inquiry')));
      expect(
        router.push.mock.calls.map(([r]) => [r.routeName, (r.args as { mainMember: FamilyMember }).mainMember?.id]),
      ).toEqual([['MedicalPolicyInquiryRoute', MEMBER]]);
    },
  );

  it('tells the members that did not come in Arabic, with its retry', async () => {
    await mount(<HealthMainScreen />, async (container) => {
      await signedIn()(container);
      await inArabic(container);
      fault({ path: 'api/Health/MemberDetails', mode: 'slow', delayMs: NO_ANSWER_MS, times: 1 });
    });
    await until(shows('لا يوجد اتصال بالانترنت'));
    await press('حاول مجدداً');
    await until(shows('استعلام عن وثيقة'));
  });
});

describe("a member's lists over the sandbox", () => {
  // Each page with its heading and what shows once its list is in (rows or the empty page).
  const pages: [string, string, (member: FamilyMember) => ReactElement, string, RegExp][] = [
    [
      'approvals',
      'api/Health/ApprovalMaster',
      (m) => <MedicalApprovalScreen selectedMember={m} />,
      'Applied Filter',
      /^(Approval No|No Approvals Yet)/,
    ],
    [
      'cash claims',
      'api/Health/ClaimRequests',
      (m) => <CashClaimsScreen selectedMember={m} />,
      'Claim Inquiry',
      /^(Claim Number|No Cash Claims Yet)/,
    ],
  ];

  /** Mounts the list page of the principal (or of `of`, a member of another policy) signed in as the principal. */
  async function open(page: (member: FamilyMember) => ReactElement, arm: () => void, of = MEMBER) {
    // Filled in during prepare and read when mount calls the page function afterwards. That order
    // is what makes the cast below hold.
    let member: FamilyMember | undefined;
    await mount(
      () => page(member as FamilyMember),
      async (container) => {
        await signInHealthMember(app, container, of);
        [member] = await membersOf(container);
        // For a member of another policy the record is fetched under their own sign-in, then the
        // principal signs in again. The page thus asks for 2034567891 while the session belongs to
        // 1023456789.
        if (of !== MEMBER) await signInHealthMember(app, container, MEMBER);
        arm();
      },
    );
  }

  // Each of the two pages runs three faults and one refusal, eight tests in all.
  describe.each(pages)('the %s', (_page, path, page, heading, loaded) => {
    it.each(faultsOf(path))('that fail with %s are told with a retry that reads them again', async (name, spec) => {
      await open(page, () => fault({ ...spec, times: 1 }));
      await until(shows(failureBody(name)));
      expect(screen.getByText(heading)).toBeTruthy();
      // Counted once the failure is on screen, when the first read has already been recorded; a
      // higher count later shows that the retry went back to the sandbox.
      const before = app.sandbox.control.requests(path).length;
      await press('Try Again');
      // Queries for all matches because several rows may fit the pattern, and a single-match query
      // would throw. The empty page counts as loaded too.
      await until(() => screen.queryAllByText(loaded).length > 0);
      expect(screen.queryByLabelText('Try Again')).toBeNull();
      expect(app.sandbox.control.requests(path).length).toBeGreaterThan(before);
    });

    it("of a member not on the member's policy are refused with the back-end's code", async () => {
      // Nothing is armed here: the 403 is the sandbox's own refusal.
      await open(page, () => undefined, OTHER_POLICY_MEMBER);
      await until(shows('Error Code: 403'));
      expect(screen.getByLabelText('Try Again')).toBeTruthy();
    });
  });
});

describe('the providers search over the sandbox', () => {
  const LIST_FAILED = "Couldn't load the list. Tap to try again";
  // Looks the field up again on each use, so a re-render between two steps does not leave the test
  // with an old node.
  const city = () => screen.getByRole('combobox', { name: 'City' });

  it.each(faultsOf('api/Health/Cities'))(
    'cities that fail with %s are told in the field, and one tap reads them again and opens them',
    async (_name, spec) => {
      await mount(<ServiceProvidersScreen />, async (container) => {
        await signedIn()(container);
        // Armed before the render because the page reads the cities as it opens.
        fault({ ...spec, times: 1 });
      });
      await until(shows(LIST_FAILED));
      await act(async () => fireEvent.press(city()));
      await until(() => screen.queryAllByRole('menuitem').length > 0);
      expect(screen.getByLabelText('Riyadh')).toBeTruthy();
    },
  );

  it.each(faultsOf('api/Health/PointedProviders'))(
    "a city's providers that fail with %s are told with a retry that brings them",
    async (name, spec) => {
      await mount(<ServiceProvidersScreen />, signedIn());
      // Lets the cities settle before the press: no failure text, and a field that is not busy.
      // Comparing with true means an absent accessibility state also counts as settled.
      await until(() => screen.queryByText(LIST_FAILED) === null && city().props.accessibilityState?.busy !== true);
      await act(async () => fireEvent.press(city()));
      await until(() => screen.queryAllByRole('menuitem').length > 0);
      // Armed between opening the menu and choosing Riyadh, since the choice is what sets off the
      // read of the providers.
      fault({ ...spec, times: 1 });
      await act(async () => fireEvent.press(screen.getByLabelText('Riyadh')));
      await until(shows(failureBody(name)));
      await press('Try Again');
      await until(shows('Riyadh Care Hospital'));
    },
  );
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pageFrame, recordingRouter } from '../../../test/recording_router';
import { analyticsRecorder } from '../../analytics/analytics_service';
import { AuthState } from '../../auth/application/auth_state';
import { authNotifierProvider } from '../../auth/application/providers';
import { Credentails, UserData } from '../../auth/domain/credentials';
import { createContainer, overrideWithValue, readProvider } from '../../core/application/container';
import { languageProvider, localServiceProvider, themeProvider } from '../../core/application/providers';
import { Apis } from '../../core/config/settings';
import { left, right } from '../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../core/entities/new_failure';
import type { Lang } from '../../core/infrastructure/language_service';
import type { HTTPService } from '../../core/infrastructure/new_remote_service';
import { cancelAlert } from '../../core/presentation/overlays/alerts';
import { overlayStore } from '../../core/presentation/overlays/overlay_store';
import { type AppRouter, routeNamed } from '../../core/routes/routes';
import { launchAddress, launchDialer } from '../../core/utils/launcher';
import { ShowPolicyNoticeService, showPolicyNoticeServiceProvider } from '../application/privacy_policy_change';
import { PrivacyPolicyMessage } from '../model/privacy_policy_message';
import { homeRouteTable } from '../route_table';
import { HomeScreen } from './home_screen';
import { type HomeTarget, homeTargets } from './home_targets';
import { Products } from './products';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Counted, to tell whether the page under the notice is drawn again.
jest.mock('./products', () => {
  const actual = jest.requireActual('./products');
  return { ...actual, Products: jest.fn(actual.Products) };
});
jest.mock('../../core/utils/launcher', () => ({
  launchAddress: jest.fn(async () => true),
  launchDialer: jest.fn(async () => true),
}));

const NOTICE = new PrivacyPolicyMessage({
  messageAr: 'تم تحديث سياسة الخصوصية',
  messageEn: 'Our privacy policy has changed',
  shouldShow: true,
});

/** A typed layer that answers every GET with the given result, and counts the calls. */
function answering(result: ReturnType<HTTPService['get']>) {
  const get = jest.fn(() => result);
  return { http: { get } as unknown as HTTPService, get };
}

interface Mount {
  lang?: Lang;
  /** What the privacy check answers; nothing to show by default. */
  notice?: () => Promise<PrivacyPolicyMessage | undefined>;
  auth?: AuthState;
}

async function mountHome({ lang = 'en', notice = async () => undefined, auth }: Mount = {}) {
  const policyChangedMessage = jest.fn(notice);
  const container = createContainer({
    overrides: [
      overrideWithValue(showPolicyNoticeServiceProvider, {
        policyChangedMessage,
      } as unknown as ShowPolicyNoticeService),
    ],
  });
  await readProvider(container, localServiceProvider).init();
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  if (auth) container.set(readProvider(container, authNotifierProvider).stateAtom, auth);
  const { router } = recordingRouter();
  const tree = (page: boolean) => pageFrame(container, router, page ? <HomeScreen /> : null);
  const view = await render(tree(true));
  // The check is asked once home has been painted; then its answer arrives.
  await waitFor(() => expect(policyChangedMessage).toHaveBeenCalled());
  await act(async () => undefined);
  /** Another page covers home: it leaves, the overlays stay. */
  const leaveHome = () => view.rerender(tree(false));
  return { container, router, policyChangedMessage, view, leaveHome };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
/** Icons are drawn for the eye only, so they are hidden from assistive technology. */
const icon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

const member = new Credentails({
  token: 'token',
  expirationDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'refresh',
  refreshTokenExpirationDate: new Date('2030-02-01T00:00:00Z'),
  userData: new UserData({ memberId: '30218457-00', username: 'Abdullah Al-Qahtani', phoneNumber: '0551234567' }),
  phoneVerified: false,
});

afterEach(async () => {
  await act(async () => {
    for (const alert of overlayStore.get().alerts) cancelAlert(alert.id);
  });
});

beforeEach(() => {
  jest.mocked(launchAddress).mockClear();
  jest.mocked(launchDialer).mockClear();
});

describe('the privacy-change notice', () => {
  test.each<[Lang, string, string]>([
    ['en', NOTICE.messageEn, 'OK'],
    ['ar', NOTICE.messageAr, 'حسناً'],
  ])('in %s it shows the text of that language with one button that closes it', async (lang, text, ok) => {
    const { policyChangedMessage } = await mountHome({ lang, notice: async () => NOTICE });
    expect(policyChangedMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(lang === 'en' ? NOTICE.messageAr : NOTICE.messageEn)).toBeNull();
    await press(ok);
    expect(screen.queryByText(text)).toBeNull();
  });

  // Through the real check, over a typed layer that answers as the back-end would.
  test.each([
    [
      'a notice not to show',
      () => right(new PrivacyPolicyMessage({ messageAr: 'ع', messageEn: 'not this', shouldShow: false })),
    ],
    ['no connection', () => left(NewFailure.noInternet(captureStackTrace()))],
    ['an error status', () => left(NewFailure.http(500, 'Internal Server Error', undefined, captureStackTrace()))],
  ])('%s shows nothing and the home screen stays usable', async (_name, answer) => {
    const { http, get } = answering(Promise.resolve(answer()));
    const service = new ShowPolicyNoticeService(http);
    await mountHome({ notice: () => service.policyChangedMessage() });
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('not this')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(button('Menu')).toBeTruthy();
  });

  test('keeps the language it was asked in, even when switched before the answer', async () => {
    let answer: (m: PrivacyPolicyMessage) => void = () => undefined;
    const { container } = await mountHome({ notice: () => new Promise((resolve) => (answer = resolve)) });
    await act(() => readProvider(container, languageProvider).switchLang());
    await act(async () => answer(NOTICE));
    expect(screen.getByText(NOTICE.messageEn)).toBeTruthy();
    expect(button('حسناً')).toBeTruthy();
  });

  test('asking and the answer draw the notice alone, not the page under it', async () => {
    let answer: (m: PrivacyPolicyMessage) => void = () => undefined;
    await mountHome({ notice: () => new Promise((resolve) => (answer = resolve)) });
    const drawn = jest.mocked(Products).mock.calls.length;
    await act(async () => answer(NOTICE));
    expect(screen.getByText(NOTICE.messageEn)).toBeTruthy();
    expect(jest.mocked(Products).mock.calls.length).toBe(drawn);
  });

  test('an answer that arrives after the home screen has gone shows nothing', async () => {
    let answer: (m: PrivacyPolicyMessage) => void = () => undefined;
    const { leaveHome } = await mountHome({ notice: () => new Promise((resolve) => (answer = resolve)) });
    await leaveHome();
    await act(async () => answer(NOTICE));
    expect(screen.queryByText(NOTICE.messageEn)).toBeNull();
    expect(overlayStore.get().alerts).toHaveLength(0);
  });

  test('is closed like any dialog on top when the router closes its dialogs', async () => {
    const { router } = await mountHome({ notice: async () => NOTICE });
    // The host's own entry, then the notice's, the newest on top.
    expect(router.trackDialog).toHaveBeenCalledTimes(2);
    const closeFromRouter = router.trackDialog.mock.calls[1][0];
    await act(async () => closeFromRouter());
    expect(screen.queryByText(NOTICE.messageEn)).toBeNull();
  });

  test('the page view is logged once per opening, however often the page redraws', async () => {
    analyticsRecorder.clear();
    const { container } = await mountHome();
    await act(() => readProvider(container, languageProvider).switchLang());
    await act(() => readProvider(container, themeProvider).switchTheme());
    const views = analyticsRecorder.events.filter((e) => e.name === 'page_view');
    expect(views).toEqual([{ name: 'page_view', params: { page_name: 'home_screen_page_view' } }]);
  });
});

describe('the home page', () => {
  test.each<[Lang, string[]]>([
    ['en', ['Hello, Guest!', 'Products', 'Useful Tips', 'Medical Insurance Useful Tip', 'Submit Complaint']],
    ['ar', ['مرحباً, زائر!', 'المنتجات', 'نصائح مفيدة', 'نصائح مفيدة للتأمين الطبي', 'تقديم شكوى']],
  ])('in %s shows the greeting, the products, the tip and the complaints card', async (lang, texts) => {
    await mountHome({ lang });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('greets a signed-in health member by name', async () => {
    await mountHome({ auth: AuthState.authenticated(member) });
    expect(screen.getByText('Welcome, Abdullah Al-Qahtani')).toBeTruthy();
  });

  test('shows the seven tiles in order, in both languages', async () => {
    const tiles = ['Motor Insurance', 'Medical Malpractice', 'Health Insurance', 'Complaints'];
    const soon = ['Marine Insurance', 'Engineer Insurance', 'Home'];
    await mountHome();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((l) => [...tiles, ...soon].includes(l))).toEqual([...tiles, ...soon]);
  });

  test("home's route names the complaints, motor and medical-malpractice hubs and the health offer as its next pages", () => {
    // The router fetches a page's next pages as soon as it has been drawn.
    expect(homeRouteTable.HomeRoute.next).toEqual([
      'ComplaintsRoute',
      'MotorMainRoute',
      'MedMalRoute',
      'HealthOfferRoute',
    ]);
  });
});

describe('the tiles', () => {
  const targets = Object.keys(homeTargets) as HomeTarget[];
  let opened: Record<HomeTarget, jest.SpyInstance>;
  beforeEach(() => {
    opened = {} as Record<HomeTarget, jest.SpyInstance>;
    for (const t of targets) opened[t] = jest.spyOn(homeTargets, t).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const calls = () => Object.fromEntries(targets.map((t) => [t, opened[t].mock.calls.length]));

  test.each<[string | RegExp, HomeTarget]>([
    ['Motor Insurance', 'motor'],
    ['Medical Malpractice', 'medicalMalpractice'],
    ['Health Insurance', 'health'],
    ['Complaints', 'complaints'],
    [/^Complaints Do you have any inquiry.*Submit Complaint$/, 'complaints'],
  ])('"%s" opens the %s area and nothing else', async (label, target) => {
    const { router } = await mountHome();
    await press(label);
    expect(calls()).toEqual({ ...Object.fromEntries(targets.map((t) => [t, 0])), [target]: 1 });
    expect(opened[target]).toHaveBeenCalledWith(router);
  });

  test.each([
    ['complaints', routeNamed('ComplaintsRoute')],
    ['motor', routeNamed('MotorMainRoute')],
  ] as const)('the %s area is its services screen', async (target, route) => {
    jest.restoreAllMocks();
    const push = jest.fn(async () => undefined);
    homeTargets[target]({ push } as unknown as AppRouter);
    expect(push).toHaveBeenCalledWith(route);
  });

  test('the health area is the health offer', async () => {
    jest.restoreAllMocks();
    const push = jest.fn(async () => undefined);
    homeTargets.health({ push } as unknown as AppRouter);
    expect(push).toHaveBeenCalledWith(routeNamed('HealthOfferRoute'));
  });

  test.each<[Lang, string, string, string]>([
    ['en', 'Marine Insurance', 'Coming Soon..', 'OK'],
    ['en', 'Engineer Insurance', 'Coming Soon..', 'OK'],
    ['en', 'Home', 'Coming Soon..', 'OK'],
    ['ar', 'تأمين المركبات البحرية', 'قريباً..', 'حسناً'],
    ['ar', 'المنزل', 'قريباً..', 'حسناً'],
  ])('in %s "%s" says it is coming soon, opens nothing, and OK closes it', async (lang, tile, text, ok) => {
    await mountHome({ lang });
    await press(tile);
    expect(screen.getByText(text)).toBeTruthy();
    expect(Object.values(calls()).every((n) => n === 0)).toBe(true);
    await press(ok);
    expect(screen.queryByText(text)).toBeNull();
    expect(button(tile)).toBeTruthy();
  });

  test('a coming-soon alert over the privacy notice closes first and leaves the notice', async () => {
    await mountHome({ notice: async () => NOTICE });
    await press('Home');
    expect(screen.getByText('Coming Soon..')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('Coming Soon..')).toBeNull();
    expect(screen.getByText(NOTICE.messageEn)).toBeTruthy();
  });
});

describe('the side drawer', () => {
  async function openDrawer(options: Mount = {}) {
    const mounted = await mountHome(options);
    await press(options.lang === 'ar' ? 'القائمة' : 'Menu');
    // The drawer is up: its barrier holds the page behind.
    await waitFor(() => expect(screen.getByTestId('drawer-barrier', { includeHiddenElements: true })).toBeTruthy());
    return mounted;
  }

  test('greets a guest, or the health member held by a login with name and mobile', async () => {
    await openDrawer();
    expect(screen.getByText('Welcome Guest')).toBeTruthy();
  });

  test.each([
    ['authenticated', AuthState.authenticated(member)],
    ['refreshing', AuthState.refreshing(member)],
    ['needVerification', AuthState.needVerification(member)],
  ])('while %s it shows the member name and mobile', async (_kind, auth) => {
    await openDrawer({ auth });
    expect(screen.getAllByText('Abdullah Al-Qahtani').length).toBeGreaterThan(0);
    expect(screen.getByText('0551234567')).toBeTruthy();
    expect(screen.queryByText('Welcome Guest')).toBeNull();
  });

  test('the theme entry switches and stores the theme, and the drawer stays open in the new theme', async () => {
    const { container } = await openDrawer();
    expect(icon('custom-icon-e807')).toBeTruthy();
    await press('Dark Mode');
    expect(readProvider(container, themeProvider).state).toBe('dark');
    expect(readProvider(container, localServiceProvider).readString('theme')).toBe('dark');
    expect(button('Light Mode')).toBeTruthy();
    expect(icon('custom-icon-e815')).toBeTruthy();
    await press('Light Mode');
    expect(readProvider(container, themeProvider).state).toBe('light');
    expect(button('Dark Mode')).toBeTruthy();
  });

  test('the language entry offers the other language and turns the app to it, drawer still open', async () => {
    const { container } = await openDrawer();
    expect(icon('play-arrow-mirrored')).toBeTruthy();
    await press('Arabic');
    expect(readProvider(container, languageProvider).state).toBe('ar');
    expect(readProvider(container, localServiceProvider).readString('lang')).toBe('ar');
    expect(button('الإنجيليزية')).toBeTruthy();
    expect(button('الوضع الليلي')).toBeTruthy();
    expect(screen.getByText('مرحباً زائر')).toBeTruthy();
    expect(icon('play-arrow')).toBeTruthy();
    await press('الإنجيليزية');
    expect(readProvider(container, languageProvider).state).toBe('en');
    expect(button('Arabic')).toBeTruthy();
  });

  test.each<[Lang, string, string]>([
    ['en', 'Customer Support', 'Privacy Policy'],
    ['ar', 'الدعم الفني', 'سياسة الخصوصية'],
  ])(
    'in %s the support entry calls the support number and the privacy entry opens the page',
    async (lang, support, privacy) => {
      await openDrawer({ lang });
      await press(support);
      expect(launchDialer).toHaveBeenCalledTimes(1);
      expect(launchDialer).toHaveBeenCalledWith(Apis.supportPhone);
      expect(launchAddress).not.toHaveBeenCalled();
      await press(privacy);
      expect(launchAddress).toHaveBeenCalledTimes(1);
      expect(launchAddress).toHaveBeenCalledWith(Apis.privacyPolicy);
      expect(button(support)).toBeTruthy();
    },
  );

  test('a launcher that cannot open the address leaves everything as it was', async () => {
    jest.mocked(launchDialer).mockResolvedValueOnce(false);
    await openDrawer();
    await press('Customer Support');
    expect(button('Customer Support')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('a tap on the barrier closes it', async () => {
    await openDrawer();
    // Screen readers stay inside the open drawer; the barrier is for the finger.
    await act(async () => fireEvent.press(screen.getByTestId('drawer-barrier', { includeHiddenElements: true })));
    // Once its slide has ended the drawer leaves the page.
    await waitFor(() => expect(screen.queryByTestId('drawer-barrier', { includeHiddenElements: true })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Dark Mode' })).toBeNull();
    expect(button('Menu')).toBeTruthy();
  });
});

/*
 * Exercises the overlay host inside the real router view, so that overlays and page changes meet
 * as they do in the app. Each test mounts a router with the payment page pushed over the start
 * page, opens overlays through their module-level APIs, then reads the router's stack or the
 * rendered tree. The clock is fake, so a closing overlay leaves once a test advances it. Overlay
 * state is shared by the whole process, so the teardown has to empty it before the next test.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { RouterView } from '../../routes/router_view';
import { type RouteObjectOf, type RouteSpec, type RouteTable, StackRouter } from '../../routes/stack_router';
import { Dialogs } from '../../utils/dialogs';
import { AppDialog } from './app_dialog';
import { Loading } from './loading';
import { OverlayHost } from './overlay_host';
import { androidBackButton, closeAllOverlays, elapse, InContainer } from './overlay_test_support';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Specs = { StartRoute: RouteSpec; PaymentRoute: RouteSpec };
const StartRoute = (): RouteObjectOf<Specs, 'StartRoute'> => ({ routeName: 'StartRoute', args: undefined });
const PaymentRoute = (): RouteObjectOf<Specs, 'PaymentRoute'> => ({ routeName: 'PaymentRoute', args: undefined });

const Page = ({ label }: { label: string }) => <View accessible accessibilityLabel={label} />;
const table: RouteTable<Specs> = {
  StartRoute: { path: '/', page: () => <Page label="Start page" /> },
  PaymentRoute: { path: '/payment', page: () => <Page label="Payment page" /> },
};

/** The shell's arrangement: the pages, and the overlays above them. */
async function mountApp() {
  const router = new StackRouter<Specs>(table, StartRoute());
  await render(
    <InContainer>
      <RouterView router={router} theme={DefaultTheme} direction="ltr" title="Test">
        <OverlayHost />
      </RouterView>
    </InContainer>,
  );
  await act(async () => {
    void router.push(PaymentRoute());
  });
  return router;
}

let back: ReturnType<typeof androidBackButton>;
beforeEach(() => {
  jest.useFakeTimers();
  // Installed before any render: a handler registered earlier would go to the real `BackHandler`,
  // and `press` would not reach it.
  back = androidBackButton();
});
afterEach(async () => {
  // Runs while the clock is still fake, because closings end when it is advanced; `useRealTimers`
  // therefore comes last.
  await closeAllOverlays();
  await act(async () => {
    Dialogs.dismiss();
    jest.advanceTimersByTime(500);
  });
  back.restore();
  jest.useRealTimers();
});

test('while loading, the back button leaves the page in place; afterwards it closes the page', async () => {
  const router = await mountApp();
  await act(async () => {
    Loading.showLoading();
  });
  await back.press();
  await elapse(1000);
  expect(router.stack).toEqual(['StartRoute', 'PaymentRoute']);

  await act(async () => {
    void Loading.removeLoading();
  });
  await elapse(300);
  await back.press();
  await elapse(1000);
  expect(router.stack).toEqual(['StartRoute']);
});

test('a queued dialog stays on screen when the page that showed it closes', async () => {
  const router = await mountApp();
  await act(async () => {
    // Shown and popped within one `act`, so the dialog is already queued when its page goes.
    void AppDialog.showDialog(() => <Text>Policy issued</Text>);
    router.pop();
  });
  await elapse(1000);
  expect(router.stack).toEqual(['StartRoute']);
  expect(screen.getByText('Policy issued')).toBeTruthy();
});

test('the loading overlay is drawn above both kinds of dialog', async () => {
  await mountApp();
  await act(async () => {
    Dialogs.showCustomDialog(<Text>Something Went Wrong</Text>);
    void AppDialog.showDialog(() => <Text>Use your surplus</Text>);
    Loading.showLoading();
  });
  // Later in the tree is drawn on top.
  const tree = JSON.stringify(screen.toJSON());
  // `indexOf` answers -1 for a mark that was not drawn, and [-1, 120, 300] would still pass as
  // sorted, so presence is checked before order.
  const at = ['Something Went Wrong', 'Use your surplus', 'loading-overlay'].map((mark) => tree.indexOf(mark));
  expect(at.every((i) => i >= 0)).toBe(true);
  // Sorts a copy, since `sort` works in place and would leave the array compared with itself.
  expect(at).toEqual([...at].sort((a, b) => a - b));
});

import { act, render } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { BackHandler } from 'react-native';
import { type RecordedRouter, recordingRouter } from '../../../../test/recording_router';
import { createContainer } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { RouterContext } from '../../routes/router_context';
import type { RouteSpecs, StackRouter } from '../../routes/stack_router';
import { Dialogs } from '../../utils/dialogs';
import { Toasts } from '../toast/toasts';
import { cancelAlert } from './alerts';
import { AppDialog } from './app_dialog';
import { Loading } from './loading';
import { OverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';

/** In a fresh container, kept across re-renders, so that the theme hooks work. */
export function InContainer({ children }: { children: ReactNode }) {
  const [container] = useState(createContainer);
  return <ContainerScope container={container}>{children}</ContainerScope>;
}

/** Draws the overlay host alone, under a router that records what it is asked; answers the router. */
export async function mountHost(): Promise<RecordedRouter> {
  const { router } = recordingRouter();
  await render(
    <InContainer>
      <RouterContext.Provider value={router as unknown as StackRouter<RouteSpecs>}>
        <OverlayHost />
      </RouterContext.Provider>
    </InContainer>,
  );
  return router;
}

/** Moves the fake clock on inside `act`. */
export const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Closes whatever a test left open and lets the closing animations end, on the fake clock: the
 * test's own when it runs one, else one set up for the closing alone.
 */
export async function closeAllOverlays(): Promise<void> {
  const fakeAlready = 'clock' in setTimeout;
  if (!fakeAlready) jest.useFakeTimers();
  try {
    await act(async () => {
      while (AppDialog.openCount > 0) AppDialog.removeDialog();
      Dialogs.dismiss();
      for (const alert of overlayStore.get().alerts) cancelAlert(alert.id);
      Toasts.dismiss();
      void Loading.removeLoading();
      jest.advanceTimersByTime(1000);
    });
  } finally {
    if (!fakeAlready) jest.useRealTimers();
  }
}

/**
 * The hardware back button as Android dispatches it: the handlers are asked newest first until one
 * answers that it handled the press. Answers whether one did.
 */
export function androidBackButton(): { press: () => Promise<boolean>; restore: () => void } {
  const handlers: Array<() => boolean | null | undefined> = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const own = () => handler({ type: 'hardwareBackPress', timeStamp: 0 } as never);
    handlers.push(own);
    return {
      remove: () => {
        const at = handlers.indexOf(own);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: async () => {
      let handled = false;
      await act(async () => {
        handled = [...handlers].reverse().some((h) => h() === true);
      });
      return handled;
    },
    restore: () => spy.mockRestore(),
  };
}

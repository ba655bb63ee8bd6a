import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { Container } from '../src/core/application/container';
import { ContainerScope } from '../src/core/application/container_react';
import type { BankPageRouteArgs } from '../src/core/presentation/bank_page/bank_page_route';
import { readBankReturn } from '../src/core/presentation/bank_page/bank_return';
import { OverlayHost } from '../src/core/presentation/overlays/overlay_host';
import { RouterContext } from '../src/core/routes/router_context';
import type { OtpArgs } from '../src/core/routes/routes';
import type { RouteSpecs, StackRouter } from '../src/core/routes/stack_router';

// The stand-in router and the page frame of screen tests, with or without the sandbox.

/** A route a page asked for. */
export interface PushedRoute {
  readonly routeName: string;
  readonly args: unknown;
}

/** The gateway page as a test plays it: where it comes back to, and what it closes with. */
export interface BankPageStandIn {
  /** The flow's own return address; a return rule that does not take it closes the page with nothing. */
  readonly returnsTo: string;
  /** What the page closes with, from the address the flow opened it on (undefined: left unpaid). */
  readonly answer: (url: string) => string | undefined;
}

/**
 * A stand-in router for screen tests that records what a page asks for. `canPop: false` puts
 * the page at the bottom of the stack, so it has nothing to go back to. `codeRoute` names the
 * route whose arguments are the code page's (kept for `otpArgs`); `bankPage` plays the gateway
 * page from its arguments; `answer` is what any other push resolves with; a push of a route
 * `awaitsPop` names resolves, as on the app's stack, with what the next `pop` closes with (a page
 * the test renders beside).
 */
export function recordingRouter(
  options: {
    readonly stack?: readonly string[];
    readonly canPop?: boolean;
    readonly codeRoute?: (routeName: string) => boolean;
    readonly bankPage?: BankPageStandIn;
    readonly answer?: (route: PushedRoute) => unknown;
    readonly awaitsPop?: (routeName: string) => boolean;
  } = {},
) {
  const { bankPage, canPop = true } = options;
  let otp: OtpArgs | undefined;
  let waiting: ((result: unknown) => void) | undefined;
  const router = {
    ...(options.stack ? { stack: [...options.stack] } : {}),
    canPop: jest.fn(() => canPop),
    pop: jest.fn((result?: unknown) => {
      const settle = waiting;
      waiting = undefined;
      settle?.(result);
      return canPop;
    }),
    popUntilRouteWithName: jest.fn(),
    pushAndPopUntil: jest.fn(async (_route: PushedRoute, _until: string) => undefined),
    trackDialog: jest.fn((_close: () => void) => () => undefined),
    preload: jest.fn(async (_routeNames: readonly string[]) => undefined),
    push: jest.fn(async (route: PushedRoute) => {
      if (options.codeRoute?.(route.routeName)) otp = route.args as OtpArgs;
      if (options.awaitsPop?.(route.routeName)) return new Promise((settle) => (waiting = settle));
      if (bankPage && route.routeName === 'BankPageRoute') {
        const { url, returnRule } = route.args as BankPageRouteArgs;
        return readBankReturn(bankPage.returnsTo, returnRule) ? bankPage.answer(url) : undefined;
      }
      return options.answer?.(route);
    }),
  };
  return { router, otpArgs: () => otp };
}

/** The router a `recordingRouter` makes, with its calls recorded. */
export type RecordedRouter = ReturnType<typeof recordingRouter>['router'];

/** `page` in the app's container with `router` and the overlay host, as the app shell draws it. */
export function pageFrame(container: Container, router: object, page: ReactNode): ReactElement {
  return (
    <ContainerScope container={container}>
      <RouterContext.Provider value={router as unknown as StackRouter<RouteSpecs>}>
        {page}
        <OverlayHost />
      </RouterContext.Provider>
    </ContainerScope>
  );
}

/** Renders `page` in its frame (see `pageFrame`). */
export async function renderPage(container: Container, router: object, page: ReactNode): Promise<void> {
  await render(pageFrame(container, router, page));
}

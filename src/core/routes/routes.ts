import type { RouteObjectOf, RouteSpecs, StackRouter } from './stack_router';

/**
 * Where the app level registers its joined route table's specs, so that `useRouter` and every
 * push are checked against the app's real routes while core names no feature:
 * `declare module './core/routes/routes' { interface AppRouteRegister { routes: AppRoutes } }`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging at the app level
export interface AppRouteRegister {}

/** The app's routes: for each route name, its argument type and the value its page closes with. */
export type AppRouteSpecs = AppRouteRegister extends { readonly routes: infer S extends RouteSpecs } ? S : RouteSpecs;
export type AppRouteName = keyof AppRouteSpecs & string;
export type AppRouteObject<N extends AppRouteName = AppRouteName> = RouteObjectOf<AppRouteSpecs, N>;

/** The app's one navigation stack over the joined route table. */
export type AppRouter = StackRouter<AppRouteSpecs>;

/**
 * The route objects of a feature's specs. A route without arguments is always the same object;
 * one with arguments is built from a plain argument value.
 */
export function routesOf<S extends RouteSpecs>() {
  return {
    constant<N extends keyof S & string>(routeName: N): () => RouteObjectOf<S, N> {
      const object: RouteObjectOf<S, N> = { routeName, args: undefined as S[N]['args'] };
      return () => object;
    },
    make<N extends keyof S & string>(routeName: N, args: S[N]['args']): RouteObjectOf<S, N> {
      return { routeName, args };
    },
  };
}

/**
 * The route object of an app route without arguments, by its name: how one area opens another
 * without importing it (`router.push(routeNamed('MotorMainRoute'))`).
 */
export function routeNamed<N extends AppRouteName>(routeName: N): AppRouteObject<N> {
  return { routeName, args: undefined } as AppRouteObject<N>;
}

/** What every OTP screen is given: the number as shown (first seven digits as "X") and its two callbacks. */
export interface OtpArgs {
  readonly phoneNumber: string;
  /** Checks the code; runs `onError` when it is refused. The OTP screen awaits it. */
  readonly onVerify: (code: string, onError: () => void) => Promise<void>;
  /** Sends a new code; settles with whether one went out (the flow has told the user why not). */
  readonly onResend: () => Promise<boolean>;
}

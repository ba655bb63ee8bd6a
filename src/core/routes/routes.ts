import type { RouteObjectOf, RouteSpec } from './stack_router';

/**
 * The app's routes: for each route name, its argument record and the value its page closes with.
 * A new screen adds its row here, its route object below and its page in `route_table.tsx`; the
 * type checker keeps the three in step.
 */
export type AppRouteSpecs = {
  HomeRoute: RouteSpec;
  PurchasedPolicyOverviewRoute: RouteSpec<PurchasedPolicyOverviewRouteArgs>;
  ComplaintsRoute: RouteSpec;
  SubmitComplainRoute: RouteSpec;
  CompliantOfferRoute: RouteSpec;
  ComplaintLoginRoute: RouteSpec;
  ComplaintOtpRoute: RouteSpec<OtpRouteArgs>;
  InquireComplaintsRoute: RouteSpec;
  ComplainDetailsRoute: RouteSpec<ComplainDetailsRouteArgs>;
};

export type AppRouteName = keyof AppRouteSpecs;
export type AppRouteObject<N extends AppRouteName = AppRouteName> = RouteObjectOf<AppRouteSpecs, N>;

const route = <N extends AppRouteName>(routeName: N, args: AppRouteSpecs[N]['args']): AppRouteObject<N> => {
  const object: AppRouteObject<N> = { routeName, args };
  return Object.assign(object, {
    toString: () => (args === undefined ? `${routeName}()` : `${routeName}(${String(args)})`),
  });
};

/** A route without arguments: always the same object. */
const constant = <N extends AppRouteName>(routeName: N): (() => AppRouteObject<N>) => {
  const object = route(routeName, undefined as AppRouteSpecs[N]['args']);
  return () => object;
};

/** Shows a field value in a record's text form; callbacks show as "Function". */
function describe(value: unknown): string {
  if (typeof value === 'function') return 'Function';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  return String(value);
}

/**
 * An argument record: an optional view key first, then the route's fields in the table's order.
 * Records compare by identity; their text form reads `NameArgs{key: ..., field: value, ...}`.
 */
export abstract class RouteArgs {
  protected constructor(
    private readonly recordName: string,
    readonly key: string | undefined,
  ) {}

  /** The fields after the key, in order. */
  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  toString(): string {
    const parts = [['key', this.key] as const, ...this.fields()].map(([name, value]) => `${name}: ${describe(value)}`);
    return `${this.recordName}{${parts.join(', ')}}`;
  }
}

/** What every OTP screen is given: the number as shown (first seven digits as "X") and its two callbacks. */
export interface OtpArgs {
  readonly phoneNumber: string;
  /** Checks the code; runs `onError` when it is refused. The OTP screen awaits it. */
  readonly onVerify: (code: string, onError: () => void) => Promise<void>;
  /** Sends a new code; settles with whether one went out (the flow has told the user why not). */
  readonly onResend: () => Promise<boolean>;
}

/** The record shared by the OTP routes; each OTP route names its own record (`MotorOtpRouteArgs`). */
export class OtpRouteArgs extends RouteArgs implements OtpArgs {
  readonly phoneNumber: string;
  readonly onVerify: OtpArgs['onVerify'];
  readonly onResend: OtpArgs['onResend'];

  constructor(recordName: string, init: OtpArgs & { key?: string }) {
    super(recordName, init.key);
    this.phoneNumber = init.phoneNumber;
    this.onVerify = init.onVerify;
    this.onResend = init.onResend;
  }

  protected fields() {
    return [
      ['phoneNumber', this.phoneNumber],
      ['onVerify', this.onVerify],
      ['onResend', this.onResend],
    ] as const;
  }
}

export class PurchasedPolicyOverviewRouteArgs extends RouteArgs {
  readonly data: string;

  constructor(init: { key?: string; data?: string } = {}) {
    super('PurchasedPolicyOverviewRouteArgs', init.key);
    this.data = init.data ?? '';
  }

  protected fields() {
    return [['data', this.data]] as const;
  }
}

export class ComplainDetailsRouteArgs extends RouteArgs {
  readonly complaintId: number;

  constructor(init: { key?: string; complaintId: number }) {
    super('ComplainDetailsRouteArgs', init.key);
    this.complaintId = init.complaintId;
  }

  protected fields() {
    return [['complaintId', this.complaintId]] as const;
  }
}

export const HomeRoute = constant('HomeRoute');

export const PurchasedPolicyOverviewRoute = (init: { key?: string; data?: string } = {}) =>
  route('PurchasedPolicyOverviewRoute', new PurchasedPolicyOverviewRouteArgs(init));

export const ComplaintsRoute = constant('ComplaintsRoute');
export const SubmitComplainRoute = constant('SubmitComplainRoute');
export const CompliantOfferRoute = constant('CompliantOfferRoute');
export const ComplaintLoginRoute = constant('ComplaintLoginRoute');

export const ComplaintOtpRoute = (init: OtpArgs & { key?: string }) =>
  route('ComplaintOtpRoute', new OtpRouteArgs('ComplaintOtpRouteArgs', init));

export const InquireComplaintsRoute = constant('InquireComplaintsRoute');

export const ComplainDetailsRoute = (init: { key?: string; complaintId: number }) =>
  route('ComplainDetailsRoute', new ComplainDetailsRouteArgs(init));

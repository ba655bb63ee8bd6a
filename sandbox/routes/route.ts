import type { SandboxState } from '../state';

export type Endpoint = 'main' | 'public';
export type Method = 'GET' | 'POST';
export type Lang = 'en' | 'ar';

/** A request as a handler sees it: opened, parsed and with lower-case header names. */
export interface RouteRequest {
  endpoint: Endpoint;
  method: Method;
  /** The path after the base address, as sent: "api/OTP/VerifyOTP". */
  path: string;
  query: Record<string, string>;
  /** The opened JSON body, the parts of a multipart body, or undefined when there is none. */
  body: unknown;
  headers: Record<string, string>;
  /** From the "lang" header: "ar-SA" gives 'ar', anything else 'en'. */
  lang: Lang;
}

export interface RouteResult {
  status: number;
  /** Any JSON value; undefined sends an empty body. */
  body?: unknown;
}

export interface RouteContext {
  state: SandboxState;
  otpCode: string;
  now(): Date;
}

export type Handler = (req: RouteRequest, ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface Route {
  endpoint: Endpoint;
  method: Method;
  path: string;
  handler: Handler;
  /**
   * A path of the health member area: it takes the member's live Bearer token and answers 401 without one,
   * unless it is one of the paths that travel with Basic (`BASIC_ONLY_PATHS` in contract.ts).
   */
  health?: boolean;
  /** The token refresh: the Bearer token it renews may have run out, but must be one the sandbox handed out. */
  renewsToken?: boolean;
  /** The sandbox's own switch, not a back-end address: plain JSON, no credential. */
  sandboxSwitch?: boolean;
}

export const ok = (body: unknown): RouteResult => ({ status: 200, body });

/** The error shape the back-end answers with. */
export const fail = (status: number, errorCode: string | number, message: string, extra: object = {}): RouteResult => ({
  status,
  body: { errorCode, message, ...extra },
});

export const byLang = (lang: Lang, en: string, ar: string): string => (lang === 'ar' ? ar : en);

/** The body as an object, or an empty one when it is not. */
export function fields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

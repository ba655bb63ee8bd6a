import type { Incoming } from './incoming';
import { byLang, fail, type Route, type RouteResult } from './routes/route';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

// What the back-end refuses before any route runs: a request that is not sealed where it must be,
// and a request without the credential its path takes.

/** Paths that always travel with the Basic credential, even while a member is logged in. */
export const BASIC_ONLY_PATHS = [
  'api/HealthUserAuthentcation/Login',
  'api/OTP/VerifyOTP',
  'api/IBanValidation/Validate',
];

const basicOnly = new Set(BASIC_ONLY_PATHS.map((p) => p.toLowerCase()));

/** Which credential a path takes. */
export type Credential =
  /** The Basic credential only. */
  | 'basic'
  /** A live Bearer token only. */
  | 'bearer'
  /** A Bearer token the sandbox handed out, run out or not (the refresh renews it). */
  | 'renewal'
  /** The Basic credential, or a live Bearer token (the app sends it everywhere while a member is logged in). */
  | 'basicOrBearer'
  /** None: the sandbox's own switches. */
  | 'none';

export function credentialOf(route: Route): Credential {
  if (route.sandboxSwitch) return 'none';
  if (basicOnly.has(route.path.toLowerCase())) return 'basic';
  if (route.renewsToken) return 'renewal';
  return route.health ? 'bearer' : 'basicOrBearer';
}

type Presented =
  { kind: 'none' } | { kind: 'basic'; valid: boolean } | { kind: 'bearer'; known: boolean; live: boolean };

function presented(call: Incoming, state: SandboxState, settings: SandboxSettings, now: number): Presented {
  const header = (call.headers.authorization ?? '').trim();
  const [scheme, value = ''] = header.split(/\s+/, 2);
  switch (scheme?.toLowerCase()) {
    case 'basic': {
      const decoded = Buffer.from(value, 'base64').toString('utf8');
      return { kind: 'basic', valid: settings.basicCredential !== '' && decoded === settings.basicCredential };
    }
    case 'bearer': {
      const session = value ? state.tokens.get(value) : undefined;
      return { kind: 'bearer', known: session !== undefined, live: session !== undefined && session.expiresAt > now };
    }
    default:
      return { kind: 'none' };
  }
}

function accepted(credential: Credential, p: Presented): boolean {
  switch (credential) {
    case 'none':
      return true;
    case 'basic':
      return p.kind === 'basic' && p.valid;
    case 'bearer':
      return p.kind === 'bearer' && p.live;
    case 'renewal':
      return p.kind === 'bearer' && p.known;
    case 'basicOrBearer':
      return (p.kind === 'basic' && p.valid) || (p.kind === 'bearer' && p.live);
    default:
      return credential satisfies never;
  }
}

/** The back-end's refusal of a request to `route`, or undefined when the request keeps to the contract. */
export function contractRefusal(
  call: Incoming,
  route: Route,
  state: SandboxState,
  settings: SandboxSettings,
  now: number,
): RouteResult | undefined {
  const credential = credentialOf(route);
  if (credential === 'none') return undefined;
  // A multipart request travels plain, except that a health path takes no plain query whatever the content type.
  if (!call.plain || (route.health && !call.plainPath)) {
    const plainQuery = Object.keys(call.query).length > 0 && !call.sealed.query;
    const plainBody = !call.plain && call.body !== undefined && !call.sealed.body;
    if (plainQuery || plainBody) {
      return fail(400, '400', byLang(call.lang, 'The request must be encrypted.', 'يجب أن يكون الطلب مشفرا.'), {});
    }
  }
  if (!accepted(credential, presented(call, state, settings, now))) {
    return fail(401, 401, byLang(call.lang, 'Unauthorized.', 'غير مصرح.'));
  }
  return undefined;
}

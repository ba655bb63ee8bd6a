import type { Provider, Ref } from '../../core/application/container';
import { languageProvider } from '../../core/application/providers';
import { Apis, Env } from '../../core/config/settings';
import {
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  TransportError,
} from '../../core/infrastructure/http_client';
import { base64OfUtf8 } from '../../core/utils/base64';
import type { AuthNotifier } from '../application/auth_notifier';
import type { AuthState } from '../application/auth_state';
import type { Credentails } from '../domain/credentials';
import { loginPath, refreshTokenPath } from './auth_paths';

/** Requests that keep the Basic credential even while a member is logged in. */
const BASIC_ONLY = ['VerifyOTP', 'IBanValidation', 'HealthUserAuthentcation/Login'];

interface Waiting {
  /** Sends the held-back request with the authorisation of the credentials held now. */
  send(): void;
  /** Ends it as cancelled: the login it waited for is over. */
  drop(): void;
}

/**
 * First interceptor of both HTTP clients: the language and channel headers, and the Basic
 * credential or the member's Bearer token. It has the token checked (and refreshed) before a
 * request, and holds back requests that arrive while a refresh is out.
 */
export class AuthInterceptor implements Interceptor {
  credentials: Credentails | undefined = undefined;
  isRefreshing = false;
  private pendingRequests: Waiting[] = [];
  /** Requests whose token check is out; the one that started a refresh releases the others itself. */
  private checking = 0;
  private notifier: AuthNotifier | undefined;
  private stopListening: (() => void) | undefined;
  private following = false;
  private readonly stopFollowing: () => void;

  /**
   * `auth` is the provider of the auth notifier; the interceptor follows it across resets, so
   * a new notifier (after the health area resets it) is listened to as the old one was.
   */
  constructor(
    private readonly ref: Ref,
    private readonly auth: Provider<AuthNotifier>,
  ) {
    this.follow();
    this.stopFollowing = ref.container.sub(auth.slot, () => this.follow());
  }

  onRequest(incoming: HttpRequest): Promise<HttpRequest> {
    const lang = this.ref.read(languageProvider).state === 'ar' ? 'ar-SA' : 'en-US';
    const request: HttpRequest = { ...incoming, headers: { ...incoming.headers, lang, isWeb: 'false' } };

    // The refresh itself goes out at once, with the old token: it is what the others wait for.
    if (request.url === Apis.baseUrl + refreshTokenPath) return Promise.resolve(this.addTokenAndContinue(request));

    if (this.isRefreshing) {
      return new Promise((resolve, reject) => {
        this.pendingRequests.push({
          send: () => {
            try {
              resolve(this.addTokenAndContinue(request));
            } catch (e) {
              reject(e);
            }
          },
          drop: () => reject(new TransportError('cancel', request, undefined, 'The login ended before it was sent.')),
        });
      });
    }

    return new Promise((resolve, reject) => {
      const held = this.credentials;
      this.checking++;
      const validated = held ? this.currentNotifier().validateAndRefresh(held) : Promise.resolve();
      // Whatever the check does, this request goes on and the ones held back are released.
      validated
        .catch(() => undefined)
        .then(() => {
          this.checking--;
          try {
            resolve(this.addTokenAndContinue(request));
          } catch (e) {
            reject(e);
          } finally {
            this.releasePending();
          }
        });
    });
  }

  /**
   * A login or refresh answer tells the server's time in its "Date" header; the notifier keeps
   * the offset to the phone's clock when it takes the answer's credentials.
   */
  onResponse(response: HttpResponse): HttpResponse {
    const path = response.request.url.split('?')[0];
    if (path === Apis.baseUrl + loginPath || path === Apis.baseUrl + refreshTokenPath) {
      this.currentNotifier().serverClock.noteReply(response.headers.date);
    }
    return response;
  }

  /** The Basic credential, or the member's Bearer token where one is held and the path takes it. */
  addTokenAndContinue(request: HttpRequest): HttpRequest {
    const cred = this.credentials;
    const bearer = cred !== undefined && !BASIC_ONLY.some((path) => request.url.includes(path));
    const authorization = bearer ? `Bearer ${cred.token}` : `Basic ${base64OfUtf8(Env.basicCredential)}`;
    return { ...request, headers: { ...request.headers, Authorization: authorization } };
  }

  /** Stops following the auth state (when the provider that made this interceptor is dropped). */
  dispose(): void {
    this.stopFollowing();
    this.stopListening?.();
    this.dropPending();
  }

  private onAuthState(state: AuthState): void {
    switch (state.kind) {
      case 'authenticated':
      case 'needVerification': {
        const refreshed = this.isRefreshing;
        this.credentials = state.cred;
        this.isRefreshing = false;
        // A refresh that no request started (the one at start-up) has nobody else to let the
        // held requests go; one that a request started lets them go after that request.
        if (refreshed && this.checking === 0) this.releasePending();
        break;
      }
      case 'refreshing':
        this.credentials = state.cred;
        this.isRefreshing = true;
        break;
      case 'sessionExpired':
      case 'unAuthenticated':
        // A logout during a refresh ends the wait too, or the held requests would wait for ever.
        this.credentials = undefined;
        this.isRefreshing = false;
        this.dropPending();
        break;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown auth state ${String(unknown)}`);
      }
    }
  }

  private releasePending(): void {
    // Another refresh started meanwhile: its own request releases them.
    if (this.isRefreshing) return;
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    for (const w of waiting) w.send();
  }

  private dropPending(): void {
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    for (const w of waiting) w.drop();
  }

  private currentNotifier(): AuthNotifier {
    return this.notifier ?? this.ref.read(this.auth);
  }

  private follow(): void {
    if (this.following) return;
    this.following = true;
    try {
      const notifier = this.ref.read(this.auth);
      if (notifier === this.notifier) return;
      this.stopListening?.();
      this.notifier = notifier;
      this.stopListening = notifier.listen((s) => this.onAuthState(s), { fireImmediately: true });
    } finally {
      this.following = false;
    }
  }
}

import { type Ref, StateNotifier } from '../../core/application/container';
import { httpServiceProvider, languageProvider } from '../../core/application/providers';
import { Apis, isReviewIdentity } from '../../core/config/settings';
import { type Either, left, right } from '../../core/entities/either';
import type { NewFailure } from '../../core/entities/new_failure';
import type { OtpNotChecked } from '../../core/infrastructure/otp_service';
import type { Credentails } from '../domain/credentials';
import { type Clock, ServerClock } from '../domain/server_clock';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { AuthState } from './auth_state';

const systemClock: Clock = () => new Date();

/** The health member's login: its credentials, their check and refresh, and its end. */
export class AuthNotifier extends StateNotifier<AuthState> {
  /** The server's time, against which the token's expiry dates are judged; `now` is the phone's. */
  readonly serverClock: ServerClock;

  constructor(
    ref: Ref,
    private readonly repository: () => AuthRepository,
    now: Clock = systemClock,
  ) {
    super(ref, AuthState.unAuthenticated());
    this.serverClock = new ServerClock(now);
  }

  async login(iqamaId: string): Promise<Either<NewFailure, Credentails>> {
    const lang = this.ref.read(languageProvider).state;
    const answer = await this.repository().login(lang, iqamaId);
    if (answer.isRight) this.serverClock.adopt(answer.value.token);
    this.state = answer.isRight ? AuthState.needVerification(answer.value) : AuthState.unAuthenticated();
    return answer;
  }

  /** Confirms the one-time password of the login awaiting it. */
  async verifyOTP(otp: string, iqamaId: string, mobile: string): Promise<boolean> {
    const checked = await this.checkOTP(otp, iqamaId, mobile);
    return checked.isRight && checked.value;
  }

  /**
   * Checks the code and, when the back-end accepts it, confirms the login that awaits it. Tells a
   * code the back-end refused (`Right(false)`) from a check that could not be made (no connection,
   * a failed call, a reply that is not a yes or a no), so that only the first reads as a wrong code.
   */
  async checkOTP(otp: string, iqamaId: string, mobile: string): Promise<Either<OtpNotChecked, boolean>> {
    const answer = await this.ref
      .read(httpServiceProvider)
      .post(`${Apis.baseUrl}api/OTP/VerifyOTP`, { iqamaId, otpCode: otp, mobileNo: mobile });
    if (!isReviewIdentity(iqamaId, otp)) {
      if (answer.isLeft) return left(answer.value.kind === 'noInternet' ? 'noConnection' : 'failed');
      if (typeof answer.value !== 'boolean') return left('failed');
      if (!answer.value) return right(false);
    }
    // Only the login that awaits the password can be confirmed; without one there is nothing to hold.
    const current = this.state;
    if (current.kind !== 'needVerification') return right(false);
    this.state = AuthState.authenticated(current.cred.copyWith({ phoneVerified: true }));
    return right(true);
  }

  async logout(): Promise<void> {
    try {
      await this.repository().deleteCredentials();
    } finally {
      this.state = AuthState.unAuthenticated();
    }
  }

  /** Restores the stored login at start-up; a check or refresh it needs goes on afterwards. */
  async checkAndUpdateAuthState(): Promise<void> {
    const stored = await this.repository().credentials();
    if (stored.isLeft) {
      this.state = AuthState.unAuthenticated();
      return;
    }
    const cred = stored.value;
    if (cred.phoneVerified) {
      this.state = AuthState.authenticated(cred);
      // The caller does not wait for the check; a failure of it shows only in the state.
      this.validateAndRefresh(cred).catch(() => undefined);
      return;
    }
    this.state = AuthState.unAuthenticated();
    try {
      await this.repository().deleteCredentials();
    } catch {
      // A record the store will not delete is still not a login; the next start meets it again.
    }
  }

  /**
   * Refreshes the token when it has run out, or ends the login when the refresh token has too;
   * both on the server's clock, since the expiry dates are the server's.
   */
  async validateAndRefresh(cred: Credentails): Promise<void> {
    const now = this.serverClock.now().getTime();
    if (cred.expirationDate.getTime() > now) return;
    if (cred.refreshTokenExpirationDate.getTime() < now) {
      await this.expire();
      return;
    }
    await this.refreshCredentials(cred);
  }

  async refreshCredentials(cred: Credentails): Promise<void> {
    const refreshing = AuthState.refreshing(cred);
    this.state = refreshing;
    let answer: Awaited<ReturnType<AuthRepository['refreshCredentials']>> | undefined;
    try {
      answer = await this.repository().refreshCredentials(cred);
    } catch {
      // An answer that cannot be read ends the login like a refusal; it never stays refreshing.
      answer = undefined;
    }
    // A logout or a new login while the refresh was out makes its answer stale.
    if (this.state !== refreshing) return;
    if (answer?.isRight) {
      this.serverClock.adopt(answer.value.token);
      this.state = AuthState.authenticated(answer.value.copyWith({ phoneVerified: true }));
    } else if (answer?.isLeft && answer.value.kind === 'noConnection') {
      this.state = AuthState.authenticated(cred);
    } else {
      await this.expire(refreshing);
    }
  }

  /** Deletes the record and ends the login, unless the state has moved on meanwhile. */
  private async expire(from: AuthState = this.state): Promise<void> {
    try {
      await this.repository().deleteCredentials();
    } finally {
      if (this.state === from) this.state = AuthState.sessionExpired();
    }
  }
}

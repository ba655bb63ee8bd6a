/*
 * Joins the stored credentials and the login calls behind one class that answers with an Either.
 * Login and refresh pass straight to the remote side, and reading and deleting go to the local
 * store.
 */
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import type { NewFailure } from '../../core/entities/new_failure';
import type { Lang } from '../../core/infrastructure/language_service';
import type { Credentails } from '../domain/credentials';
import type { AuthLocalService } from './auth_local_service';
import type { AuthRemoteService } from './auth_remote_service';

/** The login calls as the repository uses them: the remote service, or one that fetches its code first. */
export type AuthRemote = Pick<AuthRemoteService, 'login' | 'refreshToken'>;

export class AuthRepository {
  constructor(
    private readonly local: AuthLocalService,
    private readonly remote: AuthRemote,
  ) {}

  login(lang: Lang, iqamaId: string): Promise<Either<NewFailure, Credentails>> {
    return this.remote.login(lang, iqamaId);
  }

  /**
   * Returns the new credentials without storing them; nothing in this class writes to the local
   * store.
   */
  refreshCredentials(cred: Credentails): Promise<Either<Failure, Credentails>> {
    return this.remote.refreshToken(cred);
  }

  /**
   * A missing record and one that could not be read both arrive as undefined, so they give the
   * same storage failure.
   */
  async credentials(): Promise<Either<Failure, Credentails>> {
    const cred = await this.local.read();
    return cred ? right(cred) : left(Failure.storage('Credentials was not found in local storage.', 2110));
  }

  /**
   * A store that fails to delete rejects this promise; it is not turned into a Failure.
   */
  deleteCredentials(): Promise<void> {
    return this.local.delete();
  }
}

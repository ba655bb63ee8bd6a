/*
 * Makes the login and refresh calls and turns their replies into credentials or a failure. Both
 * replies go through one shared reader, which takes the credentials out of "loginData". Login
 * hands that reader to the typed HTTP service, while refresh posts first and reads the answer
 * afterwards, so the two end in different failure types.
 */
import { Apis } from '../../core/config/settings';
import type { Either } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import type { NewFailure } from '../../core/entities/new_failure';
import { nested, record } from '../../core/entities/record';
import type { Lang } from '../../core/infrastructure/language_service';
import type { HTTPService } from '../../core/infrastructure/new_remote_service';
import { readReply } from '../../core/infrastructure/read_reply';
import type { RemoteService } from '../../core/infrastructure/remote_service';
import { Credentails } from '../domain/credentials';
import { loginPath, refreshTokenPath } from './auth_paths';

/** A login or refresh answer: the credentials in its "loginData" object. */
class LoginAnswer extends record('LoginAnswer', { loginData: nested('loginData', Credentails) }) {}

const fromLoginData = (json: unknown): Credentails => LoginAnswer.fromJson(json).loginData;

export class AuthRemoteService {
  constructor(
    private readonly remote: RemoteService,
    private readonly http: HTTPService,
  ) {}

  login(lang: Lang, iqamaId: string): Promise<Either<NewFailure, Credentails>> {
    return this.http.post(
      Apis.baseUrl + loginPath,
      { userIqamaId: iqamaId, lob: 1, type: 1, isWeb: false, lang },
      { fromJson: fromLoginData },
    );
  }

  /**
   * The address must stay exactly the base URL plus this path: the auth interceptor compares the
   * whole URL, and a refresh it did not recognise would be held back waiting for itself.
   */
  async refreshToken(cred: Credentails): Promise<Either<Failure, Credentails>> {
    const answer = await this.remote.post(Apis.baseUrl + refreshTokenPath, { refreshToken: cred.refreshToken });
    return readReply(answer, fromLoginData);
  }
}

import { provider } from '../../core/application/container';
import { dioProvider, httpServiceProvider, remoteServiceProvider } from '../../core/application/providers';
import { left } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { captureStackTrace, NewFailure } from '../../core/entities/new_failure';
import type { HTTPService } from '../../core/infrastructure/new_remote_service';
import type { RemoteService } from '../../core/infrastructure/remote_service';
import { deferredCode } from '../../core/utils/deferred_code';
import { AuthInterceptor } from '../infrastructure/auth_interceptor';
import { AuthLocalService } from '../infrastructure/auth_local_service';
import { type AuthRemote, AuthRepository } from '../infrastructure/auth_repository';
import { EncryptionInterceptor } from '../infrastructure/encryption_interceptor';
import { secureStore } from '../infrastructure/secure_store';
import { AuthNotifier } from './auth_notifier';

/**
 * The health member's login. The health main screen ends it with `logout` and then drops it
 * with `resetProvider(container, authNotifierProvider)`; the next read starts `unAuthenticated`.
 */
export const authNotifierProvider = provider(
  'authNotifierProvider',
  (ref) => new AuthNotifier(ref, () => ref.read(authRepoProvider)),
);

const authRemoteCode = deferredCode(() => import('../infrastructure/auth_remote_service'));

/**
 * The login and refresh calls, whose code (the login answer's records and the reply reader) is
 * fetched with the first of them, so that a start-up without a login never loads it. A fetch
 * that fails is a call that could not be made: no connection (a refresh keeps the login).
 */
export function authRemoteOnDemand(remote: RemoteService, http: HTTPService): AuthRemote {
  const service = async () => new (await authRemoteCode.fetch()).AuthRemoteService(remote, http);
  return {
    async login(lang, iqamaId) {
      let made: AuthRemote;
      try {
        made = await service();
      } catch (error) {
        return left(NewFailure.noInternet(captureStackTrace(error)));
      }
      return made.login(lang, iqamaId);
    },
    async refreshToken(cred) {
      let made: AuthRemote;
      try {
        made = await service();
      } catch {
        return left(Failure.noConnection());
      }
      return made.refreshToken(cred);
    },
  };
}

const _authRemoteServiceProvider = provider('_authRemoteServiceProvider', (ref) =>
  authRemoteOnDemand(ref.watch(remoteServiceProvider), ref.watch(httpServiceProvider)),
);

const _authLocalServiceProvider = provider('_authLocalServiceProvider', () => new AuthLocalService(secureStore));

export const authRepoProvider = provider(
  'authRepoProvider',
  (ref) => new AuthRepository(ref.watch(_authLocalServiceProvider), ref.watch(_authRemoteServiceProvider)),
);

/**
 * The one auth interceptor. Made, it is placed first on the untyped layer's client, followed by
 * that client's own envelope; start-up gives the typed layer the same interceptor.
 */
export const initInterceptorProvider = provider('initInterceptorProvider', (ref) => {
  const interceptor = new AuthInterceptor(ref, authNotifierProvider);
  ref.onDispose(() => interceptor.dispose());
  const client = ref.watch(dioProvider);
  client.interceptors.push(interceptor, new EncryptionInterceptor());
  return interceptor;
});

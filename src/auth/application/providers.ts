import { provider } from '../../core/application/container';
import { dioProvider, httpServiceProvider, remoteServiceProvider } from '../../core/application/providers';
import { AuthInterceptor } from '../infrastructure/auth_interceptor';
import { AuthLocalService } from '../infrastructure/auth_local_service';
import { AuthRemoteService } from '../infrastructure/auth_remote_service';
import { AuthRepository } from '../infrastructure/auth_repository';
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

const _authRemoteServiceProvider = provider(
  '_authRemoteServiceProvider',
  (ref) => new AuthRemoteService(ref.watch(remoteServiceProvider), ref.watch(httpServiceProvider)),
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

import { Apis, AppConfig } from '../config/settings';
import { HttpClient } from '../infrastructure/http_client';
import { LanguageService } from '../infrastructure/language_service';
import { LocalService } from '../infrastructure/local_service';
import { HTTPService } from '../infrastructure/new_remote_service';
import { RemoteService } from '../infrastructure/remote_service';
import { ThemeService } from '../infrastructure/theme_service';
import { AuthGuard } from '../routes/auth_guard';
import { provider } from './container';

export const localServiceProvider = provider('localServiceProvider', () => new LocalService());

export const languageProvider = provider(
  'languageProvider',
  (ref) => new LanguageService(ref, ref.watch(localServiceProvider)),
);

export const themeProvider = provider('themeProvider', (ref) => new ThemeService(ref, ref.watch(localServiceProvider)));

/** The two endpoints, read at each request: an answer redirected away from its endpoint is refused. */
const backEndEndpoints = () => [Apis.baseUrl, Apis.publicBaseUrl];

/** The untyped layer's HTTP client. */
export const dioProvider = provider(
  'dioProvider',
  () =>
    new HttpClient({
      headers: { Accept: 'text/plain', 'content-type': 'application/json' },
      validateStatus: AppConfig.httpRequestsValidator,
      decodeJsonByContentType: false,
      timeoutMs: AppConfig.connectTimeoutMs,
      receiveTimeoutMs: AppConfig.receiveTimeoutMs,
      endpoints: backEndEndpoints,
    }),
);

export const remoteServiceProvider = provider(
  'remoteServiceProvider',
  (ref) => new RemoteService(ref.watch(dioProvider)),
);

/** The typed layer over a client of its own, which the layer configures. */
export const httpServiceProvider = provider(
  'httpServiceProvider',
  () =>
    new HTTPService(
      new HttpClient({
        headers: {},
        validateStatus: () => true,
        decodeJsonByContentType: false,
        timeoutMs: AppConfig.connectTimeoutMs,
        receiveTimeoutMs: AppConfig.receiveTimeoutMs,
        endpoints: backEndEndpoints,
      }),
    ),
);

/** The route guard, made when the app shell starts and kept; it lets every navigation through. */
export const authGuardProvider = provider('authGuardProvider', (ref) => new AuthGuard(ref));

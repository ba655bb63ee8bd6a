import { authNotifierProvider } from '../../../auth/application/providers';
import { type Provider, provider, stateProvider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { type Getter, getter } from '../../../core/application/read_holder';
import { GettersState } from '../../../core/application/state/getters_state';
import { left } from '../../../core/entities/either';
import { Failure } from '../../../core/entities/failure';
import type { City } from '../../../core/entities/lookups';
import type { Lang } from '../../../core/infrastructure/language_service';
import { filterProviders, type HealthServiceProvider } from '../domain/health_service_provider';
import { HealthProviderRemoteService } from '../infrastructure/health_provider_remote_service';

// The providers page's holders, each dropped when the page closes, so a new visit starts with no
// city, no filter and nothing loaded.

export const cityProvider = stateProvider<City | null>('cityProvider', () => null, { autoDispose: true });

export const nameFilterProvider = stateProvider('nameFilterProvider', () => '', { autoDispose: true });

const _remote = provider(
  '_healthProviderRemoteService',
  (ref) => new HealthProviderRemoteService(ref.watch(remoteServiceProvider)),
  { autoDispose: true },
);

/**
 * The providers of a city, `load(cityId)` for the signed-in member. The latest city wins: a late
 * answer for a city chosen before is never shown.
 */
export const healthProvidersNotifier: Provider<Getter<[string], HealthServiceProvider[]>> = provider(
  'healthProvidersNotifier',
  (ref) => {
    const service = ref.watch(_remote);
    const auth = ref.read(authNotifierProvider);
    let memberId: string | undefined;
    ref.onDispose(
      auth.listen(
        (state) => {
          if (state.kind === 'authenticated') memberId = state.cred.userData.memberId;
        },
        { fireImmediately: true },
      ),
    );
    return getter(ref, (cityId: string) =>
      memberId === undefined
        ? Promise.resolve(left(Failure.server('No member is signed in.', 2114)))
        : service.serviceProvider(memberId, cityId),
    );
  },
  { autoDispose: true },
);

/** What the page shows: the loaded providers whose name in the current language holds the filter. */
export function filteredServiceProviders(
  state: GettersState<HealthServiceProvider[]>,
  filter: string,
  lang: Lang,
): GettersState<HealthServiceProvider[]> {
  return state.kind === 'loaded' ? GettersState.loaded(filterProviders(state.data, filter, lang)) : state;
}

import { provider, type Ref } from '../../../core/application/container';
import { ReadHolder, type ReadStates } from '../../../core/application/read_holder';
import { type Either, left, right } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject } from '../../../core/entities/record';
import { MotorCallFailure } from '../domain/motor_call_failure';
import { VehicleColor, VehicleMaker, type VehicleModelsModel, withoutRepeats } from '../domain/vehicle_lists';
import type { MotorIssueRemoteService } from '../infrastructure/motor_issue_remote_service';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

export type VehicleListState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: readonly T[] }
  | { readonly kind: 'failure'; readonly failure: MotorCallFailure };

/** The list a drop-down shows: none while loading or after a failure. */
export const itemsOf = <T>(state: VehicleListState<T>): readonly T[] => (state.kind === 'loaded' ? state.list : []);

function listStates<T>(): ReadStates<VehicleListState<T>, T[], MotorCallFailure> {
  return {
    init: { kind: 'init' },
    loading: () => ({ kind: 'loading' }),
    settled: (answer) =>
      answer.fold<VehicleListState<T>>(
        (failure) => ({ kind: 'failure', failure }),
        (list) => ({ kind: 'loaded', list }),
      ),
    thrown: () => MotorCallFailure.failed,
  };
}

/** One vehicle list, read through the one read holder; the latest call wins. */
export type VehicleListHolder<A extends readonly unknown[], T> = ReadHolder<
  A,
  T[],
  MotorCallFailure,
  VehicleListState<T>
>;

const listHolder = <A extends readonly unknown[], T>(
  ref: Ref,
  fetch: (...args: A) => Promise<Either<MotorCallFailure, T[]>>,
): VehicleListHolder<A, T> => new ReadHolder(ref, fetch, listStates<T>());

const failureOf = (failure: NewFailure): MotorCallFailure =>
  failure.kind === 'noInternet' ? MotorCallFailure.noConnection : MotorCallFailure.failed;

/** Makers and colours: `{statusCode: 200, mappingMotors: [...]}`, or the back-end's message. */
function mappingList<T extends VehicleMaker | VehicleColor>(
  service: MotorIssueRemoteService,
  which: 'makers' | 'colors',
  read: (json: unknown) => T,
): () => Promise<Either<MotorCallFailure, T[]>> {
  return async () => {
    const answer = await service.list(which);
    if (answer.isLeft) return left(failureOf(answer.value));
    const body = answer.value;
    if (!isJsonObject(body)) return left(MotorCallFailure.failed);
    if (body.statusCode !== 200) return left(MotorCallFailure.refused(body.message));
    if (!Array.isArray(body.mappingMotors)) return left(MotorCallFailure.failed);
    try {
      return right(withoutRepeats(body.mappingMotors.map(read)));
    } catch {
      return left(MotorCallFailure.failed);
    }
  };
}

/** Kept for the app's life; step 2 resets it when it closes and before a retry. */
export const motorVehicleMakerNotifier = provider('motorVehicleMakerNotifier', (ref) =>
  listHolder(
    ref,
    mappingList(ref.watch(motorIssueRemoteServiceProvider), 'makers', (json) => VehicleMaker.fromJson(json)),
  ),
);

export const motorVehicleColorNotifier = provider('motorVehicleColorNotifier', (ref) =>
  listHolder(
    ref,
    mappingList(ref.watch(motorIssueRemoteServiceProvider), 'colors', (json) => VehicleColor.fromJson(json)),
  ),
);

/** `load(makerDesc)`: the models of the maker named by its Arabic description; none for no maker, sending nothing. */
export const motorVehicleModelsNotifier = provider('motorVehicleModelsNotifier', (ref) => {
  const service = ref.watch(motorIssueRemoteServiceProvider);
  return listHolder(ref, async (makerDesc: string): Promise<Either<MotorCallFailure, VehicleModelsModel[]>> => {
    if (makerDesc === '') return right([]);
    const answer = await service.models(makerDesc);
    if (answer.isLeft) return left(failureOf(answer.value));
    return answer.value.length === 0 ? left(MotorCallFailure.empty) : right(answer.value);
  });
});

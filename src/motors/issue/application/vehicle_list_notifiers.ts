import { family, provider, type Ref } from '../../../core/application/container';
import { ReadHolder, type ReadStates } from '../../../core/application/read_holder';
import type { ReadState } from '../../../core/application/use_read';
import { type Either, left, right } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject } from '../../../core/entities/record';
import { MotorCallFailure } from '../domain/motor_call_failure';
import { VehicleColor, VehicleMaker, type VehicleModelsModel, withoutRepeats } from '../domain/vehicle_lists';
import type { MotorIssueRemoteService } from '../infrastructure/motor_issue_remote_service';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

/** A vehicle list's state, in the kit's read shape with the purchase's own failure. */
export type VehicleListState<T> = ReadState<T[], MotorCallFailure>;

function listStates<T>(): ReadStates<VehicleListState<T>, T[], MotorCallFailure> {
  return {
    init: { kind: 'init' },
    loading: () => ({ kind: 'loading' }),
    settled: (answer) =>
      answer.fold<VehicleListState<T>>(
        (failure) => ({ kind: 'failure', failure }),
        (data) => ({ kind: 'loaded', data }),
      ),
    thrown: () => MotorCallFailure.failed,
  };
}

/** One vehicle list, read through the one read holder; the latest call wins. */
export type VehicleListHolder<T> = ReadHolder<[], T[], MotorCallFailure, VehicleListState<T>>;

const listHolder = <T>(ref: Ref, fetch: () => Promise<Either<MotorCallFailure, T[]>>): VehicleListHolder<T> =>
  new ReadHolder(ref, fetch, listStates<T>());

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

/** Kept for the app's life; step 2 resets it when it closes. */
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

/**
 * The models of the maker named by its Arabic description, one holder a maker, dropped once no
 * screen shows it. None on record is a failure of its own; no maker sends nothing.
 */
export const motorVehicleModelsNotifier = family(
  'motorVehicleModelsNotifier',
  (ref, makerDesc: string) => {
    const service = ref.watch(motorIssueRemoteServiceProvider);
    return listHolder(ref, async (): Promise<Either<MotorCallFailure, VehicleModelsModel[]>> => {
      if (makerDesc === '') return right([]);
      const answer = await service.models(makerDesc);
      if (answer.isLeft) return left(failureOf(answer.value));
      return answer.value.length === 0 ? left(MotorCallFailure.empty) : right(answer.value);
    });
  },
  { autoDispose: true, key: (makerDesc) => makerDesc },
);

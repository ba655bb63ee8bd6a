import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject } from '../../../core/entities/record';
import { MotorCallFailure } from '../domain/motor_call_failure';
import { VehicleColor, VehicleMaker, type VehicleModelsModel, withoutRepeats } from '../domain/vehicle_lists';
import type { MotorIssueRemoteService } from '../infrastructure/motor_issue_remote_service';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

export type VehicleListState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: readonly T[] }
  | { readonly kind: 'failure'; readonly failure: MotorCallFailure };

type Fetch<T> = (key: string) => Promise<Either<MotorCallFailure, T[]>>;

/**
 * One list family: an entry per key (the maker's description for the models, one entry for the
 * makers and one for the colours), fetched once when first asked for and then kept, failed or not,
 * until the family is reset. A load that ends after a reset changes nothing.
 */
export class VehicleListNotifier<T> extends StateNotifier<ReadonlyMap<string, VehicleListState<T>>> {
  private readonly running = new Map<string, Promise<Either<MotorCallFailure, T[]>>>();
  private disposed = false;

  constructor(
    ref: Ref,
    private readonly fetch: Fetch<T>,
  ) {
    super(ref, new Map());
  }

  entry(key = ''): VehicleListState<T> | undefined {
    return this.state.get(key);
  }

  /** The entry's list, fetching it when it has none yet; a kept failure is answered again. */
  load(key = ''): Promise<Either<MotorCallFailure, T[]>> {
    const known = this.state.get(key);
    if (known?.kind === 'loaded') return Promise.resolve(right([...known.list]));
    if (known?.kind === 'failure') return Promise.resolve(left(known.failure));
    const running = this.running.get(key);
    if (running) return running;
    const call = this.run(key);
    this.running.set(key, call);
    return call;
  }

  dispose(): void {
    this.disposed = true;
  }

  private async run(key: string): Promise<Either<MotorCallFailure, T[]>> {
    this.set(key, { kind: 'loading' });
    let answer: Either<MotorCallFailure, T[]>;
    try {
      answer = await this.fetch(key);
    } catch {
      answer = left(MotorCallFailure.failed);
    }
    this.running.delete(key);
    this.set(key, answer.isRight ? { kind: 'loaded', list: answer.value } : { kind: 'failure', failure: answer.value });
    return answer;
  }

  private set(key: string, entry: VehicleListState<T>): void {
    if (this.disposed) return;
    this.state = new Map(this.state).set(key, entry);
  }
}

const failureOf = (failure: NewFailure): MotorCallFailure =>
  failure.kind === 'noInternet' ? MotorCallFailure.noConnection : MotorCallFailure.failed;

/** Makers and colours: `{statusCode: 200, mappingMotors: [...]}`, or the back-end's message. */
function mappingList<T extends VehicleMaker | VehicleColor>(
  service: MotorIssueRemoteService,
  which: 'makers' | 'colors',
  read: (json: unknown) => T,
): Fetch<T> {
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

function withDispose<T>(ref: Ref, notifier: VehicleListNotifier<T>): VehicleListNotifier<T> {
  ref.onDispose(() => notifier.dispose());
  return notifier;
}

export const motorVehicleMakerNotifier = provider('motorVehicleMakerNotifier', (ref) => {
  const service = ref.watch(motorIssueRemoteServiceProvider);
  return withDispose(
    ref,
    new VehicleListNotifier(
      ref,
      mappingList(service, 'makers', (json) => VehicleMaker.fromJson(json)),
    ),
  );
});

export const motorVehicleColorNotifier = provider('motorVehicleColorNotifier', (ref) => {
  const service = ref.watch(motorIssueRemoteServiceProvider);
  return withDispose(
    ref,
    new VehicleListNotifier(
      ref,
      mappingList(service, 'colors', (json) => VehicleColor.fromJson(json)),
    ),
  );
});

/** Keyed by the maker's Arabic description; an empty one is the empty list and sends nothing. */
export const motorVehicleModelsNotifier = provider('motorVehicleModelsNotifier', (ref) => {
  const service = ref.watch(motorIssueRemoteServiceProvider);
  return withDispose(
    ref,
    new VehicleListNotifier<VehicleModelsModel>(ref, async (makerDesc) => {
      if (makerDesc === '') return right([]);
      const answer = await service.models(makerDesc);
      if (answer.isLeft) return left(failureOf(answer.value));
      return answer.value.length === 0 ? left(MotorCallFailure.empty) : right(answer.value);
    }),
  );
});

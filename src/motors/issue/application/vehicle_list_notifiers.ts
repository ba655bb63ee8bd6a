import { CommandFailure } from '../../../core/application/command_failure';
import { family, provider, type Ref } from '../../../core/application/container';
import { ReadHolder, type ReadStates } from '../../../core/application/read_holder';
import type { ReadState } from '../../../core/application/use_read';
import { type Either, left, right } from '../../../core/entities/either';
import { isJsonObject } from '../../../core/entities/record';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { VehicleColor, VehicleMaker, type VehicleModelsModel, withoutRepeats } from '../domain/vehicle_lists';
import { IssueMessages } from './issue_messages';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

/** A vehicle list's state, in the kit's read shape. */
export type VehicleListState<T> = ReadState<T[], CommandFailure>;

function listStates<T>(failedText: Bilingual): ReadStates<VehicleListState<T>, T[], CommandFailure> {
  return {
    init: { kind: 'init' },
    loading: () => ({ kind: 'loading' }),
    settled: (answer) =>
      answer.fold<VehicleListState<T>>(
        (failure) => ({ kind: 'failure', failure }),
        (data) => ({ kind: 'loaded', data }),
      ),
    thrown: () => CommandFailure.failed(failedText),
  };
}

/** One vehicle list, read through the one read holder; the latest call wins. */
export type VehicleListHolder<T> = ReadHolder<[], T[], CommandFailure, VehicleListState<T>>;

/** A list that could not be had is told in `failedText`, the list's own words. */
const listHolder = <T>(
  ref: Ref,
  failedText: Bilingual,
  fetch: () => Promise<Either<CommandFailure, T[]>>,
): VehicleListHolder<T> => new ReadHolder(ref, fetch, listStates<T>(failedText));

/**
 * Makers and colours: `{statusCode: 200, mappingMotors: [...]}`, or the back-end's no, in its
 * words when it gives some.
 */
function mappingList<T extends VehicleMaker | VehicleColor>(
  ref: Ref,
  which: 'makers' | 'colors',
  read: (json: unknown) => T,
): VehicleListHolder<T> {
  const service = ref.watch(motorIssueRemoteServiceProvider);
  const failedText = IssueMessages[which];
  return listHolder(ref, failedText, async () => {
    const answer = await service.list(which);
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, failedText));
    const body = answer.value;
    if (!isJsonObject(body)) return left(CommandFailure.failed(failedText));
    if (body.statusCode !== 200) return left(CommandFailure.refusal(body.message, failedText));
    if (!Array.isArray(body.mappingMotors)) return left(CommandFailure.failed(failedText));
    try {
      return right(withoutRepeats(body.mappingMotors.map(read)));
    } catch {
      return left(CommandFailure.failed(failedText));
    }
  });
}

/** Kept for the app's life; step 2 resets it when it closes. */
export const motorVehicleMakerNotifier = provider('motorVehicleMakerNotifier', (ref) =>
  mappingList(ref, 'makers', (json) => VehicleMaker.fromJson(json)),
);

export const motorVehicleColorNotifier = provider('motorVehicleColorNotifier', (ref) =>
  mappingList(ref, 'colors', (json) => VehicleColor.fromJson(json)),
);

/**
 * The models of the maker named by its Arabic description, one holder a maker, dropped once no
 * screen shows it. None on record is told as such; no maker sends nothing.
 */
export const motorVehicleModelsNotifier = family(
  'motorVehicleModelsNotifier',
  (ref, makerDesc: string) => {
    const service = ref.watch(motorIssueRemoteServiceProvider);
    return listHolder(ref, IssueMessages.models, async (): Promise<Either<CommandFailure, VehicleModelsModel[]>> => {
      if (makerDesc === '') return right([]);
      const answer = await service.models(makerDesc);
      if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, IssueMessages.models));
      return answer.value.length === 0 ? left(CommandFailure.business(IssueMessages.noModels)) : right(answer.value);
    });
  },
  { autoDispose: true, key: (makerDesc) => makerDesc },
);

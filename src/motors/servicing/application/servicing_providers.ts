import { provider, stateProvider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { newGetter } from '../../../core/application/read_holder';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import type { RecordReader } from '../../../core/entities/record';
import {
  MotorAddCoversPolicy,
  MotorAddCoversPolicyDetails,
  MotorInquirePolicy,
  MotorInquirePolicyDetails,
} from '../domain/servicing_records';
import { type PolicyList, ServicingRemoteService } from '../infrastructure/servicing_remote_service';

export const servicingRemoteServiceProvider = provider(
  'servicingRemoteServiceProvider',
  (ref) => new ServicingRemoteService(ref.watch(httpServiceProvider)),
);

/** A servicing login's policy list: which records it reads and the "actionType" it sends. */
export class ServicingPolicyService<P> {
  constructor(
    private readonly remote: ServicingRemoteService,
    private readonly reader: RecordReader<P>,
    private readonly actionType: 5 | 8,
  ) {}

  /** The customer's policies; the back-end sends the code to the mobile on record as it answers. */
  getPolicies(nationalId: string, lang: string): Promise<Either<NewFailure, PolicyList<P>>> {
    return this.remote.getPolicies(this.reader, this.actionType, nationalId, lang);
  }
}

/** The inquiry's and the cancellation's policy list. */
export const motorPolicyInquiryProvider = provider(
  'motorPolicyInquiryProvider',
  (ref) => new ServicingPolicyService(ref.watch(servicingRemoteServiceProvider), MotorInquirePolicy, 5),
  { autoDispose: true },
);

/** The covers flow's policy list. */
export const motorAddCoversPolicyProvider = provider(
  'motorAddCoversPolicyProvider',
  (ref) => new ServicingPolicyService(ref.watch(servicingRemoteServiceProvider), MotorAddCoversPolicy, 8),
  { autoDispose: true },
);

/** The vehicles of one policy, read by (policy number, product code), for the inquiry and the cancellation. */
export const motorPolicyInquiryDetailsNotifier = provider(
  'motorPolicyInquiryDetailsNotifier',
  (ref) =>
    newGetter(ref, (policyNo: string, productCode: string) =>
      ref.read(servicingRemoteServiceProvider).getPolicyDetails(MotorInquirePolicyDetails, policyNo, productCode),
    ),
  { autoDispose: true },
);

/** The same for the covers flow. */
export const motorAddCoversPolicyDetailsNotifier = provider(
  'motorAddCoversPolicyDetailsNotifier',
  (ref) =>
    newGetter(ref, (policyNo: string, productCode: string) =>
      ref.read(servicingRemoteServiceProvider).getPolicyDetails(MotorAddCoversPolicyDetails, policyNo, productCode),
    ),
  { autoDispose: true },
);

// The ID each flow's login was given, read by the flow's later screens; emptied when the flow ends.

export const motorPolicyInquiryiqamaProvider = stateProvider('motorPolicyInquiryiqamaProvider', () => '');
export const motorCancelIqamaProvider = stateProvider('motorCancelIqamaProvider', () => '');
export const motorAddCoversIqamaProvider = stateProvider('motorAddCoversIqamaProvider', () => '');

/** The policy the covers flow acts on; the motor services screen empties it when it closes. */
export const motorCoversSelectedPolicyProvider = stateProvider<MotorAddCoversPolicy | null>(
  'motorCoversSelectedPolicyProvider',
  () => null,
);

/** The reasons a cancellation may give, read when the cancellation page opens. */
export const motorCancellationReasonNotifier = provider(
  'motorCancellationReasonNotifier',
  (ref) => newGetter(ref, () => ref.read(servicingRemoteServiceProvider).cancellationReasons()),
  { autoDispose: true },
);

import { provider, type Ref, StateNotifier, stateProvider } from '../../core/application/container';
import { GettersState } from '../../core/application/state/getters_state';
import type { Either } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import type { Complaint } from '../domain/complaint';
import type { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';
import { settled } from './settled';

const COMPLAINTS = 'List<Complaint>';

/** The ID/IQAMA number typed at the complaint login; reset when the complaint list closes. */
export const complaintInquireIqamaProvider = stateProvider('complaintInquireIqamaProvider', () => '');

/** The mobile number typed at the complaint login; reset when the complaint list closes. */
export const complaintInquirePhoneProvider = stateProvider('complaintInquirePhoneProvider', () => '');

/** The customer's complaints, newest first, as the complaint list shows them. */
export class InquireComplaintNotifier extends StateNotifier<GettersState<Complaint[]>> {
  private calls = 0;

  constructor(
    ref: Ref,
    private readonly service: ComplaintsRemoteService,
  ) {
    super(ref, GettersState.init(COMPLAINTS));
  }

  /** Loads the list of one customer; when calls overlap, only the latest one's answer is shown. */
  async complaints(iqama: string, mobile: string): Promise<Either<Failure, Complaint[]>> {
    const call = ++this.calls;
    this.state = GettersState.loading(COMPLAINTS);
    const answer = await settled(() => this.service.complaints(iqama, mobile));
    if (call === this.calls) {
      this.state = answer.fold(
        (failure) => GettersState.failure<Complaint[]>(COMPLAINTS, failure),
        (list) => GettersState.loaded(COMPLAINTS, list),
      );
    }
    return answer;
  }
}

/** Kept until the complaint list closes, which resets it. */
export const inquireComplaintNotifier = provider(
  'inquireComplaintNotifier',
  (ref) => new InquireComplaintNotifier(ref, ref.watch(complaintsRemoteServiceProvider)),
);

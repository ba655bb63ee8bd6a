import { provider, type Ref, StateNotifier } from '../../core/application/container';
import { GettersState } from '../../core/application/state/getters_state';
import type { Complaint } from '../domain/complaint';
import type { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';
import { settled } from './settled';

const COMPLAINT = 'Complaint';

/** One complaint, asked afresh each time its details open. */
export class ComplaintDetailsNotifier extends StateNotifier<GettersState<Complaint>> {
  constructor(
    ref: Ref,
    private readonly service: ComplaintsRemoteService,
  ) {
    super(ref, GettersState.init(COMPLAINT));
  }

  /** The state stays as it is (no loading step) until the answer replaces it. */
  async complainDetails(id: number): Promise<void> {
    const answer = await settled(() => this.service.complainDetails(id));
    this.state = answer.fold(
      (failure) => GettersState.failure<Complaint>(COMPLAINT, failure),
      (complaint) => GettersState.loaded(COMPLAINT, complaint),
    );
  }
}

/** Dropped with the details screen: every opening starts at `init`. */
export const complainDetailsProvider = provider(
  'complainDetailsProvider',
  (ref) => new ComplaintDetailsNotifier(ref, ref.watch(complaintsRemoteServiceProvider)),
  { autoDispose: true },
);

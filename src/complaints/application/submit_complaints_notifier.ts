import { provider, type Ref, StateNotifier } from '../../core/application/container';
import { SettersState } from '../../core/application/state/setters_state';
import { type Either, left } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { textOf } from '../../core/entities/record';
import type { ComplaintSubmitForm } from '../domain/complaint_submit_form';
import type { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';

/** The state of the last complaint submission: the complaint number (or none), or its failure. */
export class SubmitComplaintsNotifier extends StateNotifier<SettersState<string | null>> {
  constructor(
    ref: Ref,
    private readonly service: ComplaintsRemoteService,
  ) {
    super(ref, SettersState.init());
  }

  /** Files the complaint; the screen acts on the answer returned, not on the state. */
  async submitComplaints(form: ComplaintSubmitForm): Promise<Either<Failure, string | null>> {
    this.state = SettersState.sending();
    let answer: Either<Failure, string | null>;
    try {
      answer = await this.service.submitComplaint(form);
    } catch (e) {
      // A file that cannot be read, or a fault of ours: the screen still leaves its sending state.
      answer = left(Failure.server(textOf(e), 2114));
    }
    this.state = answer.fold<SettersState<string | null>>(SettersState.failure, SettersState.sent);
    return answer;
  }
}

/** Kept for the app's life: the last outcome stays until the next submission. */
export const submitComplaintNotifier = provider(
  'submitComplaintNotifier',
  (ref) => new SubmitComplaintsNotifier(ref, ref.watch(complaintsRemoteServiceProvider)),
);

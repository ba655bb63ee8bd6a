import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { CitizenDetailsResponse } from '../../../core/entities/citizen_record';
import { type Either, left, right } from '../../../core/entities/either';
import { isJsonObject } from '../../../core/entities/record';
import type { MemberLookupRequest, MotorIssueRemoteService } from '../infrastructure/motor_issue_remote_service';
import { IssueMessages } from './issue_messages';
import { motorIssueRemoteServiceProvider } from './motor_issue_remote_service_provider';

/** The customer's citizen record, once the lookup after the login has found it; none otherwise. */
export class MotorIssueGetMemberDetailsService extends StateNotifier<CitizenDetailsResponse | undefined> {
  constructor(
    ref: Ref,
    private readonly service: MotorIssueRemoteService,
  ) {
    super(ref, undefined);
  }

  /**
   * Looks the citizen up and holds the record; a failed lookup drops any record held before. A
   * call that failed is told in the lookup's own words, the back-end's no in its words when it
   * gives some.
   */
  async getMemberDetails(request: MemberLookupRequest): Promise<Either<CommandFailure, CitizenDetailsResponse>> {
    const answer = await this.service.memberDetails(request);
    const result = answer.fold<Either<CommandFailure, CitizenDetailsResponse>>(
      (failure) => left(CommandFailure.ofNewFailure(failure, IssueMessages.memberLookup)),
      (body) => readAnswer(body),
    );
    this.state = result.isRight ? result.value : undefined;
    return result;
  }

  /** Writes the login's mobile number into the held record (member and raw answer); no request. */
  updateMobileNumber(mobile: string): void {
    const held = this.state;
    if (!held) throw new Error('No citizen record is held.');
    this.state = held.withMobile(mobile);
  }
}

function readAnswer(body: unknown): Either<CommandFailure, CitizenDetailsResponse> {
  if (!isJsonObject(body)) return left(CommandFailure.failed(IssueMessages.memberLookup));
  if (body.statusCode !== 200) return left(CommandFailure.refusal(body.message, IssueMessages.memberLookup));
  try {
    return right(CitizenDetailsResponse.fromJson(body));
  } catch {
    // A record that lacks what it must hold is a failed call, told as one; nothing waits on it.
    return left(CommandFailure.failed(IssueMessages.memberLookup));
  }
}

/** Kept for the app's life; step 1 resets it when it closes. */
export const motorIssueMemberDetailsProvider = provider(
  'motorIssueMemberDetailsProvider',
  (ref) => new MotorIssueGetMemberDetailsService(ref, ref.watch(motorIssueRemoteServiceProvider)),
);

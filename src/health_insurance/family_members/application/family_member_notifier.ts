import type { AuthNotifier } from '../../../auth/application/auth_notifier';
import { type Ref, StateNotifier } from '../../../core/application/container';
import { GettersState } from '../../../core/application/state/getters_state';
import { type Either, left } from '../../../core/entities/either';
import { Failure } from '../../../core/entities/failure';
import type { FamilyMember } from '../domain/family_member';
import type { FamilyMemberRepository } from '../infrastructure/family_member_remote_service';

export type FamilyMembersState = GettersState<FamilyMember[]>;

const TYPE = 'List<FamilyMember>';

/**
 * The members on the signed-in member's policy. The member ID follows the health login: each
 * verified login sets it. A reply that comes after the holder was dropped changes nothing.
 */
export class FamilyMemberNotifier extends StateNotifier<FamilyMembersState> {
  private memberId: string | undefined;
  private disposed = false;
  private readonly stopListening: () => void;

  constructor(
    ref: Ref,
    private readonly repository: FamilyMemberRepository,
    auth: AuthNotifier,
  ) {
    super(ref, GettersState.init(TYPE));
    this.stopListening = auth.listen(
      (state) => {
        if (state.kind === 'authenticated') this.memberId = state.cred.userData.memberId;
      },
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }

  async allMembers(): Promise<Either<Failure, FamilyMember[]>> {
    this.state = GettersState.loading(TYPE);
    // Without a verified login there is no one to ask for.
    const answer =
      this.memberId === undefined
        ? left(Failure.server('No member is signed in.', 2114))
        : await this.repository.familyMembers(this.memberId);
    if (!this.disposed) {
      this.state = answer.isRight ? GettersState.loaded(TYPE, answer.value) : GettersState.failure(TYPE, answer.value);
    }
    return answer;
  }
}

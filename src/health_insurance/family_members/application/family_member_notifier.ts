import type { AuthNotifier } from '../../../auth/application/auth_notifier';
import type { Ref } from '../../../core/application/container';
import { gettersStates, ReadHolder } from '../../../core/application/read_holder';
import type { GettersState } from '../../../core/application/state/getters_state';
import { type Either, left } from '../../../core/entities/either';
import { Failure } from '../../../core/entities/failure';
import type { FamilyMember } from '../domain/family_member';
import type { FamilyMemberRepository } from '../infrastructure/family_member_remote_service';

export type FamilyMembersState = GettersState<FamilyMember[]>;

/**
 * The members on the signed-in member's policy, a read holder: the latest load wins and nothing
 * is applied once it is dropped. The member ID follows the health login: each verified login sets it.
 */
export class FamilyMemberNotifier extends ReadHolder<[], FamilyMember[], Failure, FamilyMembersState> {
  private memberId: string | undefined;

  constructor(ref: Ref, repository: FamilyMemberRepository, auth: AuthNotifier) {
    super(
      ref,
      () =>
        // Without a verified login there is no one to ask for.
        this.memberId === undefined
          ? Promise.resolve(left(Failure.server('No member is signed in.', 2114)))
          : repository.familyMembers(this.memberId),
      gettersStates<FamilyMember[]>(),
    );
    const stop = auth.listen(
      (state) => {
        if (state.kind === 'authenticated') this.memberId = state.cred.userData.memberId;
      },
      { fireImmediately: true },
    );
    ref.onDispose(stop);
  }

  /** Loads the members; the outcome is also the holder's state. */
  allMembers(): Promise<Either<Failure, FamilyMember[]>> {
    return this.load();
  }
}

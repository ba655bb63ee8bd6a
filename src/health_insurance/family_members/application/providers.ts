import { authNotifierProvider } from '../../../auth/application/providers';
import { provider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { FamilyMemberRemoteService, FamilyMemberRepository } from '../infrastructure/family_member_remote_service';
import { FamilyMemberNotifier } from './family_member_notifier';

const _familyMemberRemoteServiceProvider = provider(
  '_familyMemberRemoteServiceProvider',
  (ref) => new FamilyMemberRemoteService(ref.watch(remoteServiceProvider)),
  { autoDispose: true },
);

const _familyMemberRepositoryProvider = provider(
  '_familyMemberRepositoryProvider',
  (ref) => new FamilyMemberRepository(ref.watch(_familyMemberRemoteServiceProvider)),
  { autoDispose: true },
);

/**
 * The members on the signed-in member's policy, held while a screen watches them: the health main
 * screen loads them and keeps them for the screens above it; leaving the health area drops them.
 */
export const familyMembersNotifier = provider(
  'familyMembersNotifier',
  (ref) => new FamilyMemberNotifier(ref, ref.watch(_familyMemberRepositoryProvider), ref.read(authNotifierProvider)),
  { autoDispose: true },
);

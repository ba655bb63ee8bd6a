import * as v from 'valibot';
import { Gender } from '../../../core/entities/gender';
import { dateTime, field, record, secret, text } from '../../../core/entities/record';
import { type AppLocalizations, pickLiteral } from '../../../core/l10n/app_localizations';
import { MemberRelation } from '../../domain/member_type';

/** A value read by a `fromJson` that throws on anything it does not know. */
const knownValue = <T>(read: (json: unknown) => T) =>
  v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return read(dataset.value);
      } catch {
        addIssue({ expected: 'a known value', received: 'another value' });
        return NEVER;
      }
    }),
  );

const RELATION_TEXTS: Readonly<Record<MemberRelation, { male: [string, string]; female: [string, string] }>> = {
  main: { male: ['Main Member', 'المؤمن الرئيسي'], female: ['Main Member', 'المؤمن الرئيسي'] },
  spouse: { male: ['Spouse', 'الزوج / الزوجة'], female: ['Spouse', 'الزوج / الزوجة'] },
  child: { male: ['Son', 'إبني'], female: ['Daughter', 'إبنتي'] },
  parent: { male: ['Father', 'والدي'], female: ['Mother', 'والدتي'] },
  other: { male: ['Other', 'آخر'], female: ['Other', 'آخر'] },
};

/** The pictures drawn for members, by asset name. */
export type MemberAvatar = 'profilepic1' | 'profilepic2' | 'profilepic3' | 'profilepic4';

/** A member on the signed-in member's health policy: the main member or a dependant. */
export class FamilyMember extends record('FamilyMember', {
  // The identity number never shows in a text form.
  id: secret(text('id')),
  memberCode: text('memberCode'),
  policyNumber: text('policyNumber'),
  policyHolder: text('policyHolder'),
  policyExpiryData: dateTime('policyExpiryData'),
  policyStartData: dateTime('policyStartData'),
  name: text('memberEName'),
  gender: field('gender', knownValue(Gender.fromJson), (g: Gender) => g.toJson()),
  birthDate: dateTime('birthDate'),
  className: text('className'),
  relation: field('relation', knownValue(MemberRelation.fromJson), MemberRelation.toJson),
}) {
  localizedRelation(l10n: AppLocalizations): string {
    const [en, ar] = RELATION_TEXTS[this.relation][this.gender === Gender.female ? 'female' : 'male'];
    return pickLiteral(l10n, en, ar);
  }

  get avatarPath(): MemberAvatar {
    const female = this.gender === Gender.female;
    if (this.relation === 'child') return female ? 'profilepic3' : 'profilepic4';
    return female ? 'profilepic2' : 'profilepic1';
  }

  /** Whether the policy covers `day`: from its start to its expiry, both days included. */
  isPolicyActiveOn(day: Date): boolean {
    const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const today = startOfDay(day);
    return startOfDay(this.policyStartData) <= today && today <= startOfDay(this.policyExpiryData);
  }
}

/** The first member of relation `main`, if the list holds one. */
export const mainMemberOf = (members: readonly FamilyMember[]): FamilyMember | undefined =>
  members.find((m) => m.relation === 'main');

/** The members other than the main member, in list order. */
export const dependantsOf = (members: readonly FamilyMember[]): FamilyMember[] =>
  members.filter((m) => m.relation !== 'main');

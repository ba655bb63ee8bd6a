import * as v from 'valibot';
import { Gender } from '../../../core/entities/gender';
import { dateTime, field, record, text } from '../../../core/entities/record';
import type { Tr } from '../../../core/l10n/use_app_localizations';
import { localizedRelation, MemberRelation } from '../../domain/member_type';

const gender = field(
  'gender',
  v.pipe(
    v.unknown(),
    v.check((g) => g === 'Male' || g === 'Female', 'a gender'),
    v.transform(Gender.fromJson),
  ),
  (g: Gender) => g.toJson(),
);

const relation = field(
  'relation',
  v.pipe(
    v.unknown(),
    v.check((r) => MemberRelation.values.some((m) => MemberRelation.toJson(m) === r), 'a member relation'),
    v.transform(MemberRelation.fromJson),
  ),
  MemberRelation.toJson,
);

/** A person on the signed-in member's health policy: the main member or a dependant. */
export class FamilyMember extends record('FamilyMember', {
  id: text('id'),
  memberCode: text('memberCode'),
  policyNumber: text('policyNumber'),
  policyHolder: text('policyHolder'),
  policyExpiryData: dateTime('policyExpiryData'),
  policyStartData: dateTime('policyStartData'),
  name: text('memberEName'),
  gender,
  birthDate: dateTime('birthDate'),
  className: text('className'),
  relation,
}) {
  localizedRelation(tr: Tr): string {
    return localizedRelation(this.relation, this.gender === Gender.male, tr);
  }
}

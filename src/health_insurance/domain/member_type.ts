import type { Tr } from '../../core/l10n/use_app_localizations';

/** A member's relation to the main member of the policy. */
export type MemberRelation = 'main' | 'spouse' | 'child' | 'parent' | 'other';

const WIRE = {
  main: 'Employee',
  spouse: 'Spouse',
  child: 'Children',
  parent: 'Parents',
  other: 'Others',
} as const satisfies Record<MemberRelation, string>;

export const MemberRelation = {
  values: ['main', 'spouse', 'child', 'parent', 'other'] as const satisfies readonly MemberRelation[],
  toJson: (relation: MemberRelation): string => WIRE[relation],
  /** Reads a wire value; any other value throws. */
  fromJson(json: unknown): MemberRelation {
    const found = MemberRelation.values.find((r) => WIRE[r] === json);
    if (!found) throw new TypeError('Not a member relation.');
    return found;
  },
};

/** The relation as the member screens show it; children and parents by gender. */
export function localizedRelation(relation: MemberRelation, male: boolean, tr: Tr): string {
  switch (relation) {
    case 'main':
      return tr('Main Member', 'المؤمن الرئيسي');
    case 'spouse':
      return tr('Spouse', 'الزوج / الزوجة');
    case 'child':
      return male ? tr('Son', 'إبني') : tr('Daughter', 'إبنتي');
    case 'parent':
      return male ? tr('Father', 'والدي') : tr('Mother', 'والدتي');
    case 'other':
      return tr('Other', 'آخر');
    default: {
      const never: never = relation;
      return never;
    }
  }
}

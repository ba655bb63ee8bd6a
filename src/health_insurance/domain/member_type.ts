/** How a member on a health policy relates to its main member; the wire carries the JSON value. */
export type MemberRelation = 'main' | 'spouse' | 'child' | 'parent' | 'other';

const JSON_VALUES: Readonly<Record<MemberRelation, string>> = {
  main: 'Employee',
  spouse: 'Spouse',
  child: 'Children',
  parent: 'Parents',
  other: 'Others',
};

export const MemberRelation = {
  values: ['main', 'spouse', 'child', 'parent', 'other'] as const satisfies readonly MemberRelation[],

  toJson: (relation: MemberRelation): string => JSON_VALUES[relation],

  /** Reads one of the five JSON values; anything else is an error. */
  fromJson(json: unknown): MemberRelation {
    const found = MemberRelation.values.find((r) => JSON_VALUES[r] === json);
    if (found === undefined) throw new TypeError('The relation is none of the known values.');
    return found;
  },
};

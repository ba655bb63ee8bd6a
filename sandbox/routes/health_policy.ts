import type { SandboxState } from '../state';
import type { RouteRequest } from './route';

// Which members a health request may ask about: the people on the policy of the member whose Bearer
// token it carries.

/** Dependants on the seeded policies who do not log in themselves. */
export interface SeedDependant {
  id: string;
  policyNo: string;
  nameEn: string;
}

export const healthDependants: SeedDependant[] = [
  { id: '1122334455', policyNo: '60412871', nameEn: 'Saeed Abdullah Al-Qahtani' },
  { id: '2145678903', policyNo: '60433519', nameEn: 'Lina Omar Haddad' },
];

export interface PolicyMember {
  id: string;
  nameEn: string;
}

/** The policy number and the people on it, for the token the request carries; undefined without one. */
export function policyOfRequest(
  req: RouteRequest,
  state: SandboxState,
): { policyNo: string; members: PolicyMember[] } | undefined {
  const token = /^bearer\s+(\S+)/i.exec(req.headers.authorization ?? '')?.[1];
  const session = token ? state.tokens.get(token) : undefined;
  // The lenient sandbox takes any credential: the first seeded member stands in then.
  const holder = session
    ? state.data.members.find((m) => m.iqamaId === session.iqamaId)
    : state.lenient
      ? state.data.members[0]
      : undefined;
  if (!holder) return undefined;
  const members: PolicyMember[] = [
    ...state.data.members
      .filter((m) => m.policyNo === holder.policyNo)
      .map((m) => ({ id: m.iqamaId, nameEn: m.nameEn })),
    ...healthDependants.filter((d) => d.policyNo === holder.policyNo).map((d) => ({ id: d.id, nameEn: d.nameEn })),
  ];
  return { policyNo: holder.policyNo, members };
}

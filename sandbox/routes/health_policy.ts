import type { SandboxState } from '../state';
import type { RouteRequest } from './route';

// Which members a health request may ask about: the people on the policy of the member whose Bearer
// token it carries (the health seed's families).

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
  const holder = session ? state.data.members.find((m) => m.iqamaId === session.iqamaId) : undefined;
  if (!holder) return undefined;
  const members = state.data.healthMembers
    .filter((m) => m.policyNo === holder.policyNo)
    .map((m) => ({ id: m.id, nameEn: m.nameEn }));
  return { policyNo: holder.policyNo, members };
}

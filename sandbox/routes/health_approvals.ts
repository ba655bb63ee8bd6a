/*
 * Answers two GET requests from the approvals held in the sandbox state, which are copied from the
 * seed on first use. Both handlers resolve the caller's policy through policyOfRequest and match
 * the approval's member against it before sending data. The list turns approvals into wire objects
 * with computed dates, while the details return the stored items as they are.
 */
import { parseRiyadh, riyadhDay, riyadhText } from '../clock';
import type { SandboxState } from '../state';
import { healthApprovals, type SeedApproval } from './health_approvals_seed';
import { policyOfRequest } from './health_policy';
import { byLang, fail, ok, type Route, type RouteContext, type RouteRequest } from './route';

// Medical approvals: a member's approvals over a period, and one approval's service items. Both
// answer only for the people on the policy of the token's member.

export function approvalsOf(state: SandboxState): SeedApproval[] {
  // The clone keeps later changes to this state's list out of the shared seed constant. A seed
  // that supplies an empty list keeps it, because only null or undefined triggers the copy.
  state.data.healthApprovals ??= structuredClone(healthApprovals);
  return state.data.healthApprovals;
}

/** The approval's creation moment, counted back in Riyadh's days from now. */
export function createdAt(approval: SeedApproval, now: Date): Date {
  const [h, m] = approval.time.split(':').map(Number);
  // An approval with daysAgo 3 and time "16:40" lands on 16:40 Riyadh time, three days before now.
  return riyadhDay(now, -approval.daysAgo, h, m);
}

const wire = (a: SeedApproval, now: Date) => ({
  approvalNo: a.approvalNo,
  creationDate: riyadhText(createdAt(a, now)),
  approvalName: a.approvalName,
  approvalStatus: a.approvalStatus,
  benefitCategory: a.benefitCategory,
  memberNme: a.memberNme,
  notes: a.notes,
});

const notOnPolicy = (req: RouteRequest) =>
  fail(403, 403, byLang(req.lang, 'The member is not on your policy.', 'المؤمن ليس على وثيقتك.'));

function approvalMaster(req: RouteRequest, ctx: RouteContext) {
  const policy = policyOfRequest(req, ctx.state);
  const memberId = req.query.MemberId ?? '';
  // Without a policy the optional chain yields undefined, so that case is refused as well.
  if (!policy?.members.some((m) => m.id === memberId)) return notOnPolicy(req);
  const from = parseRiyadh(req.query.From);
  const to = parseRiyadh(req.query.To);
  if (!from || !to) return fail(400, 400, byLang(req.lang, 'From and To must be dates.', 'يجب أن تكون الفترة تواريخ.'));
  const now = ctx.now();
  const found = approvalsOf(ctx.state).filter((a) => {
    if (a.memberId !== memberId) return false;
    const at = createdAt(a, now);
    // Both ends are inclusive: an approval created exactly at From or To is listed.
    return at >= from && at <= to;
  });
  return ok({ data: found.map((a) => wire(a, now)), message: 'Success', code: 0 });
}

function approvalDetails(req: RouteRequest, ctx: RouteContext) {
  const policy = policyOfRequest(req, ctx.state);
  const approval = approvalsOf(ctx.state).find((a) => a.approvalNo === req.query.approvalId);
  // An unknown number and an approval of another policy get the same 404, so the answer does not
  // tell them apart.
  if (!approval || !policy?.members.some((m) => m.id === approval.memberId)) {
    return fail(404, 404, byLang(req.lang, 'No such approval.', 'لا توجد موافقة بهذا الرقم.'));
  }
  return ok({ data: approval.items, message: 'Success', code: 0 });
}

export const healthApprovalRoutes: Route[] = [
  { endpoint: 'main', method: 'GET', path: 'api/Health/ApprovalMaster', health: true, handler: approvalMaster },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/ApprovalServicesDetails',
    health: true,
    handler: approvalDetails,
  },
];

/*
 * Lists a member's cash claims, shows the status history of one, and accepts new ones. All three
 * handlers work on the single list that claimsOf returns, so a submitted claim appears in later
 * reads. Submission checks the part order first, then the policy, the field values and the
 * mandatory documents, and changes the state only after all of them pass.
 */
import { parseRiyadh, riyadhDay } from '../clock';
import type { MultipartBody } from '../multipart';
import type { SandboxState } from '../state';
import { healthClaims, RECEIVED, type SeedClaim } from './health_claims_seed';
import { policyOfRequest } from './health_policy';
import { cashClaimDocTypes, cashClaimReasons, medicalCategories } from './lookups_seed';
import { byLang, fail, ok, type Route, type RouteContext, type RouteRequest, type RouteResult } from './route';

// Cash claims: a member's claims, a claim's status history, and the multipart submission of a new
// claim, which is kept (with its documents' names and sizes) and listed afterwards.

export function claimsOf(state: SandboxState): SeedClaim[] {
  // Copies the seed once per state; submitClaim changes this list in place, and without the clone
  // new claims would end up in the shared constant.
  state.data.healthClaims ??= structuredClone(healthClaims);
  return state.data.healthClaims;
}

/** The claim form's text parts, in the order the back-end reads them. */
export const CLAIM_FORM_KEYS = [
  'InKsa',
  'ServiceProvider',
  'PolicyNumber',
  'RequestDate',
  'Category',
  'MemberMobile',
  'MemberIqamaId',
  'MemberName',
  'MemberEmail',
  'MemberIban',
  'BankName',
  'Type',
  'Country',
  'City',
  'CurrencyCode',
  'ClaimValue',
  'ReasonCode',
  'Reason',
] as const;

/** The reason whose words the member writes out in "Reason". */
const OTHER_REASON = '4';

/**
 * Claims store no time of day, so each date is set to 09:30 in Riyadh, which the ISO text shows as
 * 06:30 UTC.
 */
const daysBefore = (now: Date, days: number) => riyadhDay(now, -days, 9, 30).toISOString();

const notOnPolicy = (req: RouteRequest) =>
  fail(403, 403, byLang(req.lang, 'The member is not on your policy.', 'المؤمن ليس على وثيقتك.'));

function claimRequests(req: RouteRequest, ctx: RouteContext): RouteResult {
  const policy = policyOfRequest(req, ctx.state);
  const memberId = req.query.MemberId ?? '';
  // The policy number in the query must also match, so the right member with a wrong number is
  // refused.
  if (!policy?.members.some((m) => m.id === memberId) || req.query.policyNumber !== policy.policyNo) {
    return notOnPolicy(req);
  }
  const now = ctx.now();
  return ok(
    claimsOf(ctx.state)
      .filter((c) => c.memberId === memberId)
      .map((c) => ({
        referenceNum: c.referenceNum,
        claimDate: daysBefore(now, c.daysAgo),
        memberName: c.memberName,
        serviceProvider: c.serviceProvider,
        serviceType: c.serviceType,
      })),
  );
}

function claimRequestsDetails(req: RouteRequest, ctx: RouteContext): RouteResult {
  const policy = policyOfRequest(req, ctx.state);
  // The reference number alone is not enough; the member ID must belong to the same claim.
  const claim = claimsOf(ctx.state).find(
    (c) => c.referenceNum === req.query.refNumber && c.memberId === req.query.memberID,
  );
  if (!claim || !policy?.members.some((m) => m.id === claim.memberId)) {
    return fail(404, 404, byLang(req.lang, 'No such claim.', 'لا توجد مطالبة بهذا الرقم.'));
  }
  // Taken from the query, not from the request's language, and anything but "ar" means English.
  // The result is also the key into each history entry.
  const lang = req.query.lang === 'ar' ? 'ar' : 'en';
  const now = ctx.now();
  return ok(claim.history.map((h) => ({ statusDESC: h[lang], statusDATE: daysBefore(now, h.daysAgo) })));
}

/**
 * Submission errors use errorCode and errorMessage in the body, which the tests compare exactly.
 */
const refusal = (req: RouteRequest, en: string, ar: string): RouteResult => ({
  status: 400,
  body: { errorCode: 400, errorMessage: byLang(req.lang, en, ar) },
});

/** The part names a claim of `count` documents must come in: the form, the documents' texts, their files. */
export function expectedClaimParts(count: number): string[] {
  // For a count of 2 this is [0, 1], the indexes used in the part names.
  const docs = [...Array(count).keys()];
  return [
    ...CLAIM_FORM_KEYS,
    ...docs.flatMap((i) => [`Documents[${i}][cS_DOC_TYPE]`, `Documents[${i}][doC_IS_MANDATORY]`]),
    ...docs.map((i) => `Documents[${i}][doc]`),
  ];
}

/**
 * Checks only that the three keys exist, not what they hold.
 */
function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'fields' in body && 'files' in body && 'order' in body;
}

function submitClaim(req: RouteRequest, ctx: RouteContext): RouteResult {
  const body = req.body;
  if (!isMultipart(body))
    return refusal(req, 'The claim must be a multipart form.', 'يجب إرسال المطالبة كنموذج متعدد الأجزاء.');
  const f = body.fields;
  const count = body.files.length;
  // Comparing the joined names catches a missing, extra, repeated or misplaced part in one step.
  // The count comes from the files received, so the document texts must match it: three files need
  // three pairs of texts.
  if (body.order.join('\n') !== expectedClaimParts(count).join('\n')) {
    return refusal(req, 'The claim parts are not in the expected order.', 'أجزاء المطالبة ليست بالترتيب المتوقع.');
  }
  const policy = policyOfRequest(req, ctx.state);
  const member = policy?.members.find((m) => m.id === f.MemberIqamaId);
  if (!policy || !member || f.PolicyNumber !== policy.policyNo) return notOnPolicy(req);

  // The checks below stop at the first bad field, so their order decides which one a form with
  // several errors reports.
  const bad = (key: string) => refusal(req, `The value of ${key} is not valid.`, `قيمة ${key} غير صالحة.`);
  if (f.InKsa !== 'true' && f.InKsa !== 'false') return bad('InKsa');
  if (!f.ServiceProvider?.trim()) return bad('ServiceProvider');
  if (!parseRiyadh(f.RequestDate)) return bad('RequestDate');
  if (!medicalCategories.some((c) => c.code === f.Category)) return bad('Category');
  if (f.Type !== 'I' && f.Type !== 'O') return bad('Type');
  // An empty country passes here, but the next check refuses it for a claim inside the Kingdom.
  if (f.Country !== '' && !/^\d+$/.test(f.Country)) return bad('Country');
  if (f.InKsa === 'true' && (f.Country !== '173' || f.CurrencyCode !== 'SR')) return bad('CurrencyCode');
  if (!f.City?.trim()) return bad('City');
  // Matters for claims abroad, where any non-empty currency is accepted; inside the Kingdom it is
  // already known to be SR.
  if (!f.CurrencyCode) return bad('CurrencyCode');
  // Whole amounts only: "250" passes, while "250.50", "-5" and an empty value do not.
  if (!/^\d+$/.test(f.ClaimValue)) return bad('ClaimValue');
  if (!cashClaimReasons.some((r) => r.code === f.ReasonCode)) return bad('ReasonCode');
  if (f.ReasonCode === OTHER_REASON && !f.Reason?.trim()) return bad('Reason');
  // Exactly the 22 digits that follow the country letters; an IBAN sent with "SA" is refused.
  if (!/^\d{22}$/.test(f.MemberIban)) return bad('MemberIban');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(f.MemberEmail)) return bad('MemberEmail');
  if (!f.BankName?.trim()) return bad('BankName');

  // File i is paired with the text parts of index i, which holds because the part order was
  // checked above.
  const documents = body.files.map((file, i) => ({
    type: Number(f[`Documents[${i}][cS_DOC_TYPE]`]),
    mandatory: f[`Documents[${i}][doC_IS_MANDATORY]`] === 'Y',
    name: file.filename,
    size: file.size,
  }));
  // Every mandatory type needs at least one document. Only the first missing type is reported, and
  // a type sent twice is fine.
  const missing = cashClaimDocTypes.find((t) => t.mandatory && !documents.some((d) => d.type === t.type));
  if (missing) {
    return refusal(req, `Please attach the ${missing.en.toLowerCase()}.`, `يرجى إرفاق ${missing.ar}.`);
  }

  const claims = claimsOf(ctx.state);
  // Counted before the claim is added: with the seven seeded claims the first number is 5530008,
  // the next 5530009. Uniqueness rests on claims never being removed from the list.
  const referenceNum = String(5530000 + claims.length + 1);
  // Keeps the form's own 18 fields; the document texts are stored in converted form under
  // documents.
  const fields = Object.fromEntries(CLAIM_FORM_KEYS.map((k) => [k, f[k]]));
  // Added at the front because the list route does not sort, so the newest claim comes first.
  claims.unshift({
    referenceNum,
    memberId: member.id,
    policyNo: policy.policyNo,
    memberName: f.MemberName,
    serviceProvider: f.ServiceProvider,
    serviceType: f.Type === 'I' ? 'Inpatient' : 'Outpatient',
    daysAgo: 0,
    history: [{ ...RECEIVED, daysAgo: 0 }],
    submitted: { fields, documents },
  });
  // The reference number travels in message, where the client has to read it.
  return ok({ message: referenceNum, code: 0 });
}

export const healthClaimRoutes: Route[] = [
  { endpoint: 'main', method: 'GET', path: 'api/Health/ClaimRequests', health: true, handler: claimRequests },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/ClaimRequestsDetails',
    health: true,
    handler: claimRequestsDetails,
  },
  { endpoint: 'main', method: 'POST', path: 'api/Health/Claim', health: true, handler: submitClaim },
];

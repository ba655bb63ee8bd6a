/*
 * Answers policy, cancellation and claim requests by laying stored changes over read-only seeded
 * holders. Each request finds its holder by ID, then reads or adds to one shared servicing state
 * of cancellations, claims and changed mobiles. A stored cancellation therefore shows in the next
 * policy reply, and a submitted claim in the next claim history. Cancellation and claim requests
 * write only after their last check, so a refused one leaves the state as it was.
 */
import { riyadhDay, riyadhText } from '../clock';
import type { MultipartBody } from '../multipart';
import type { SandboxState } from '../state';
import { isSaudiIban } from './checks_seed';
import {
  MMP_NEW_MOBILE,
  type MmpHolderSeed,
  type MmpServicingState,
  mmpCancellationReasons,
  mmpCausesOfLoss,
  mmpClaimDocuments,
  mmpHolders,
} from './mmp_servicing_seed';
import { byLang, type Lang, ok, type Route, type RouteContext, type RouteRequest, type RouteResult } from './route';

// The medical-malpractice servicing paths of the main endpoint: a practitioner's policies (with the
// mobile on record and whether it must be updated), the cancellation with its reasons, the claim
// with its lookups, and the claim history. All sealed but the two multipart requests.

const langOf = (value: unknown, fallback: Lang): Lang => (value === 'ar' || value === 'en' ? value : fallback);

/**
 * Created empty on first use and returned itself, so callers change the stored state by pushing to
 * its lists or setting a mobile.
 */
export function servicingOf(state: SandboxState): MmpServicingState {
  state.data.mmpServicing ??= { cancellations: [], claims: [], mobiles: {} };
  return state.data.mmpServicing;
}

const holderOf = (id: string | undefined): MmpHolderSeed | undefined => mmpHolders.find((h) => h.iqamaId === id);

/** The mobiles a known practitioner owns: the one on record, or the new one once it is out of date. */
export function mmpHolderMobiles(state: SandboxState, id: string): string[] | undefined {
  // A changed mobile wins over the seed. Without one, an outdated holder owns only the new number:
  // 1056723481 gives 0555551299, not the 0555551204 on record.
  const holder = holderOf(id);
  if (!holder) return undefined;
  const changed = servicingOf(state).mobiles[id];
  if (changed) return [changed];
  return holder.mobileOutdated ? [MMP_NEW_MOBILE] : [holder.mobile];
}

/** Records a practitioner's new mobile; false for an ID the servicing paths do not know. */
export function updateMmpHolderMobile(state: SandboxState, id: string, mobile: string): boolean {
  // Checked before writing, so that no mobile is stored for an ID without a holder.
  if (!holderOf(id)) return false;
  servicingOf(state).mobiles[id] = mobile;
  return true;
}

/**
 * Keeps the date part of the Riyadh text, for a day counted from now. submitClaim compares it as a
 * string with a yyyy-MM-dd date, so it must stay year first.
 */
const day = (now: Date, days: number) => riyadhText(riyadhDay(now, days)).slice(0, 10);

function policyJson(state: SandboxState, holder: MmpHolderSeed, p: MmpHolderSeed['policies'][number], now: Date) {
  // Cancellations are kept apart from the seed, whose status never changes; a stored one overrides
  // it with 'C' here.
  const cancelled = servicingOf(state).cancellations.some((c) => c.policyNo === p.policyNo);
  const status = cancelled ? 'C' : p.status;
  const statusText: Record<string, [string, string]> = {
    A: ['Active', 'سارية'],
    E: ['Expired', 'منتهية'],
    C: ['Cancelled', 'ملغاة'],
  };
  // Both amounts are rounded to whole numbers before they are added, so the total equals its
  // parts: a claim limit of 250,000 gives 625, VAT of 93.75 becomes 94, and the total is 719.
  const premium = Math.round(p.claimLimit / 400);
  const vat = Math.round(premium * 0.15);
  return {
    POLICY_NO: p.policyNo,
    STATUS_CODE: status,
    STATUS_DESC: statusText[status][0],
    FINAL_FLAG: 'Y',
    DATE_ISS: day(now, p.startInDays - 1),
    DATE_FROM: day(now, p.startInDays),
    DATE_TO: day(now, p.endInDays),
    POL_TYPE: 'MMP',
    CATEGORY_EXCESS: p.claimLimit,
    AGGREGATE: p.annualLimit,
    E_NAME: holder.nameEn,
    A_NAME: holder.nameAr,
    CR_IQAMA_NO: holder.iqamaId,
    MOBILE_NO: servicingOf(state).mobiles[holder.iqamaId] ?? holder.mobile,
    BASIC_COVER: 'Medical malpractice liability',
    OPTIONAL_COVER: '',
    PREMIUM: premium,
    POL_FEE: 0,
    VAT_AMT: vat,
    TOTAL_PREMIUM: premium + vat,
    ArLink: `https://docs.corvella.example/mmp/${p.policyNo}/ar.pdf`,
    EnLink: `https://docs.corvella.example/mmp/${p.policyNo}/en.pdf`,
    NewReportLink: `https://docs.corvella.example/mmp/${p.policyNo}/invoice.pdf`,
  };
}

/**
 * Only the status description follows the language; the holder's name is sent in both anyway. The
 * Arabic reply is a copy with that one field replaced.
 */
function statusTextOf(json: ReturnType<typeof policyJson>, lang: Lang) {
  if (lang === 'en') return json;
  const ar: Record<string, string> = { A: 'سارية', E: 'منتهية', C: 'ملغاة' };
  return { ...json, STATUS_DESC: ar[json.STATUS_CODE] };
}

function activePolicies(req: RouteRequest, ctx: RouteContext): RouteResult {
  const lang = langOf(req.query.lang, req.lang);
  const holder = holderOf(req.query.insuredIqamaId);
  // An unknown ID is answered with an empty list and a null otpResponse, unlike a known holder,
  // who gets an errors list even when it is empty.
  if (!holder) return ok({ policyData: [], otpResponse: null });
  // Read once, so that the dates of all the policies are counted from the same moment.
  const now = ctx.now();
  // The flag in the seed stays true, so a stored mobile is what ends the update request. The
  // policies are sent along with the 403 entry, not withheld.
  const outdated = holder.mobileOutdated === true && servicingOf(ctx.state).mobiles[holder.iqamaId] === undefined;
  return ok({
    policyData: holder.policies.map((p) => statusTextOf(policyJson(ctx.state, holder, p, now), lang)),
    otpResponse: outdated
      ? {
          errors: [
            {
              errorCode: '403',
              errorMessage: byLang(lang, 'The mobile on record must be updated.', 'يجب تحديث رقم الجوال المسجل.'),
            },
          ],
        }
      : { errors: [] },
  });
}

/**
 * Tells a parsed multipart body by its three properties and narrows the type, so that callers may
 * read the fields and files.
 */
const isMultipart = (body: unknown): body is MultipartBody =>
  typeof body === 'object' && body !== null && 'fields' in body && 'files' in body && 'order' in body;

/**
 * Refusals go out through ok as well; the caller tells them apart by haveErrors.
 */
const refusal = (error: string) => ok({ haveErrors: true, errors: [{ error }] });

function cancelPolicy(req: RouteRequest, ctx: RouteContext): RouteResult {
  const lang = req.lang;
  if (!isMultipart(req.body)) return refusal(byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
  let data: Record<string, unknown>;
  try {
    // A missing data part becomes an empty string, which JSON.parse rejects, so it ends in the
    // same refusal as malformed JSON.
    data = JSON.parse(req.body.fields.data ?? '');
  } catch {
    return refusal(byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
  }
  // Parsed keys keep the order they were sent in, so a missing, extra or reordered key is refused.
  const keys = Object.keys(data).join(',');
  if (keys !== 'PolicyNumber,CancelationReason,IBAN,IdValue' || typeof data.CancelationReason !== 'string') {
    return refusal(byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
  }
  const holder = holderOf(String(data.IdValue));
  // The policy number must arrive as a JSON number, as the comparison is strict; the ID may be a
  // number or a string.
  const policy = holder?.policies.find((p) => p.policyNo === data.PolicyNumber);
  if (!holder || !policy) {
    return refusal(byLang(lang, 'The policy was not found for this ID.', 'لم يتم العثور على الوثيقة لهذه الهوية.'));
  }
  const state = servicingOf(ctx.state);
  // The seeded status still reads 'A' after a cancellation, so the stored list is searched too;
  // without that a policy could be cancelled twice.
  if (policy.status !== 'A' || state.cancellations.some((c) => c.policyNo === policy.policyNo)) {
    return refusal(
      byLang(lang, 'This policy is not active and cannot be cancelled.', 'هذه الوثيقة غير سارية ولا يمكن إلغاؤها.'),
    );
  }
  // The reason arrives as a string while the codes are numbers: "3" matches code 3.
  const reason = mmpCancellationReasons.find((r) => String(r.code) === data.CancelationReason);
  if (!reason) return refusal(byLang(lang, 'The cancellation reason is not known.', 'سبب الإلغاء غير معروف.'));
  if (typeof data.IBAN !== 'string' || !isSaudiIban(data.IBAN)) {
    return refusal(byLang(lang, 'The IBAN is not valid.', 'رقم الآيبان غير صالح.'));
  }
  const files = req.body.files.filter((f) => f.field === 'file');
  // Code 2 passes without files, while 3 and 4 need at least one part named "file".
  if (reason.attachments && files.length === 0) {
    return refusal(byLang(lang, 'Please attach the supporting documents.', 'يرجى إرفاق المستندات الداعمة.'));
  }
  state.cancellations.push({
    policyNo: policy.policyNo,
    reason: reason.code,
    iban: data.IBAN,
    files: files.map((f) => f.filename),
  });
  return ok({ haveErrors: false, errors: [] });
}

const CLAIM_TEXT_KEYS = ['IqamaId', 'LossDate', 'CauseOfLoss', 'Description', 'Email', 'Mobile', 'Name'];

/** The claim's parts in the order the back-end reads them, for `count` documents. */
function expectedClaimParts(count: number): string[] {
  // For two documents this gives the seven text keys, three details for Files[0], three for
  // Files[1], then both file parts: 15 names in all.
  const docs = [...Array(count).keys()];
  return [
    ...CLAIM_TEXT_KEYS,
    ...docs.flatMap((i) => [`Files[${i}][LookupDetailsCode]`, `Files[${i}][FileName]`, `Files[${i}][IsMandatory]`]),
    ...docs.map((i) => `Files[${i}][File]`),
  ];
}

/**
 * A claim number of 0 marks a refusal; an accepted claim carries its number as a string and an
 * empty message.
 */
const claimRefusal = (message: string) => ok({ claimNumber: 0, message });

function submitClaim(req: RouteRequest, ctx: RouteContext): RouteResult {
  const lang = req.lang;
  const incomplete = () => claimRefusal(byLang(lang, 'The claim is not complete.', 'المطالبة غير مكتملة.'));
  if (!isMultipart(req.body)) return incomplete();
  const body = req.body;
  const f = body.fields;
  // Compares names and order in one go, with the count taken from the files received. A claim
  // without files can pass here and is stopped later by the mandatory document check.
  if (body.order.join('\n') !== expectedClaimParts(body.files.length).join('\n')) return incomplete();
  const holder = holderOf(f.IqamaId);
  const now = ctx.now();
  const active = holder?.policies.find((p) => p.status === 'A');
  if (!holder || !active) {
    return claimRefusal(byLang(lang, 'No active policy was found for this ID.', 'لا توجد وثيقة سارية لهذه الهوية.'));
  }
  // The seeded mobile counts until a change is stored; from then on only the new one is accepted.
  const onRecord = servicingOf(ctx.state).mobiles[holder.iqamaId] ?? holder.mobile;
  if (f.Mobile !== onRecord) return incomplete();
  // The time must be exactly midnight; the pattern checks the shape only, not whether the day
  // exists.
  if (!/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/.test(f.LossDate ?? '')) return incomplete();
  const lossDay = f.LossDate.slice(0, 10);
  // Both ends are included. The upper limit is today rather than the policy's last day: for policy
  // 7101, any day from 200 days ago up to today passes.
  if (lossDay < day(now, active.startInDays) || lossDay > day(now, 0)) {
    return claimRefusal(
      byLang(
        lang,
        'The date of loss must fall within the active policy period.',
        'يجب أن يكون تاريخ الحادثة ضمن فترة الوثيقة السارية.',
      ),
    );
  }
  if (!mmpCausesOfLoss.some((c) => c.code === f.CauseOfLoss)) return incomplete();
  const name = f.Name?.trim() ?? '';
  if (!name || name.length > 100 || !f.Description?.trim()) return incomplete();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(f.Email ?? '')) return incomplete();
  // Pairs each file with the details of the same index, which relies on the part order checked
  // above.
  const docs = body.files.map((file, i) => ({
    id: f[`Files[${i}][LookupDetailsCode]`],
    mandatory: f[`Files[${i}][IsMandatory]`],
    filename: file.filename,
  }));
  // What is mandatory comes from the seeded list, not from the flag sent with the file: D1 must be
  // there, D2 may be left out.
  const missing = mmpClaimDocuments.find((d) => d.mandatory && !docs.some((x) => x.id === d.id));
  if (missing) {
    return claimRefusal(byLang(lang, `Please attach the ${missing.en.toLowerCase()}.`, `يرجى إرفاق ${missing.ar}.`));
  }
  const state = servicingOf(ctx.state);
  // Numbers follow the count of stored claims: the first is "881", the second "882".
  const claimNo = String(880 + state.claims.length + 1);
  // With daysAgo at 0 the claim is dated from the day of reading, not from a stored date.
  state.claims.push({
    iqamaId: holder.iqamaId,
    claim: { claimNo, causeCode: f.CauseOfLoss, status: 'inProgress', daysAgo: 0, hour: 0 },
    fields: Object.fromEntries(CLAIM_TEXT_KEYS.map((k) => [k, f[k]])),
    files: docs.map((d) => d.filename),
  });
  return ok({ claimNumber: claimNo, message: '' });
}

function claims(req: RouteRequest, ctx: RouteContext): RouteResult {
  const lang = langOf(req.query.lang, req.lang);
  const holder = holderOf(req.query.iqama);
  if (!holder) return ok([]);
  const now = ctx.now();
  const made = servicingOf(ctx.state)
    .claims.filter((c) => c.iqamaId === holder.iqamaId)
    .map((c) => c.claim);
  // Seeded claims come first, then the submitted ones in the order they were made; nothing is
  // sorted here.
  return ok(
    [...holder.claims, ...made].map((c) => {
      // A code missing from the list of causes is shown as it stands.
      const cause = mmpCausesOfLoss.find((x) => x.code === c.causeCode);
      return {
        claimNo: c.claimNo,
        causeOfLoss: cause ? byLang(lang, cause.en, cause.ar) : c.causeCode,
        status: c.status,
        createdDate: riyadhText(riyadhDay(now, -c.daysAgo, c.hour, 15)),
      };
    }),
  );
}

export const mmpServicingRoutes: Route[] = [
  { endpoint: 'main', method: 'GET', path: 'api/MMPQuotation/GetActivePolicy', handler: activePolicies },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPLookup/GetCancelationReasons',
    handler: (req) => {
      // The query key has a capital L here, unlike the lower-case lang of the other lookups.
      const lang = langOf(req.query.Lang, req.lang);
      return ok(
        mmpCancellationReasons.map((r) => ({
          code: r.code,
          name: byLang(lang, r.en, r.ar),
          showAttachements: r.attachments,
        })),
      );
    },
  },
  { endpoint: 'main', method: 'POST', path: 'api/MMPPolicyCancelation/Add', handler: cancelPolicy },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPClaim/MandatoryFiles',
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      // These ids are what a claim sends back as LookupDetailsCode for each document.
      return ok(mmpClaimDocuments.map((d) => ({ id: d.id, name: byLang(lang, d.en, d.ar), isMandatory: d.mandatory })));
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPLookup/GetCauseOfLoss',
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      // A claim's CauseOfLoss must be one of these codeId values, or submitClaim refuses it.
      return ok(mmpCausesOfLoss.map((c) => ({ codeId: c.code, value: byLang(lang, c.en, c.ar) })));
    },
  },
  { endpoint: 'main', method: 'POST', path: 'api/MMPClaim/Claim', handler: submitClaim },
  { endpoint: 'main', method: 'GET', path: 'api/MMPClaim/claims', handler: claims },
];

import type { MultipartBody } from '../multipart';
import { ID_PATTERN, ibanBelongsToId, MOBILE_PATTERN } from './checks';
import { claimDocsByType } from './motor_claim_docs_seed';
import { type ClaimantSeed, claimants, type MotorClaimSeed } from './motor_claims_seed';
import { byLang, fail, fields, type Lang, ok, type Route, text } from './route';

// The motor claim inquiry: a claimant's claims (the app then sends the code to the mobile on the
// first claim), the documents a claim still waits for, and the upload of those documents or of a
// closed claim's invoice. An ID the insurer does not know answers without "inquiryData".

const UPLOAD_ROOT = 'E:\\Web_Apps\\MMP_Prelive\\BACK\\BACK\\Reupload Claims Attachments\\';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const claimEntry = (claimant: ClaimantSeed, c: MotorClaimSeed, lang: Lang) => ({
  REQUEST_REF_NO: c.refNo,
  // The back-end sends the driver's ID here; the app shows the inquiring one.
  iD_NO: '',
  ACCIDENT_REPORT: c.accidentReport,
  POLICY_NO: c.policyNo,
  CLAIM_NO: String(c.claimNo),
  CLAIMANT_NAME: byLang(lang, claimant.nameEn, claimant.nameAr),
  LOSS_DATE: c.lossDate,
  CLAIMANT_TYPE: byLang(lang, 'Comprehensive', 'شامل'),
  MAKE: c.make,
  CLAIMANT_MANF_YEAR: c.year,
  MODEL: c.model,
  PLATE_NO: c.plate,
  'CLAIM STATUS': byLang(lang, c.status.en, c.status.ar),
  DOCUMENT_STATUS: byLang(lang, c.docsStatus.en, c.docsStatus.ar),
  CLAIMANT_MOBILE_NO: claimant.mobile,
});

function claimOf(find: (c: MotorClaimSeed) => boolean): MotorClaimSeed | undefined {
  for (const claimant of claimants) {
    const found = claimant.claims.find(find);
    if (found) return found;
  }
  return undefined;
}

/** Why an upload list is refused, or undefined when every entry is sound. */
function uploadRefusal(entries: unknown): string | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return 'no files';
  const times = new Set<string>();
  for (const entry of entries) {
    const e = fields(entry);
    const claimNo = text(e.claimno);
    const claim = claimOf((c) => String(c.claimNo) === claimNo);
    if (!claim) return 'unknown claim';
    const path = text(e.path);
    if (!path.startsWith(UPLOAD_ROOT) || !path.includes(`\\${claimNo}\\`)) return 'bad path';
    const fileName = path.slice(path.lastIndexOf('\\') + 1);
    if (/[/:*?"<>|]/.test(fileName)) return 'bad file name';
    const type = text(e.cS_DOC_TYPE);
    if (type === '' || type.includes('/')) return 'bad type';
    const bytes = text(e.doC_BYTE);
    if (bytes === '' || !BASE64.test(bytes)) return 'bad bytes';
    times.add(text(e.uploaddate));
  }
  return times.size === 1 ? undefined : 'mixed times';
}

const CLAIM_TEXT_FIELDS = [
  'CS_CLM_TYPE_ID',
  'CS_ACC_PROCESSEDBY_ID',
  'CS_ACC_ID',
  'CS_CLM_REQUESTERID',
  'CS_CLM_REQUESTERNAME',
  'CS_CLM_REQUESTERMOBNO',
  'CS_CLM_REQUESTERTYPE_ID',
  'CS_CLM_DELEGATIONNO',
  'CS_ACC_DRIVERID',
  'CS_ACC_DRIVERMOBNO',
  'CS_CLM_DRIVERNAME',
  'CS_CLM_DRIVERLICENSE_TYPE_ID',
  'CS_CLM_OWNERID',
  'CS_CLM_OWNERNAME',
  'CS_CLM_OWNERMOBNO',
  'CS_CLM_OWNEREMAIL',
  'CS_CLM_OWNER_IBAN',
];
const CLAIM_TAIL_FIELDS = [
  'REPORT_TYPE',
  'POLICY_SEQ',
  'CAR_SERIAL_NUMBER',
  'Najm_Case_Number',
  'CS_CLM_DELEGATION_ID',
  'CS_CLM_DELEGATIONMOBNO',
  'CS_CLM_REPRESENTATIVE_ID',
  'CS_CLM_REPRESENTATIVEMOBNO',
];

/** The parts of a claim with `docs` documents, in the order the back-end reads them. */
const claimParts = (docs: number) => [
  ...CLAIM_TEXT_FIELDS,
  ...Array.from({ length: docs }, (_, i) => `CLAIM_DOCS[${i}][CS_DOC_TYPE]`),
  ...CLAIM_TAIL_FIELDS,
  ...Array.from({ length: docs }, (_, i) => `CLAIM_DOCS[${i}][DOC_BYTE]`),
];

const isMultipart = (body: unknown): body is MultipartBody =>
  typeof body === 'object' && body !== null && 'fields' in body && 'files' in body && 'order' in body;

/**
 * Whether the claim's documents are those its claim type asks for: every type one of its list,
 * none twice, and every mandatory one there (the authorisation letters too, unless the owner or
 * the driver applies).
 */
function documentsComplete(f: Record<string, string>, docs: number): boolean {
  const list = f.CS_CLM_TYPE_ID === '8' ? claimDocsByType.COMP : claimDocsByType.TP;
  const types = Array.from({ length: docs }, (_, i) => f[`CLAIM_DOCS[${i}][CS_DOC_TYPE]`]);
  if (new Set(types).size !== types.length || !types.every((t) => list.some((d) => d.id === t))) return false;
  const onBehalf = f.CS_CLM_REQUESTERTYPE_ID !== '9';
  return list
    .filter(
      (d) => ['t', 'true', 'y'].includes(String(d.flag).toLowerCase()) || (onBehalf && ['6', '12'].includes(d.id)),
    )
    .every((d) => types.includes(d.id));
}

let nextReference = 550100;

export const motorClaimRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/SubmitClaimWithDocsV2',
    // Multipart: the claim's text fields, each document's type among them, then the documents'
    // files. Taken only from a requester who has just verified a code with the mobile named, with
    // the documents its claim type asks for; the refund goes to the owner's own IBAN only.
    handler: (req, ctx) => {
      const refused = (en: string, ar: string) =>
        ok({ isSuccess: false, statusCode: 400, message: byLang(req.lang, en, ar) });
      if (!isMultipart(req.body)) return refused('The claim is not complete.', 'المطالبة غير مكتملة.');
      const { fields: f, files, order } = req.body;
      const complete =
        order.join('\n') === claimParts(files.length).join('\n') &&
        files.every((file) => file.size > 0) &&
        ['7', '8'].includes(f.CS_CLM_TYPE_ID) &&
        ['12', '13'].includes(f.CS_ACC_PROCESSEDBY_ID) &&
        f.CS_ACC_ID.trim() !== '' &&
        ID_PATTERN.test(f.CS_CLM_REQUESTERID) &&
        MOBILE_PATTERN.test(f.CS_CLM_REQUESTERMOBNO) &&
        ID_PATTERN.test(f.CS_CLM_OWNERID);
      if (!complete) return refused('The claim is not complete.', 'المطالبة غير مكتملة.');
      if (ctx.state.verifiedCodes.get(f.CS_CLM_REQUESTERID) !== f.CS_CLM_REQUESTERMOBNO) {
        return refused('The verification code was not confirmed.', 'لم يتم تأكيد رمز التحقق.');
      }
      // One verified code, one claim: sending it again takes a new code.
      ctx.state.verifiedCodes.delete(f.CS_CLM_REQUESTERID);
      if (!documentsComplete(f, files.length)) {
        return refused('The claim documents are not complete.', 'مستندات المطالبة غير مكتملة.');
      }
      if (!ibanBelongsToId(f.CS_CLM_OWNERID, f.CS_CLM_OWNER_IBAN)) {
        return ok({
          isSuccess: false,
          statusCode: 422,
          messages: [byLang(req.lang, 'The IBAN is not the owner’s.', 'رقم الآيبان لا يعود للمالك.')],
        });
      }
      nextReference += 1;
      return ok({ isSuccess: true, statusCode: 200, data: { cS_REFERENCE_NO: nextReference } });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetClaimDetails',
    // Query NationalId, isWeb, Lob (2), Type (4).
    handler: (req) => {
      const id = req.query.NationalId ?? '';
      if (!ID_PATTERN.test(id) || req.query.Lob !== '2' || req.query.Type !== '4') {
        return fail(400, 400, byLang(req.lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
      }
      const claimant = claimants.find((c) => c.id === id);
      if (!claimant) return ok({ inquiryData: null });
      return ok({ inquiryData: claimant.claims.map((c) => claimEntry(claimant, c, req.lang)) });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetClaimMissingDocument',
    // Query refNo: the documents the claim still waits for.
    handler: (req) => {
      const claim = claimOf((c) => String(c.refNo) === req.query.refNo);
      if (!claim) return fail(404, 404, byLang(req.lang, 'No such claim was found.', 'لم يتم العثور على المطالبة.'));
      return ok(claim.missingDocs.map((d) => ({ eName: d.eName, aName: d.aName })));
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/ReUploadClaimDocs',
    // Body: a list of {claimno, path, uploaddate, cS_DOC_TYPE, doC_BYTE}, one per file, one time for all.
    handler: (req) => {
      const why = uploadRefusal(req.body);
      if (why) return fail(400, 400, byLang(req.lang, `The upload was refused: ${why}.`, 'تم رفض الرفع.'));
      return ok({ statusCode: 200, message: '' });
    },
  },
];

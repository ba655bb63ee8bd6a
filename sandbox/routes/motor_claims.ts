import { ID_PATTERN } from './checks';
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

export const motorClaimRoutes: Route[] = [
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

import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject, readList, readWith, schemaOf } from '../../../core/entities/record';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { localIsoText } from '../../../core/utils/dates';
import { MissingDoc, MotorClaim } from '../domain/motor_claim';

export const claimsPaths = {
  claims: 'api/Motor/GetClaimDetails',
  missingDocs: 'api/Motor/GetClaimMissingDocument',
  reupload: 'api/Motor/ReUploadClaimDocs',
} as const;

/** What the claims request answers: the claims of the ID, none on record, or a mobile to update first. */
export type ClaimsReply =
  | { readonly kind: 'claims'; readonly data: MotorClaim[] }
  | { readonly kind: 'notClaimant' }
  | { readonly kind: 'updateMobile' };

/** Whether an entry "errorCode" of 403 (number or text) sits anywhere in the reply. */
function holdsMobileUpdate(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsMobileUpdate);
  if (!isJsonObject(value)) return false;
  return Object.entries(value).some(
    ([key, inner]) => (key === 'errorCode' && String(inner) === '403') || holdsMobileUpdate(inner),
  );
}

/**
 * Reads the claims reply. An error code 403 anywhere asks for the mobile update, even beside
 * claims. No "inquiryData" at all is the back-end's answer that the ID is on no claim; any other
 * shape, or one claim that does not read, is an unreadable reply. Every claim carries the
 * inquiring ID, whatever the back-end wrote there.
 */
export function readClaimsReply(json: unknown, nationalId: string): ClaimsReply {
  if (holdsMobileUpdate(json)) return { kind: 'updateMobile' };
  if (!isJsonObject(json)) throw new TypeError('The claims: expected an object.');
  const list = json.inquiryData;
  if (list === undefined || list === null) return { kind: 'notClaimant' };
  if (!Array.isArray(list)) throw new TypeError('The claims: "inquiryData" expected a list.');
  const data = list.map((item) =>
    readWith(schemaOf(MotorClaim), isJsonObject(item) ? { ...item, iD_NO: nationalId } : item, 'A MotorClaim'),
  );
  return { kind: 'claims', data };
}

/** A file to upload under a document name, with its bytes already read. */
export interface ReuploadItem {
  /** The document name the file is filed under ("invoice", or a document's English name and its index). */
  readonly name: string;
  /** The file's own name, or its address's last segment. */
  readonly fileName: string;
  /** The file's MIME type, for a name without an extension. */
  readonly mimeType: string;
  readonly base64: string;
}

const SERVER_ROOT = 'E:\\Web_Apps\\MMP_Prelive\\BACK\\BACK\\Reupload Claims Attachments\\';

/** Characters no file system takes in a name, and controls, each turned into "_". */
const UNSAFE_IN_NAME = /[\\/:*?"<>|]/g;
const safeName = (text: string): string =>
  Array.from(text.replace(UNSAFE_IN_NAME, '_'), (c) => (c.charCodeAt(0) < 0x20 ? '_' : c)).join('');

/**
 * The document type: the extension of the file's own name (after its last "."), lower-cased, or
 * else the subtype of its MIME type ("application/pdf" gives "pdf"); "" when neither tells.
 */
export function documentType(fileName: string, mimeType: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot > 0 && dot < fileName.length - 1) return safeName(fileName.slice(dot + 1).toLowerCase());
  const subtype = mimeType.split(';')[0].split('/')[1]?.trim().toLowerCase() ?? '';
  return safeName(subtype.split('+')[0]);
}

/** Where the back-end files an upload: a folder per day and claim under its fixed root. */
export function serverPath(claimNo: string, time: Date, fileName: string): string {
  const day = [time.getFullYear(), time.getMonth() + 1, time.getDate()].join('\\');
  return `${SERVER_ROOT}${day}\\${safeName(claimNo)}\\${safeName(fileName)}`;
}

/** One JSON entry per file, all with the same upload time. */
export function reuploadEntries(claimNo: string, items: readonly ReuploadItem[], time: Date) {
  const uploaded = localIsoText(time);
  return items.map((item) => {
    const type = documentType(item.fileName, item.mimeType);
    const fileName = `${uploaded}_${item.name}${type ? `.${type}` : ''}`;
    return {
      claimno: claimNo,
      path: serverPath(claimNo, time, fileName),
      uploaddate: uploaded,
      cS_DOC_TYPE: type,
      doC_BYTE: item.base64,
    };
  });
}

/** The claim inquiry's calls on the main endpoint, through the typed layer. */
export class ClaimsRemoteService {
  constructor(
    private readonly http: HTTPService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getClaims(nationalId: string): Promise<Either<NewFailure, ClaimsReply>> {
    return this.http.get(Apis.baseUrl + claimsPaths.claims, {
      queryParameters: { NationalId: nationalId, isWeb: false, Lob: 2, Type: 4 },
      fromJson: (json) => readClaimsReply(json, nationalId),
      expectJson: true,
    });
  }

  getMissingDocs(refNo: number): Promise<Either<NewFailure, MissingDoc[]>> {
    return this.http.get(Apis.baseUrl + claimsPaths.missingDocs, {
      queryParameters: { refNo: String(refNo) },
      fromJson: (json) => readList(MissingDoc, json),
      expectJson: true,
    });
  }

  /** Any 200 answer is the upload done; its body is not read. */
  reuploadDocs(claimNo: number, items: readonly ReuploadItem[]): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + claimsPaths.reupload, reuploadEntries(String(claimNo), items, this.now()));
  }
}

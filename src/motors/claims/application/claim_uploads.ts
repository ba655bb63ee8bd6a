import { CommandFailure } from '../../../core/application/command_failure';
import { type Either, left, right } from '../../../core/entities/either';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { toBase64 } from '../../../core/utils/base64';
import type { MissingDoc, MotorClaim } from '../domain/motor_claim';
import type { ClaimsRemoteService, ReuploadItem } from '../infrastructure/claims_remote_service';

export const DOCUMENTS_UPLOADED: Bilingual = { en: 'Ducuments Uploaded Successfully', ar: 'تم رفع المستندات بنجاح' };
export const NOTHING_TO_UPLOAD: Bilingual = {
  en: 'No documents are missing for this claim',
  ar: 'لا توجد مستندات ناقصة لهذه المطالبة',
};
const FILE_UNREADABLE: Bilingual = {
  en: 'A chosen file could not be read, please choose it again',
  ar: 'تعذرت قراءة أحد الملفات المختارة، الرجاء اختياره مجدداً',
};

/** A file picked for a document, under the name it is filed by. */
export interface NamedFile {
  readonly name: string;
  readonly file: PickedFile;
}

/**
 * The files of each missing document, named by the document's English name and the file's place
 * among that document's files: "Police report0", "Police report1".
 */
export function missingDocFiles(files: ReadonlyMap<MissingDoc, readonly PickedFile[]>): NamedFile[] {
  const named: NamedFile[] = [];
  for (const [doc, picked] of files) {
    picked.forEach((file, i) => {
      named.push({ name: `${doc.eName}${i}`, file });
    });
  }
  return named;
}

/** Reads a picked file whole: the browser's `File`, or the file behind its local address. */
async function bytesOf(file: PickedFile): Promise<Uint8Array> {
  if (file.file) return new Uint8Array(await file.file.arrayBuffer());
  const answer = await fetch(file.uri);
  return new Uint8Array(await answer.arrayBuffer());
}

/**
 * Uploads the files of a claim in one request, each read whole and sent in base64. With no file
 * nothing is posted. A file that cannot be read stops the upload before anything is sent.
 */
export async function uploadClaimFiles(
  service: ClaimsRemoteService,
  claim: MotorClaim,
  files: readonly NamedFile[],
): Promise<Either<CommandFailure, Bilingual>> {
  if (files.length === 0) return left(CommandFailure.business(NOTHING_TO_UPLOAD));
  const items: ReuploadItem[] = [];
  for (const { name, file } of files) {
    let bytes: Uint8Array;
    try {
      bytes = await bytesOf(file);
    } catch {
      return left(CommandFailure.business(FILE_UNREADABLE));
    }
    items.push({ name, fileName: file.name, mimeType: file.type, base64: toBase64(bytes) });
  }
  const answer = await service.reuploadDocs(claim.claimNumber, items);
  return answer.isLeft ? left(CommandFailure.ofNewFailure(answer.value)) : right(DOCUMENTS_UPLOADED);
}

import { CommandFailure } from '../../../core/application/command_failure';
import { flag, isJsonObject, record, text } from '../../../core/entities/record';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { localIsoText } from '../../../core/utils/dates';
import { formDataFile } from '../../../core/utils/form_data_file';

/** A cause of loss from the back-end's lookup. */
export class CauseOfLoss extends record('CauseOfLoss', {
  /** Sent as the claim's "CauseOfLoss". */
  id: text('codeId'),
  name: text('value'),
}) {}

/** A document type a claim needs. */
export class MmpClaimDocs extends record('MmpClaimDocs', {
  /** Sent as "LookupDetailsCode". */
  id: text('id'),
  name: text('name'),
  /** The claim cannot be sent without a file for it. */
  mandatory: flag('isMandatory'),
}) {}

/** A document type with the file picked for it. */
export interface MmpClaimDocToUpload {
  readonly doc: MmpClaimDocs;
  readonly file: PickedFile;
}

/** The claim as it is sent. */
export interface SubmitMMPClaimForm {
  readonly iqama: string;
  /** The day of the loss, at 00:00 local time. */
  readonly lossDate: Date;
  readonly causeOfLoss: CauseOfLoss;
  readonly description: string;
  readonly email: string;
  readonly mobile: string;
  readonly name: string;
  /** In the order their files were picked. */
  readonly files: readonly MmpClaimDocToUpload[];
}

/**
 * The claim as one multipart form: the text fields first (the claim's, then each document's three,
 * "Files[i][...]"), then one file part per document; no "Files" entry at all without documents.
 */
export function claimFormData(form: SubmitMMPClaimForm): FormData {
  const data = new FormData();
  data.append('IqamaId', form.iqama);
  data.append('LossDate', localIsoText(form.lossDate));
  data.append('CauseOfLoss', form.causeOfLoss.id);
  data.append('Description', form.description);
  data.append('Email', form.email);
  data.append('Mobile', form.mobile);
  data.append('Name', form.name);
  form.files.forEach(({ doc }, i) => {
    data.append(`Files[${i}][LookupDetailsCode]`, doc.id);
    data.append(`Files[${i}][FileName]`, doc.name);
    data.append(`Files[${i}][IsMandatory]`, String(doc.mandatory));
  });
  form.files.forEach(({ file }, i) => {
    formDataFile.append(data, `Files[${i}][File]`, file, 'application/octet-stream');
  });
  return data;
}

/**
 * The claim number of the claim reply. Only the exact text "0" (a number 0 reads "0") is the
 * back-end's refusal, told in its "message"; "00" is a claim number. A reply without a claim number,
 * or a refusal without words, is unreadable and told as the generic error.
 */
export function readClaimNumber(reply: unknown): { number: string } | { refused: CommandFailure } {
  const value = isJsonObject(reply) ? reply.claimNumber : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return { refused: CommandFailure.failed() };
  const number = String(value);
  if (number !== '0') return { number };
  const message = isJsonObject(reply) && typeof reply.message === 'string' ? reply.message.trim() : '';
  return { refused: message ? CommandFailure.business(message) : CommandFailure.failed() };
}

import { CommandFailure } from '../../../core/application/command_failure';
import { flag, isJsonObject, record, text, wholeNumber } from '../../../core/entities/record';

/** A reason a policy may be cancelled for, from the back-end's list, in the language asked for. */
export class MmpCancellationReason extends record('MmpCancellationReason', {
  code: wholeNumber('code'),
  reason: text('name'),
  /** The reason needs supporting documents. */
  showAttachments: flag('showAttachements'),
}) {}

/** The "data" part of a cancellation request, members in the order the back-end reads them. */
export function cancellationData(policyNumber: string, reason: MmpCancellationReason, iban: string, id: string) {
  const number = /^\d+$/.test(policyNumber.trim()) ? Number(policyNumber.trim()) : 0;
  return { PolicyNumber: number, CancelationReason: String(reason.code), IBAN: iban, IdValue: id };
}

/**
 * What the cancellation reply says: accepted when "haveErrors" is false; the back-end's first
 * "error" text when it refuses with one; a refusal without words, or a reply of another shape, as
 * the generic error.
 */
export function cancellationOutcome(reply: unknown): CommandFailure | undefined {
  if (!isJsonObject(reply) || typeof reply.haveErrors !== 'boolean') return CommandFailure.failed();
  if (!reply.haveErrors) return undefined;
  const first = Array.isArray(reply.errors) ? reply.errors[0] : undefined;
  const words = isJsonObject(first) && typeof first.error === 'string' ? first.error.trim() : '';
  return words ? CommandFailure.business(words) : CommandFailure.failed();
}

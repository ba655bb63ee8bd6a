import { CommandFailure } from '../../../core/application/command_failure';
import { type Either, left, right } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject } from '../../../core/entities/record';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { type AccidentProcessor, AccidentProcessor as Processors } from '../domain/claim_request';
import type { AccidentChecksService } from '../infrastructure/accident_checks_service';

export const INVALID_POLICY_NUMBER: Bilingual = { en: 'Invalid Policy Number', ar: 'رقم وثيقة غير صالح' };

/** An accepted accident: Najm's case number (none for Moror), and whether a comprehensive claim is allowed. */
export interface CheckedAccident {
  readonly najmCaseNumber: string | null;
  readonly allowComp: boolean;
}

export interface FirstPage {
  readonly processor: AccidentProcessor;
  readonly accidentNumber: string;
  readonly driverId: string;
  readonly policyNumber: string | null;
  readonly carSequenceNumber: string | null;
}

type Checked = Either<CommandFailure, CheckedAccident>;

const allowsComp = (claimType: string) => claimType.toLowerCase() === 'all';
const textAt = (value: unknown, key: string): string | undefined => {
  const found = isJsonObject(value) ? value[key] : undefined;
  return typeof found === 'string' ? found : undefined;
};

/** The back-end's refusal in its own words, or, without words, an unreadable reply. */
const refused = (message: string | undefined): Checked =>
  left(message === undefined ? CommandFailure.failed() : CommandFailure.business(message));

/** Reads one accident check; a failed call is told as one, never as a refusal. */
function readCheck(answer: Either<NewFailure, unknown>, read: (reply: Record<string, unknown>) => Checked): Checked {
  if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value));
  return isJsonObject(answer.value) ? read(answer.value) : left(CommandFailure.failed());
}

function readNajm(reply: Record<string, unknown>): Checked {
  const info = reply.accidentInfo;
  const caseNo = isJsonObject(info) ? info.nV_AI_CASE_NO : undefined;
  if (caseNo !== undefined && caseNo !== null) {
    const claimType = textAt(reply, 'claimType');
    if (typeof caseNo !== 'string' || claimType === undefined) return left(CommandFailure.failed());
    return right({ najmCaseNumber: caseNo, allowComp: allowsComp(claimType) });
  }
  return refused(textAt(reply, 'errorMessage'));
}

function readCarSequence(reply: Record<string, unknown>): Checked {
  const claimType = textAt(reply, 'claimType');
  if (reply.isValid === true && claimType !== undefined)
    return right({ najmCaseNumber: null, allowComp: allowsComp(claimType) });
  return refused(textAt(reply, 'result'));
}

function readBasher(reply: Record<string, unknown>): Checked {
  const claimType = textAt(reply, 'claimType');
  const status = reply.statusCode;
  if ((status === 0 || status === 200) && claimType !== undefined) {
    return right({ najmCaseNumber: null, allowComp: allowsComp(claimType) });
  }
  return refused(textAt(reply.content, 'errorMessage'));
}

/**
 * Checks the accident of the first step with the back-end: Najm's accident; for Moror with a
 * policy number, the policy and the Basher report at once (an invalid policy number wins);
 * otherwise the car sequence number.
 */
export async function validateFirstPage(checks: AccidentChecksService, page: FirstPage): Promise<Checked> {
  const { accidentNumber, driverId, policyNumber, carSequenceNumber } = page;
  if (page.processor === Processors.najm) return readCheck(await checks.najm(accidentNumber, driverId), readNajm);
  if (policyNumber !== null && carSequenceNumber === null) {
    const [policy, basher] = await Promise.all([checks.policy(policyNumber), checks.basher(accidentNumber, driverId)]);
    if (policy.isLeft) return left(CommandFailure.ofNewFailure(policy.value));
    if (!isJsonObject(policy.value) || typeof policy.value.isValid !== 'boolean') return left(CommandFailure.failed());
    if (!policy.value.isValid) return left(CommandFailure.business(INVALID_POLICY_NUMBER));
    return readCheck(basher, readBasher);
  }
  return readCheck(await checks.carSequence(accidentNumber, driverId, carSequenceNumber ?? ''), readCarSequence);
}

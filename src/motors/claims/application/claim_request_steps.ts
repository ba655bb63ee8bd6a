import type { CommandFailure } from '../../../core/application/command_failure';
import { type Either, right } from '../../../core/entities/either';
import { AccidentProcessor, AccidentReportType } from '../domain/claim_request';
import type { ClaimAccident } from '../domain/claim_steps';
import type { AccidentChecksService } from '../infrastructure/accident_checks_service';
import { type FirstPage, validateFirstPage } from './validate_first_page';

/** What the accident step's form holds when Next is pressed; both number rows keep what was typed. */
export interface AccidentChoices {
  readonly processor: AccidentProcessor;
  readonly reportType: AccidentReportType | null;
  readonly policyNumber: string;
  readonly carSequenceNumber: string;
  readonly accidentNumber: string;
  readonly driverIqama: string;
}

/**
 * The page the back-end checks: for Najm no policy or car number; for Moror only the number of the
 * row on screen (the policy number under a Basher report, else the car sequence number).
 */
export function firstPageOf(choices: AccidentChoices): FirstPage {
  const moror = choices.processor === AccidentProcessor.moror;
  const basher = choices.reportType === AccidentReportType.basher;
  return {
    processor: choices.processor,
    accidentNumber: choices.accidentNumber,
    driverId: choices.driverIqama,
    policyNumber: moror && basher ? choices.policyNumber : null,
    carSequenceNumber: moror && !basher ? choices.carSequenceNumber : null,
  };
}

/** Checks the accident and, when the back-end accepts it, gives what the later steps are handed. */
export async function checkAccident(
  checks: AccidentChecksService,
  choices: AccidentChoices,
): Promise<Either<CommandFailure, ClaimAccident>> {
  const page = firstPageOf(choices);
  const checked = await validateFirstPage(checks, page);
  if (checked.isLeft) return checked;
  const accepted = checked.value;
  return right({
    processor: page.processor,
    reportType: page.processor === AccidentProcessor.moror ? choices.reportType : null,
    policyNumber: page.policyNumber,
    carSequenceNumber: page.carSequenceNumber,
    accidentNumber: page.accidentNumber,
    driverIqama: page.driverId,
    najmCaseNumber: accepted.najmCaseNumber,
    allowComp: accepted.allowComp,
  });
}

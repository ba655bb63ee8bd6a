/*
 * Flattens the results of the accident, applicant and document steps into one claim form. Values
 * are carried over as they stand, nulls included, except the people: peopleFields works out
 * requester, owner, delegate and representative from the applicant type.
 */
import type { MotorClaimForm } from '../domain/claim_request';
import { peopleFields } from '../domain/claim_request';
import type { ClaimSubmissionStepArgs } from '../domain/claim_steps';

/** The claim as it is sent, from what the steps before the terms settled. */
export function claimFormOf({ accident, applicant, docs }: ClaimSubmissionStepArgs): MotorClaimForm {
  return {
    claimType: applicant.claimType,
    accidentProcessor: accident.processor,
    accidentId: accident.accidentNumber,
    people: peopleFields(applicant.people),
    requesterTypeId: applicant.people.requesterTypeId,
    driverId: accident.driverIqama,
    ownerIban: applicant.ownerIban,
    docs,
    reportType: accident.reportType,
    policyNumber: accident.policyNumber,
    carSequenceNumber: accident.carSequenceNumber,
    najmCaseNumber: accident.najmCaseNumber,
  };
}

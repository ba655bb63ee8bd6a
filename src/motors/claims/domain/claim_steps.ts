import type {
  AccidentProcessor,
  AccidentReportType,
  ClaimPeople,
  MotorClaimDocToUpload,
  MotorClaimType,
} from './claim_request';

/** What the accident step settled, handed forward to every later step of the claim request. */
export interface ClaimAccident {
  readonly processor: AccidentProcessor;
  /** The Moror report's kind; none for Najm. */
  readonly reportType: AccidentReportType | null;
  /** The policy number or the car sequence number, whichever the Moror report asked for; none otherwise. */
  readonly policyNumber: string | null;
  readonly carSequenceNumber: string | null;
  readonly accidentNumber: string;
  readonly driverIqama: string;
  /** The Najm case number the accident check answered with; none for Moror. */
  readonly najmCaseNumber: string | null;
  /** Whether the accident allows a comprehensive claim. */
  readonly allowComp: boolean;
}

/** What the applicant step settled: the claim type, who applies and the owner's IBAN. */
export interface ClaimApplicant {
  readonly claimType: MotorClaimType;
  /** The people of the claim; `requesterTypeId` is the chosen applicant type's id. */
  readonly people: ClaimPeople;
  readonly ownerIban: string;
  /** Whether the documents step is part of the request (it sets the step count the later steps show). */
  readonly hasFiles: boolean;
}

/** The documents step's arguments. */
export interface ClaimDocumentsStepArgs {
  readonly accident: ClaimAccident;
  readonly applicant: ClaimApplicant;
}

/** The terms and submission step's arguments: everything the claim form is built from. */
export interface ClaimSubmissionStepArgs extends ClaimDocumentsStepArgs {
  readonly docs: readonly MotorClaimDocToUpload[];
}

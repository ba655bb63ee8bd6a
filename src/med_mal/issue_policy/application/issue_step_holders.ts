import type { MedMalAnswers, PolicyPeriod, PolicyProvider, Profession } from '../domain/entities/lookups';

/** The practitioner's previous medical-malpractice policy, as the quotation request sends it. */
export interface PreviousPolicy {
  readonly provider: PolicyProvider | null;
  readonly number: string;
  readonly expiry: Date | null;
  readonly retroactive: Date | null;
}

/** No previous policy. */
export const NO_PREVIOUS_POLICY: PreviousPolicy = { provider: null, number: '', expiry: null, retroactive: null };

/** What step 1 hands step 2: the choices its form holds, once they pass its checks. */
export interface IssueStep1Choices {
  readonly profession: Profession;
  readonly period: PolicyPeriod;
  readonly startDate: Date;
  readonly promoCode: string | null;
  readonly answers: readonly MedMalAnswers[];
  readonly previousPolicy: PreviousPolicy;
}

/*
 * Holds the choices for a quotation as a frozen value and turns them into the request body. The
 * constructor copies the fields in and freezes the result; `toMultiPartForm` then wraps the JSON
 * of `toRequestJson`. That method asks `hasCompletePreviousInsurance` once, so the flag and the
 * previous-policy values it sends always agree.
 */
import { equal } from '../../../../core/entities/record';
import { localIsoText } from '../../../../core/utils/dates';
import type {
  CategoryLimits,
  ClaimLimit,
  MedMalAnswers,
  PolicyPeriod,
  PolicyProvider,
  Profession,
  TotalAnnual,
} from './lookups';

/**
 * The constructor's input. A null in any one of the four `previousPolicy` fields makes the whole
 * previous policy count as not given.
 */
export interface SubmitForMedMalQuotationFields {
  /**
   * Sent twice: at the top of the request and again inside its single risk.
   */
  readonly insuredIqamaId: string;
  readonly phoneNumber: string;
  readonly profession: Profession;
  readonly policyPeriod: PolicyPeriod;
  readonly policyStartDate: Date;
  readonly previousPolicyProvider: PolicyProvider | null;
  readonly previousPolicyNumber: string | null;
  readonly previousPolicyExpiryDate: Date | null;
  /**
   * Goes out under the key `retroactiveDate`.
   */
  readonly previousPolicyRatificationDate: Date | null;
  readonly answers: readonly MedMalAnswers[];
  readonly categoryLimits: CategoryLimits;
  readonly claimLimit: ClaimLimit;
  readonly totalAnnual: TotalAnnual;
  readonly includeOptionalCovers: boolean;
  readonly promotionCode: string | null;
  readonly lang: string;
}

/** Everything chosen since login, as the quotation request sends it. */
export class SubmitForMedMalQuotationForm implements SubmitForMedMalQuotationFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor sets these fields, which
   * the compiler cannot see. A field declared here but not in `SubmitForMedMalQuotationFields`
   * would compile and yet stay undefined.
   */
  readonly insuredIqamaId!: string;
  readonly phoneNumber!: string;
  readonly profession!: Profession;
  readonly policyPeriod!: PolicyPeriod;
  readonly policyStartDate!: Date;
  readonly previousPolicyProvider!: PolicyProvider | null;
  readonly previousPolicyNumber!: string | null;
  readonly previousPolicyExpiryDate!: Date | null;
  readonly previousPolicyRatificationDate!: Date | null;
  readonly answers!: readonly MedMalAnswers[];
  readonly categoryLimits!: CategoryLimits;
  readonly claimLimit!: ClaimLimit;
  readonly totalAnnual!: TotalAnnual;
  readonly includeOptionalCovers!: boolean;
  readonly promotionCode!: string | null;
  readonly lang!: string;

  constructor(fields: SubmitForMedMalQuotationFields) {
    // The last source wins, so the frozen copy replaces `fields.answers`. Copying first leaves the
    // caller's array unfrozen and keeps its later changes out of the form.
    Object.assign(this, fields, { answers: Object.freeze([...fields.answers]) });
    // The freeze is shallow: it stops fields from being reassigned, not a `Date` from being
    // changed through its setters.
    Object.freeze(this);
  }

  /** The previous insurance counts only with its insurer, its number (even empty) and both dates. */
  get hasCompletePreviousInsurance(): boolean {
    // Compared with null and not tested for truthiness, because an empty policy number would
    // otherwise count as missing.
    return (
      this.previousPolicyProvider !== null &&
      this.previousPolicyNumber !== null &&
      this.previousPolicyExpiryDate !== null &&
      this.previousPolicyRatificationDate !== null
    );
  }

  /** The request object, keys in the back-end's order. */
  toRequestJson() {
    // All or nothing. With an insurer, number "123" and an expiry date but no ratification date,
    // this is false: `HasPrevInsurance` goes out false and all four previous-policy values go out
    // null, the known ones too. The `prevInsurance` list still has its one element. With both
    // dates, the insurer and an empty number, it is true and `companyPolicy` is sent as "".
    const complete = this.hasCompletePreviousInsurance;
    return {
      TrxSourceChannel: 'MMP_MOB',
      InsuredIqamaId: this.insuredIqamaId,
      HasPrevInsurance: complete,
      PolicyPeriod: this.policyPeriod.id,
      PolicyDateFrom: localIsoText(this.policyStartDate),
      IncludeOptionCovers: this.includeOptionalCovers,
      PromotionCode: this.promotionCode,
      lang: this.lang,
      Risks: [
        {
          insuredIqamaId: this.insuredIqamaId,
          insuredMobileNumber: this.phoneNumber,
          professionCatCode: this.profession.category,
          professionCode: this.profession.id,
          claimLimit: this.claimLimit.limit,
          totalLimit: this.totalAnnual.total,
          ratingId: this.categoryLimits.rateId,
          basicRate: this.categoryLimits.basicRate,
          questionsWithAnswers: this.answers.map((a) => a.toJson()),
          prevInsurance: [
            {
              companyCode: complete ? (this.previousPolicyProvider?.id ?? null) : null,
              companyPolicy: complete ? this.previousPolicyNumber : null,
              companyPolicyExpiryDate:
                complete && this.previousPolicyExpiryDate ? localIsoText(this.previousPolicyExpiryDate) : null,
              retroactiveDate:
                complete && this.previousPolicyRatificationDate
                  ? localIsoText(this.previousPolicyRatificationDate)
                  : null,
            },
          ],
        },
      ],
    };
  }

  /** The multipart body: one text part, "data", holding the request object's JSON; no file part. */
  toMultiPartForm(): FormData {
    const form = new FormData();
    // `JSON.stringify` keeps null values, so a missing promotion code or previous policy is sent
    // as an explicit null, not as an absent key.
    form.append('data', JSON.stringify(this.toRequestJson()));
    return form;
  }

  equals(other: unknown): boolean {
    // Spreading copies just the own fields, so the getter on the prototype takes no part. The
    // `instanceof` test comes first and refuses a plain object with the same content.
    return other instanceof SubmitForMedMalQuotationForm && equal({ ...this }, { ...other });
  }

  /** The identity number is left out. */
  toString(): string {
    // `toISOString` prints UTC, so the day shown can differ from the local one: midnight on 1 May
    // at UTC+3 appears as 21:00 on 30 April. Null prints as "null".
    const shown = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));
    const parts = [
      `phoneNumber: ${this.phoneNumber}`,
      `profession: ${this.profession}`,
      `policyPeriod: ${this.policyPeriod}`,
      `policyStartDate: ${shown(this.policyStartDate)}`,
      `previousPolicyProvider: ${shown(this.previousPolicyProvider)}`,
      `previousPolicyNumber: ${shown(this.previousPolicyNumber)}`,
      `previousPolicyExpiryDate: ${shown(this.previousPolicyExpiryDate)}`,
      `previousPolicyRatificationDate: ${shown(this.previousPolicyRatificationDate)}`,
      `answers: [${this.answers.join(', ')}]`,
      `categoryLimits: ${this.categoryLimits}`,
      `claimLimit: ${this.claimLimit}`,
      `totalAnnual: ${this.totalAnnual}`,
      `includeOptionalCovers: ${this.includeOptionalCovers}`,
      `promotionCode: ${shown(this.promotionCode)}`,
    ];
    return `SubmitForMedMalQuotationForm( ${parts.join(', ')})`;
  }
}

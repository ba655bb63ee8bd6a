import { record, text, textOrNull } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { pickText } from '../../../core/l10n/texts';
import { POLICY_DETAILS_FIELDS, policyRecord } from '../../domain/motor_policy_record';

// The records the three servicing flows share: a policy of the customer's list, and a policy's
// details (one record per insured vehicle). Each exists twice with the same fields: one pair for the
// inquiry and the cancellation, one for the covers; values of one pair never equal the other's.

/** A policy of the inquiry's and the cancellation's lists. */
export class MotorInquirePolicy extends policyRecord('MotorInquirePolicy') {}
/** A policy of the covers flow's list. */
export class MotorAddCoversPolicy extends policyRecord('MotorAddCoversPolicy') {}

/** Either policy list record. */
export type ServicingPolicy = MotorInquirePolicy | MotorAddCoversPolicy;

const WORKSHOP: Bilingual = { en: 'Workshop', ar: 'ورشة' };
const AGENCY: Bilingual = { en: 'Agency', ar: 'وكالة' };

/** The details record of a servicing flow, under the name it is known by. */
function detailsRecord(name: string) {
  return class extends record(name, POLICY_DETAILS_FIELDS) {
    /** The repair type: a text holding "shop" (any case) is workshop repair, anything else agency. */
    repairTypeLocalized(): Bilingual {
      return this.agencyRepair.toLowerCase().includes('shop') ? WORKSHOP : AGENCY;
    }

    /** The plate's letters as the plate reads them: third, second, first. */
    plateChar(): string {
      return `${this.plateLetter3} ${this.plateLetter2} ${this.plateLetter1}`;
    }

    /** The schedule and wording links of the language. */
    links(lang: Lang): { schedule: string; wording: string } {
      return pickText(lang, {
        en: { schedule: this.policyScheduleEn, wording: this.policyWordingEn },
        ar: { schedule: this.policyScheduleAr, wording: this.policyWordingAr },
      });
    }
  };
}

/** One insured vehicle of a policy, for the inquiry and the cancellation. */
export class MotorInquirePolicyDetails extends detailsRecord('MotorInquirePolicyDetails') {}
/** One insured vehicle of a policy, for the covers flow. */
export class MotorAddCoversPolicyDetails extends detailsRecord('MotorAddCoversPolicyDetails') {}

/** Either details record. */
export type ServicingPolicyDetails = MotorInquirePolicyDetails | MotorAddCoversPolicyDetails;

/** A reason the customer may give for a cancellation; its own code is what the request sends. */
export class MotorCancellationReason extends record('MotorCancellationReason', {
  parentCode: text('masteR_CODE'),
  /** Shown in both languages: the back-end has no Arabic description. */
  reason: text('detaiL_DESC_EN'),
  code: textOrNull('mappeD_CODE'),
  detailsCode: text('detaiL_CODE'),
}) {}

import * as v from 'valibot';
import {
  dateTime,
  field,
  fromWhole,
  isJsonObject,
  picked,
  record,
  type Table,
  text,
  textOr,
  textOrNull,
} from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { Bilingual } from '../../../core/l10n/bilingual';

// The records the three servicing flows share: a policy of the customer's list, and a policy's
// details (one record per insured vehicle). Each exists twice with the same fields: one pair for the
// inquiry and the cancellation, one for the covers; values of one pair never equal the other's.

/** An amount as text: a JSON number is taken as its decimal text, a numeric text as it is; absent gives "". */
const amountTextSchema = v.pipe(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  v.transform((value): string => (value === null || value === undefined ? '' : String(value))),
);
const amountText = <const K extends string>(key: K) => field(key, amountTextSchema);

const POLICY_FIELDS = {
  policyNo: textOr('policyNo'),
  mobileNo: textOr('mobileNo'),
  prodCode: textOr('prodCode'),
  policyType: textOr('policyType'),
  dateFrom: dateTime('dateFrom'),
  dateTo: dateTime('dateTo'),
  totalPremium: amountText('totalPremium'),
  najmStatus: textOr('najmStatus'),
  finalFlag: textOr('finalFlag'),
  policySTATUS: textOr('policy_STATUS'),
  nameEn: textOr('policyHolderNameEn'),
  nameAr: textOr('policyHolderNameAr'),
} satisfies Table;

const VARNEL_PLUS: Bilingual = { en: 'Varnel Plus', ar: 'فارنل بلس' };
const VARNEL: Bilingual = { en: 'Varnel', ar: 'فارنل' };

/** The policy list record of a servicing flow, under the name it is known by. */
function policyRecord(name: string) {
  return class extends record(name, POLICY_FIELDS) {
    /** The holder's name in the language: Arabic only for exactly "ar". */
    localizeNamed(lang: string): string {
      return lang === 'ar' ? this.nameAr : this.nameEn;
    }

    /** The product's name: a code holding "com" (any case) is the comprehensive product. */
    localizeProduct(): Bilingual {
      return this.prodCode.toLowerCase().includes('com') ? VARNEL_PLUS : VARNEL;
    }

    /** Whether the policy may be cancelled or have its covers changed: its status is "active", any case. */
    get isActive(): boolean {
      return this.policySTATUS.toLowerCase() === 'active';
    }
  };
}

/** A policy of the inquiry's and the cancellation's lists. */
export class MotorInquirePolicy extends policyRecord('MotorInquirePolicy') {}
/** A policy of the covers flow's list. */
export class MotorAddCoversPolicy extends policyRecord('MotorAddCoversPolicy') {}

/** Either policy list record. */
export type ServicingPolicy = MotorInquirePolicy | MotorAddCoversPolicy;

/**
 * The document link a details field names, from the reply's "policyLinks": the "PolicyWording"
 * object for a key holding "wording", else "PolicySchudle"; in it, the first member (in the
 * reply's order) whose name holds the key's language ("ar" when the key holds "ar", else "en").
 * Absent objects or members give ""; a member that is neither a text nor null is refused.
 */
export function readLinks(reply: unknown, fieldKey: string): string {
  const key = fieldKey.toLowerCase();
  const links = isJsonObject(reply) ? reply.policyLinks : undefined;
  if (!isJsonObject(links)) return '';
  const document = links[key.includes('wording') ? 'PolicyWording' : 'PolicySchudle'];
  if (!isJsonObject(document)) return '';
  const language = key.includes('ar') ? 'ar' : 'en';
  const name = Object.keys(document).find((member) => member.toLowerCase().includes(language));
  if (name === undefined) return '';
  const link = document[name];
  if (link === null || link === undefined) return '';
  if (typeof link !== 'string') throw new TypeError(`"policyLinks" of "${fieldKey}" expected a text.`);
  return link;
}

const linkSchema = (key: string) =>
  picked(
    (wire) => wire,
    v.pipe(
      v.unknown(),
      v.rawTransform(({ dataset, addIssue, NEVER }) => {
        try {
          return readLinks(dataset.value, key);
        } catch {
          addIssue({ expected: 'a text link', received: 'another value' });
          return NEVER;
        }
      }),
    ),
  );
const link = <const K extends string>(key: K) => fromWhole(key, linkSchema(key), (value: string) => value);

const DETAILS_FIELDS = {
  risKID: textOr('risK_ID'),
  endTNO: textOr('endT_NO'),
  owneRID: textOr('owneR_ID'),
  owneRNAME: textOr('owneR_NAME'),
  model: textOr('model'),
  make: textOr('make'),
  bodyType: textOr('bodyType'),
  plateLetter1: textOr('plateLetter1'),
  plateLetter2: textOr('plateLetter2'),
  plateLetter3: textOr('plateLetter3'),
  veHREGEXPDT: textOr('veH_REG_EXP_DT'),
  vehiclEUSAGE: textOr('vehiclE_USAGE'),
  manFYEAR: textOr('manF_YEAR'),
  risKEFFDATE: dateTime('risK_EFF_DATE'),
  risKDATETO: dateTime('risK_DATE_TO'),
  vehicleType: textOr('vehicleType'),
  reGTYPE: textOr('reG_TYPE'),
  aljuniquekey: textOr('aljuniquekey'),
  certificateNo: textOr('certificateNo'),
  motorTrxNo: textOr('motorTrxNo'),
  location: textOr('location'),
  nOOFPASSENGER: textOr('nO_OF_PASSENGER'),
  uploaDTRXNO: textOr('uploaD_TRX_NO'),
  motoRTRXNO: textOr('motoR_TRX_NO'),
  excess: amountText('excess'),
  vehicleValue: amountText('vehicleValue'),
  sequencENO: textOr('sequencE_NO'),
  najmStatus: textOr('najmStatus'),
  custoMID: textOr('custoM_ID'),
  adDCOVPREM: amountText('adD_COV_PREM'),
  adDEXCESS: amountText('adD_EXCESS'),
  risKPREMIUM: amountText('risK_PREMIUM'),
  agencyRepair: textOr('agency_Repair'),
  mobileNo: textOr('mobileNo'),
  policyScheduleEn: link('policyScheduleEn'),
  policyScheduleAr: link('policyScheduleAr'),
  policyWordingEn: link('policyWordingEn'),
  policyWordingAr: link('policyWordingAr'),
} satisfies Table;

const WORKSHOP: Bilingual = { en: 'Workshop', ar: 'ورشة' };
const AGENCY: Bilingual = { en: 'Agency', ar: 'وكالة' };

/** The details record of a servicing flow, under the name it is known by. */
function detailsRecord(name: string) {
  return class extends record(name, DETAILS_FIELDS) {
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
      return lang === 'ar'
        ? { schedule: this.policyScheduleAr, wording: this.policyWordingAr }
        : { schedule: this.policyScheduleEn, wording: this.policyWordingEn };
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

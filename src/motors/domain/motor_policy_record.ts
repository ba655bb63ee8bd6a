import * as v from 'valibot';
import {
  dateTime,
  field,
  fromWhole,
  isJsonObject,
  picked,
  record,
  type Table,
  textOr,
} from '../../core/entities/record';
import type { Lang } from '../../core/infrastructure/language_service';
import type { Bilingual } from '../../core/l10n/bilingual';
import { pickText } from '../../core/l10n/texts';

// A motor policy as the servicing and renewal logins list it, and the document links of a
// policy's details: each flow declares its own record from these, so that values of two flows
// never compare equal.

/** An amount as text: a JSON number is taken as its decimal text, a numeric text as it is; absent gives "". */
export const amountTextSchema = v.pipe(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  v.transform((value): string => (value === null || value === undefined ? '' : String(value))),
);
export const amountText = <const K extends string>(key: K) => field(key, amountTextSchema);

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

/** The policy list record of a servicing or renewal flow, under the name it is known by. */
export function policyRecord(name: string) {
  return class extends record(name, POLICY_FIELDS) {
    /** The holder's name in the language. */
    localizeNamed(lang: Lang): string {
      return pickText(lang, { en: this.nameEn, ar: this.nameAr });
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

/** A policy of any motor login's list: what the logins and the selection pages read of it. */
export type ListedMotorPolicy = InstanceType<ReturnType<typeof policyRecord>>;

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

/** The fields of a policy's details (one record per insured vehicle), its document links last. */
export const POLICY_DETAILS_FIELDS = {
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

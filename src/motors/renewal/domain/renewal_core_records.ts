import * as v from 'valibot';
import { CitizenAddress, CitizenMemberDetails, parseGender, wholeObject } from '../../../core/entities/citizen_record';
import type { Gender } from '../../../core/entities/gender';
import {
  dateTimeSchema,
  type Field,
  field,
  fromWhole,
  record,
  schemaOf,
  secret,
  wholeNumberSchema,
} from '../../../core/entities/record';
import { motorAmount } from '../../domain/motor_amount';
import { absentOr } from '../../domain/optional_field';
import { VEHICLE_FIELDS } from '../../domain/vehicle_fields';

// What the insurer's core system holds about the policy being renewed: the policyholder, the
// vehicle, the national addresses, and the policy's cover and driver rows. The member, vehicle and
// address keep the object they were read from: the renewal's requests send it back as received.

type Whole = Readonly<Record<string, unknown>>;
const received = () => secret(fromWhole('originalResponse', wholeObject, (o: Whole) => o));
const wholeOrNone = <const K extends string>(key: K) =>
  field(key, absentOr(wholeNumberSchema), (n: number | undefined) => n ?? null);

/** The policyholder's identity record. */
export class RenewalMemberResponse extends record('RenewalMemberResponse', {
  details: fromWhole('details', schemaOf(CitizenMemberDetails), (m: CitizenMemberDetails) => m.toJson()),
  age: wholeOrNone('age'),
  originalResponse: received(),
}) {
  get nationalId(): string {
    return this.details.nationalId;
  }
}

/** One of the policyholder's national addresses. */
export class RenewalAddressResponse extends record('RenewalAddressResponse', {
  address: fromWhole('address', schemaOf(CitizenAddress), (a: CitizenAddress) => a.toJson()),
  originalResponse: received(),
}) {}

/** The insured vehicle. */
export class RenewalVehicleInfo extends record('RenewalVehicleInfo', {
  ...VEHICLE_FIELDS,
  originalResponse: received(),
}) {}

// The cover and driver rows mirror the core system's columns: each field is its column's name
// without the underscores ("coveR_CODE" is `coveRCODE`), and none has a default.

type Kind = 'text' | 'int' | 'amount' | 'any' | 'date' | 'hijri' | 'gender';
interface KindValue {
  text: string | undefined;
  int: number | undefined;
  amount: number;
  any: unknown;
  date: Date | undefined;
  hijri: HijriDay | undefined;
  gender: Gender | undefined;
}
type Unscored<S extends string> = S extends `${infer A}_${infer B}` ? Unscored<`${A}${B}`> : S;
type RowTable<C extends Record<string, Kind>> = {
  [K in keyof C & string as Unscored<K>]: Field<K, KindValue[C[K]], unknown>;
};

const genderSchema = v.pipe(v.string(), v.transform(parseGender));

/**
 * A Hijri day as the core system sends it, in an ISO-8601 date-time text: its numbers are kept
 * as they are, so a 30th that no Gregorian month of that number has is still read.
 */
export interface HijriDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd/MM/yyyy" (27/06/1408). */
export const hijriDayText = (d: HijriDay): string => `${pad(d.day)}/${pad(d.month)}/${pad(d.year, 4)}`;

const HIJRI_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const hijriSchema = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const m = HIJRI_ISO.exec(dataset.value.trim());
    const [year, month, day] = m ? m.slice(1, 4).map(Number) : [0, 0, 0];
    if (!m || month < 1 || month > 12 || day < 1 || day > 30) {
      addIssue({ expected: 'an ISO-8601 date-time', received: 'another text' });
      return NEVER;
    }
    return { year, month, day } as HijriDay;
  }),
);

// biome-ignore lint/suspicious/noExplicitAny: one reader per kind; `RowTable` gives each field its type.
function column(key: string, kind: Kind): Field<string, any, unknown> {
  switch (kind) {
    case 'text':
      return field(key, absentOr(v.string()), (t: string | undefined) => t ?? null);
    case 'int':
      return wholeOrNone(key);
    case 'amount':
      return motorAmount(key);
    case 'any':
      return field(key, v.unknown(), (value: unknown) => value ?? null);
    case 'date':
      return field(key, absentOr(dateTimeSchema), (d: Date | undefined) => d?.toISOString() ?? null);
    case 'hijri':
      return field(key, absentOr(hijriSchema), (d: HijriDay | undefined) =>
        d ? `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}T00:00:00.000` : null,
      );
    case 'gender':
      return field(key, absentOr(genderSchema), (g: Gender | undefined) => g?.toJson() ?? null);
    default: {
      const never: never = kind;
      return never;
    }
  }
}

function rowTable<const C extends Record<string, Kind>>(columns: C): RowTable<C> {
  return Object.fromEntries(
    Object.entries(columns).map(([key, kind]) => [key.replaceAll('_', ''), column(key, kind)]),
  ) as RowTable<C>;
}

/** A cover row of the policy, as the core system stores it. */
export class RenewalCovers extends record(
  'RenewalCovers',
  rowTable({
    coveR_CODE: 'text',
    risK_COV_PREMIUM: 'amount',
    policY_NO: 'int',
    endT_NO: 'int',
    risK_ID: 'int',
    limit: 'amount',
    effectivE_DATE: 'text',
    createD_BY: 'text',
    creatioN_DATE: 'text',
    lasT_UPDATED_BY: 'any',
    lasT_UPDATE_DATE: 'any',
    rate: 'amount',
    premiA_RISK_COV_KEY: 'any',
    coV_TO_DATE: 'text',
    endT_TYPE: 'text',
    active: 'text',
    lasT_ENDT: 'text',
    endT_EFF_DATE: 'text',
    premiA_CN_NO: 'text',
    premiA_DN_NO: 'text',
    f_DOC_DATE: 'text',
    f_TRX_DATE: 'text',
    coV_PERIOD: 'text',
    status: 'text',
    coV_EXCESS: 'any',
    posT_DATE: 'any',
    lR_LOADING: 'any',
    premiA_RISK_ID: 'any',
    cancelled: 'any',
    suB_LIMIT: 'any',
    suB_LIMIT_INDICATOR: 'any',
    excesS_INDICATOR: 'any',
    excesS_MIN: 'any',
    excesS_MAX: 'any',
    lR_EXCESS: 'any',
    exporT_BI: 'int',
    clD_AMT: 'any',
    otheR_DISC: 'any',
    accessorieS_COVER: 'text',
    accessorieS_VALUE: 'any',
    accessorieS_TYPE: 'any',
    promO_AMT: 'any',
    promO_PERCENTAGE: 'any',
    renewaL_DISC: 'any',
    exporT_BI_2: 'text',
    erP_DATE: 'any',
    erP_PCT: 'any',
    erP_VALUE: 'any',
    actuarY_PREMIUM: 'any',
    speciaL_DISC: 'any',
    speciaL_DISC_NOTES: 'any',
    actuarY_RATE: 'any',
  }),
) {}

/** A driver row of the policy, as the core system stores it; the identity number and mobile stay out of its text form. */
export class RenewalDrivers extends record('RenewalDrivers', {
  ...rowTable({
    policY_NO: 'int',
    endT_NO: 'int',
    risK_ID: 'int',
  }),
  driveRID: secret(wholeOrNone('driveR_ID')),
  ...rowTable({
    driveR_NAME: 'text',
    driveR_NATIONALITY: 'int',
    driveR_DOB: 'date',
    driveR_DOB_HIJRI: 'hijri',
    licensE_TYPE: 'text',
    licensE_EXP_DATE: 'text',
    undeR_21_FLAG: 'text',
    status: 'text',
    createD_BY: 'text',
    creatioN_DATE: 'text',
    lasT_UPDATED_BY: 'text',
    lasT_UPDATE_DATE: 'text',
    exporT_BI: 'text',
    employeR_NAME: 'text',
    employeR_CITY: 'text',
    yearS_OF_EXPERIENCE: 'text',
    drivinG_EXPERIENCE: 'text',
    qualifications: 'text',
    iD_EXPIRY_DATE: 'text',
    joB_TITLE: 'text',
    relativE_RELATIONSHIP: 'text',
    ginder: 'gender',
    education: 'text',
    maritaL_STATUS: 'text',
    childreN_UNDER_16: 'text',
    driveR_ADDITIONAL_NUMBER: 'text',
    driveR_BUILDING_NUMBER: 'text',
    driveR_CITY: 'text',
    driveR_DISTRICT: 'text',
    driveR_POSTAL_CODE: 'text',
    driveR_STREET_NAME: 'text',
    claimS_WITHFAULT_5Y: 'text',
    accedentS_WITHFAULT_5Y: 'text',
    yearS_WITHOUT_CLAIMS: 'int',
    yearS_WITH_ONE_CLAIM: 'text',
    eligiblE_4NCD: 'text',
    ncD_PERCENTAGE: 'text',
    licensE_MED_CONDITION: 'text',
    businesS_ADDITIONAL_NUMBER: 'text',
    businesS_BUILDING_NUMBER: 'text',
    businesS_CITY: 'text',
    businesS_DISTRICT: 'text',
    businesS_POSTAL_CODE: 'text',
    businesS_STREET_NAME: 'text',
    sA_DRIVING_LICENSE_YEARS: 'text',
    policY_HOLDER: 'text',
    ncD_WAIT: 'text',
    amL_JOB: 'text',
  }),
  iban: secret(column('iban', 'text') as Field<'iban', string | undefined, unknown>),
  ...rowTable({ banK_CODE: 'text' }),
  mobilENO: secret(column('mobilE_NO', 'text') as Field<'mobilE_NO', string | undefined, unknown>),
  ...rowTable({
    email: 'text',
    actuarY_PREMIUM: 'text',
    najM_DRV_ID: 'text',
    najM_DRV_STATUS: 'text',
    najM_DRV_REASON: 'text',
    actuarY_RATE: 'text',
  }),
}) {}

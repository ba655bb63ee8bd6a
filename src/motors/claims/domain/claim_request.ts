import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { formDataFile } from '../../../core/utils/form_data_file';

/** Who processed the accident, with its code on the claim form. */
export const AccidentProcessor = {
  najm: { name: 'najm', code: '12', label: { en: 'Najm', ar: 'نجم' } },
  moror: { name: 'moror', code: '13', label: { en: 'Moror', ar: 'مرور' } },
} as const satisfies Record<string, { name: string; code: string; label: Bilingual }>;
export type AccidentProcessor = (typeof AccidentProcessor)[keyof typeof AccidentProcessor];

/** The kind of a Moror accident report, with its code on the claim form. */
export const AccidentReportType = {
  basher: { name: 'basher', code: 'basher', label: { en: 'Basher', ar: 'باشر' } },
  printMoror: { name: 'printMoror', code: 'muror', label: { en: 'Print Moror', ar: 'برنت مرور' } },
} as const satisfies Record<string, { name: string; code: string; label: Bilingual }>;
export type AccidentReportType = (typeof AccidentReportType)[keyof typeof AccidentReportType];

/** The claim type, with its code on the claim form and in the document query. */
export const MotorClaimType = {
  comprehensive: { name: 'comprehensive', code: '8', docsQuery: 'COMP', label: { en: 'Comprehensive', ar: 'شامل' } },
  thirdParty: { name: 'thirdParty', code: '7', docsQuery: 'TP', label: { en: 'Third Party', ar: 'ضد الغير' } },
} as const satisfies Record<string, { name: string; code: string; docsQuery: string; label: Bilingual }>;
export type MotorClaimType = (typeof MotorClaimType)[keyof typeof MotorClaimType];

/** The applicant types the people fields are laid out by: the owner, on the owner's behalf, a representative. */
export const REQUESTER_OWNER = '9';
export const REQUESTER_ON_BEHALF = '10';
export const REQUESTER_REPRESENTATIVE = '11';

/** What the applicant step gathered about the people of the claim. */
export interface ClaimPeople {
  readonly requesterTypeId: string;
  readonly driverIqama: string;
  readonly isDriverOwner: boolean;
  readonly ownerIqama: string;
  readonly ownerMobile: string;
  readonly claimantIqama: string;
  readonly claimantMobile: string;
}

/** The people fields of the claim form. */
export interface PeopleFields {
  readonly requesterId: string;
  readonly requesterPhone: string;
  readonly ownerId: string;
  readonly ownerPhone: string;
  readonly delegateIqama: string;
  readonly delegateMobile: string;
  readonly representativeId: string;
  readonly representativeMobile: string;
}

/**
 * Lays the people out by the applicant type. The owner ("9") applies with their own ID (the
 * driver's when the driver owns the car) and mobile; on the owner's behalf ("10") the claimant is
 * requester and delegate; a representative ("11") is requester and representative. A type the app
 * does not know is laid out as on the owner's behalf, so the claim still names who applies.
 */
export function peopleFields(people: ClaimPeople): PeopleFields {
  const empty = { delegateIqama: '', delegateMobile: '', representativeId: '', representativeMobile: '' };
  if (people.requesterTypeId === REQUESTER_OWNER) {
    const id = people.isDriverOwner ? people.driverIqama : people.ownerIqama;
    return {
      ...empty,
      requesterId: id,
      requesterPhone: people.ownerMobile,
      ownerId: id,
      ownerPhone: people.ownerMobile,
    };
  }
  const claimant = {
    requesterId: people.claimantIqama,
    requesterPhone: people.claimantMobile,
    ownerId: people.ownerIqama,
    ownerPhone: people.ownerMobile,
  };
  if (people.requesterTypeId === REQUESTER_REPRESENTATIVE) {
    return {
      ...empty,
      ...claimant,
      representativeId: people.claimantIqama,
      representativeMobile: people.claimantMobile,
    };
  }
  return { ...empty, ...claimant, delegateIqama: people.claimantIqama, delegateMobile: people.claimantMobile };
}

/** A file chosen for a document type of the claim. */
export interface MotorClaimDocToUpload {
  /** The document type's id. */
  readonly id: string;
  readonly file: PickedFile;
}

/** The claim as it is sent. */
export interface MotorClaimForm {
  readonly claimType: MotorClaimType;
  readonly accidentProcessor: AccidentProcessor;
  readonly accidentId: string;
  readonly people: PeopleFields;
  readonly requesterTypeId: string;
  readonly driverId: string;
  readonly ownerIban: string;
  readonly docs: readonly MotorClaimDocToUpload[];
  readonly reportType: AccidentReportType | null;
  readonly policyNumber: string | null;
  readonly carSequenceNumber: string | null;
  readonly najmCaseNumber: string | null;
}

/** The form's text fields, in the order the back-end lists them; the documents' fields stand at "CLAIM_DOCS". */
function textFields(form: MotorClaimForm): [string, string][] {
  const p = form.people;
  return [
    ['CS_CLM_TYPE_ID', form.claimType.code],
    ['CS_ACC_PROCESSEDBY_ID', form.accidentProcessor.code],
    ['CS_ACC_ID', form.accidentId],
    ['CS_CLM_REQUESTERID', p.requesterId],
    ['CS_CLM_REQUESTERNAME', ''],
    ['CS_CLM_REQUESTERMOBNO', p.requesterPhone],
    ['CS_CLM_REQUESTERTYPE_ID', form.requesterTypeId],
    ['CS_CLM_DELEGATIONNO', ''],
    ['CS_ACC_DRIVERID', form.driverId],
    ['CS_ACC_DRIVERMOBNO', ''],
    ['CS_CLM_DRIVERNAME', ''],
    ['CS_CLM_DRIVERLICENSE_TYPE_ID', ''],
    ['CS_CLM_OWNERID', p.ownerId],
    ['CS_CLM_OWNERNAME', ''],
    ['CS_CLM_OWNERMOBNO', p.ownerPhone],
    ['CS_CLM_OWNEREMAIL', ''],
    ['CS_CLM_OWNER_IBAN', form.ownerIban],
    ...form.docs.map((doc, i): [string, string] => [`CLAIM_DOCS[${i}][CS_DOC_TYPE]`, doc.id]),
    ['REPORT_TYPE', form.reportType?.code ?? ''],
    ['POLICY_SEQ', form.policyNumber ?? ''],
    ['CAR_SERIAL_NUMBER', form.carSequenceNumber ?? ''],
    ['Najm_Case_Number', form.najmCaseNumber ?? ''],
    ['CS_CLM_DELEGATION_ID', p.delegateIqama],
    ['CS_CLM_DELEGATIONMOBNO', p.delegateMobile],
    ['CS_CLM_REPRESENTATIVE_ID', p.representativeId],
    ['CS_CLM_REPRESENTATIVEMOBNO', p.representativeMobile],
  ];
}

/** The claim as one multipart form: every text field first, then one file part per document. */
export function claimFormData(form: MotorClaimForm): FormData {
  const data = new FormData();
  for (const [name, value] of textFields(form)) data.append(name, value);
  form.docs.forEach((doc, i) => {
    formDataFile.append(data, `CLAIM_DOCS[${i}][DOC_BYTE]`, doc.file, 'application/octet-stream');
  });
  return data;
}

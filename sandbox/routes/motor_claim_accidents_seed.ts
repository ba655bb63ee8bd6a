// The accidents a claim request can start from, as Najm and Moror report them, each with the
// driver's ID it was reported with and whether it allows a comprehensive claim ("ALL") or only a
// third-party one ("TP"). The drivers and owners are people with bank accounts on file, so that the
// owner's IBAN can be checked against them.

export interface NajmAccidentSeed {
  /** Najm's accident number: two letters and digits. */
  accidentNumber: string;
  driverId: string;
  caseNumber: string;
  /** "ALL" in any case allows a comprehensive claim; any other word a third-party one only. */
  claimType: string;
}

export interface MororAccidentSeed {
  accidentNumber: string;
  driverId: string;
  claimType: string;
}

export interface PrintMororAccidentSeed extends MororAccidentSeed {
  /** The car's sequence number the printed report names. */
  carSequenceNumber: string;
}

export const najmAccidents: NajmAccidentSeed[] = [
  { accidentNumber: 'RD2611001', driverId: '1056789123', caseNumber: 'NJ-2611-0071', claimType: 'ALL' },
  { accidentNumber: 'RD2611002', driverId: '1023456789', caseNumber: 'NJ-2611-0072', claimType: 'TP' },
];

/** Moror accidents reported directly ("Basher"); the claim names the policy. */
export const basherAccidents: MororAccidentSeed[] = [
  { accidentNumber: '7751203', driverId: '1056789123', claimType: 'All' },
  { accidentNumber: '7751204', driverId: '1045678912', claimType: 'TP' },
];

/** Moror accidents on a printed report; the claim names the car's sequence number. */
export const printMororAccidents: PrintMororAccidentSeed[] = [
  { accidentNumber: '8812001', driverId: '1023456789', carSequenceNumber: '556677123', claimType: 'ALL' },
  { accidentNumber: '8812002', driverId: '1045678912', carSequenceNumber: '556677124', claimType: 'TP' },
];

/** The policy numbers a Moror claim may name. */
export const claimPolicyNumbers = ['70011234', '70022345', '70033456'];

/** The points of the claim disclaimer, as the back-end words them. */
export const claimMessages = {
  en: [
    'Claims are submitted for accidents that happened within the period of the policy.',
    'The documents you attach must be clear and complete.',
    'The compensation is paid to the IBAN of the vehicle owner only.',
  ],
  ar: [
    'تقدم المطالبات عن الحوادث التي وقعت خلال مدة الوثيقة.',
    'يجب أن تكون المستندات المرفقة واضحة وكاملة.',
    'يتم صرف التعويض على رقم حساب مالك المركبة فقط.',
  ],
};

/** Who may apply for a claim: the owner or the driver ("9"), on the owner's behalf ("10"), a representative ("11"). */
export const requesterTypes = [
  {
    id: '9',
    e_LOOKUP_DET_CODE: 'OWNER',
    e_LOOKUP__DET_DESCR_AR: 'السائق أو المالك',
    e_LOOKUP__DET_DESCR_EN: 'Driver or Owner',
  },
  { id: '10', e_LOOKUP_DET_CODE: 'DELEGATE', e_LOOKUP__DET_DESCR_AR: 'مفوض', e_LOOKUP__DET_DESCR_EN: 'Delegate' },
  {
    id: '11',
    e_LOOKUP_DET_CODE: 'REPRESENTATIVE',
    e_LOOKUP__DET_DESCR_AR: 'ممثل نظامي',
    e_LOOKUP__DET_DESCR_EN: 'Legal Representative',
  },
];

// The motor claims the claim inquiry follows: claimants with their claims, the documents each
// claim still waits for, and the customers on record with no claim. The names and statuses come in
// the language asked in, as the back-end words them.

export interface ClaimMissingDocSeed {
  eName: string;
  aName: string;
}

export interface MotorClaimSeed {
  refNo: number;
  claimNo: number;
  accidentReport: string;
  policyNo: string;
  lossDate: string;
  make: string;
  model: string;
  year: string;
  plate: string;
  status: { en: string; ar: string };
  docsStatus: { en: string; ar: string };
  missingDocs: ClaimMissingDocSeed[];
}

export interface ClaimantSeed {
  id: string;
  nameEn: string;
  nameAr: string;
  /** The mobile on the claims; the inquiry's code goes there. */
  mobile: string;
  claims: MotorClaimSeed[];
}

const inComplete = { en: 'In-Complete', ar: 'In-Complete' };
const complete = { en: 'Complete', ar: 'Complete' };

export const claimants: ClaimantSeed[] = [
  {
    id: '1056789123',
    nameEn: 'Majed Turki Al-Harbi',
    nameAr: 'ماجد تركي الحربي',
    mobile: '0533344455',
    claims: [
      {
        refNo: 120045,
        claimNo: 778120,
        accidentReport: 'AB123456',
        policyNo: '70011234',
        lossDate: '2026-11-12T00:00:00',
        make: 'Toyota',
        model: 'Camry',
        year: '2023',
        plate: 'ا ب ج 1234',
        status: { en: 'Under Review', ar: 'Under Review' },
        docsStatus: inComplete,
        missingDocs: [
          { eName: 'Repair estimate', aName: 'تقدير الإصلاح' },
          { eName: 'Vehicle photos', aName: 'صور المركبة' },
        ],
      },
      {
        refNo: 98031,
        claimNo: 651002,
        accidentReport: 'CD98031',
        policyNo: '70011234',
        lossDate: '2026-08-03T00:00:00',
        make: 'Hyundai',
        model: 'Elantra',
        year: '2021',
        plate: 'د هـ و 5678',
        status: { en: 'Closed', ar: 'Closed' },
        docsStatus: complete,
        missingDocs: [],
      },
      {
        refNo: 87555,
        claimNo: 602118,
        accidentReport: 'EF87555',
        policyNo: '70011234',
        lossDate: '2026-05-21T00:00:00',
        make: 'Nissan',
        model: 'Patrol',
        year: '2020',
        plate: 'ر س ص 9012',
        status: { en: 'Claim Closed', ar: 'Claim Closed' },
        docsStatus: inComplete,
        missingDocs: [{ eName: 'Bank letter', aName: 'خطاب البنك' }],
      },
    ],
  },
  {
    // The mobile on these claims is no longer registered to the ID: the code cannot go out.
    id: '1087654329',
    nameEn: 'Hind Saleh Al-Zahrani',
    nameAr: 'هند صالح الزهراني',
    mobile: '0501231234',
    claims: [
      {
        refNo: 130077,
        claimNo: 780331,
        accidentReport: 'GH130077',
        policyNo: '70022345',
        lossDate: '2026-10-02T00:00:00',
        make: 'Kia',
        model: 'Sportage',
        year: '2024',
        plate: 'ط ع ق 3456',
        status: { en: 'Under Review', ar: 'Under Review' },
        docsStatus: complete,
        missingDocs: [],
      },
    ],
  },
  // On record with the insurer, but on no claim yet.
  { id: '2045678913', nameEn: 'Yusuf Ali Rahman', nameAr: 'يوسف علي رحمن', mobile: '0561122334', claims: [] },
];

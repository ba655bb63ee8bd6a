// The motor servicing's data: policyholders with their policies, each policy's insured vehicles
// (risks) and the cancellation reasons. The customers and policies live in the state (a
// cancellation changes a policy's status); the reasons are read-only.

export interface ServicingRiskSeed {
  riskId: string;
  sequenceNo: string;
  plate: [string, string, string];
  make: string;
  model: string;
  year: string;
  /** The transaction number a cancellation of the policy must quote. */
  uploadTrxNo: string;
  /** Amounts as the back-end sends them: texts, or "" when none. */
  excess: string;
  vehicleValue: string;
  /** "Agency" or "Workshop"; "" when not given. */
  repair: string;
}

export interface ServicingPolicySeed {
  policyNo: string;
  /** "COM-…" for the comprehensive product, "TPL-…" for third-party liability. */
  prodCode: string;
  policyType: string;
  dateFrom: string;
  dateTo: string;
  totalPremium: string;
  /** "ACTIVE", "Expired" or, once cancelled here, "Cancelled". */
  status: string;
  /** Whether the reply carries the schedule and wording links. */
  withLinks: boolean;
  risks: ServicingRiskSeed[];
}

export interface ServicingCustomerSeed {
  id: string;
  nameEn: string;
  nameAr: string;
  /** The mobile the insurer holds; the code goes there, unless it is no longer registered to the ID. */
  mobile: string;
  policies: ServicingPolicySeed[];
}

const risk = (
  riskId: string,
  sequenceNo: string,
  plate: [string, string, string],
  car: [string, string, string],
  amounts: { excess: string; vehicleValue: string; repair: string },
): ServicingRiskSeed => ({
  riskId,
  sequenceNo,
  plate,
  make: car[0],
  model: car[1],
  year: car[2],
  uploadTrxNo: `U${riskId}`,
  ...amounts,
});

export const servicingCustomers: ServicingCustomerSeed[] = [
  {
    // Two policies, one of them active with two vehicles and its documents.
    id: '1034561287',
    nameEn: 'Khalid Ibrahim Al-Harbi',
    nameAr: 'خالد إبراهيم الحربي',
    mobile: '0547788990',
    policies: [
      {
        policyNo: '3012400157',
        prodCode: 'COM-RTL',
        policyType: 'Comprehensive',
        dateFrom: '2026-03-05T00:00:00',
        dateTo: '2027-03-04T00:00:00',
        totalPremium: '1234.5',
        status: 'ACTIVE',
        withLinks: true,
        risks: [
          risk('88101', '512340987', ['أ', 'ب', 'ح'], ['Toyota', 'Camry', '2023'], {
            excess: '1000',
            vehicleValue: '95000',
            repair: 'Agency',
          }),
          risk('88102', '623451098', ['د', 'ر', 'س'], ['Hyundai', 'Elantra', '2021'], {
            excess: '500',
            vehicleValue: '61000',
            repair: 'Workshop',
          }),
        ],
      },
      {
        policyNo: '3012300642',
        prodCode: 'TPL-RTL',
        policyType: 'Third Party Liability',
        dateFrom: '2025-01-10T00:00:00',
        dateTo: '2026-01-09T00:00:00',
        totalPremium: '890',
        status: 'Expired',
        withLinks: true,
        risks: [
          risk('77310', '734562109', ['ص', 'ط', 'ع'], ['Nissan', 'Sunny', '2019'], {
            excess: '',
            vehicleValue: '',
            repair: '',
          }),
        ],
      },
    ],
  },
  {
    // The mobile on record is no longer registered to the ID: the code cannot be sent until it is updated.
    id: '1076543218',
    nameEn: 'Sara Mansour Al-Ghamdi',
    nameAr: 'سارة منصور الغامدي',
    mobile: '0500000009',
    policies: [
      {
        policyNo: '3012400388',
        prodCode: 'TPL-RTL',
        policyType: 'Third Party Liability',
        dateFrom: '2026-02-01T00:00:00',
        dateTo: '2027-01-31T00:00:00',
        totalPremium: '1150.75',
        status: 'ACTIVE',
        withLinks: false,
        risks: [
          risk('88420', '845673210', ['ف', 'ق', 'ك'], ['Kia', 'Sportage', '2022'], {
            excess: '',
            vehicleValue: '',
            repair: '',
          }),
        ],
      },
    ],
  },
  {
    // One policy, expired: it can be looked up, not cancelled.
    id: '2056781234',
    nameEn: 'Ravi Kumar Menon',
    nameAr: 'رافي كومار مينون',
    mobile: '0569988776',
    policies: [
      {
        policyNo: '3012200913',
        prodCode: 'COM-RTL',
        policyType: 'Comprehensive',
        dateFrom: '2024-06-15T00:00:00',
        dateTo: '2025-06-14T00:00:00',
        totalPremium: '3420',
        status: 'Expired',
        withLinks: true,
        risks: [
          risk('66015', '956784321', ['ل', 'م', 'ن'], ['Ford', 'Explorer', '2020'], {
            excess: '1500',
            vehicleValue: '120000',
            repair: 'Agency',
          }),
        ],
      },
    ],
  },
];

/** The cancellation reasons; the back-end describes them in English only. */
export const cancellationReasons = [
  { masteR_CODE: 'CN', detaiL_DESC_EN: 'Vehicle sold', mappeD_CODE: '11', detaiL_CODE: 'CN01' },
  { masteR_CODE: 'CN', detaiL_DESC_EN: 'Vehicle total loss', mappeD_CODE: '12', detaiL_CODE: 'CN02' },
  { masteR_CODE: 'CN', detaiL_DESC_EN: 'Insured with another company', mappeD_CODE: null, detaiL_CODE: 'CN03' },
];

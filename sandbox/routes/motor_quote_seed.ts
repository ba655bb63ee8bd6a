// The motor quotation's reference data: the covers offered, the licence types, the pricing rules
// and the identities the pricing refuses.

type Cover = { coverCode: number; eDescription: string; coverPrem: unknown };

/** The covers offered for both products: each product's mandatory and optional covers. */
export interface CoverCatalogue {
  tplCovers: { mandatoryCovers: Cover[]; optionalCovers: Cover[] };
  comCovers: { mandatoryCovers: Cover[]; optionalCovers: Cover[] };
}

/**
 * The covers lookup's answer (the seed's `quoteCovers`). Premiums in words ("Included", "On
 * request") are priced by the server.
 */
export const coverCatalogue: CoverCatalogue = {
  tplCovers: {
    mandatoryCovers: [
      { coverCode: 101, eDescription: 'Third party liability up to 10,000,000 SAR', coverPrem: 'Included' },
    ],
    optionalCovers: [
      { coverCode: 106, eDescription: 'Personal accident for the driver', coverPrem: 40 },
      { coverCode: 110, eDescription: 'Roadside assistance', coverPrem: '35.0' },
      { coverCode: 119, eDescription: 'Policy fee waiver', coverPrem: 0 },
    ],
  },
  comCovers: {
    mandatoryCovers: [
      { coverCode: 201, eDescription: 'Own damage', coverPrem: 'Included' },
      { coverCode: 202, eDescription: 'Agency repair', coverPrem: 'Included' },
    ],
    optionalCovers: [
      { coverCode: 106, eDescription: 'Personal accident for the driver', coverPrem: 60 },
      { coverCode: 203, eDescription: 'Natural disasters', coverPrem: '120.0' },
      { coverCode: 204, eDescription: 'Replacement car', coverPrem: 150 },
      { coverCode: 205, eDescription: 'Personal accident for passengers', coverPrem: 'On request' },
      { coverCode: 119, eDescription: 'Policy fee waiver', coverPrem: 0 },
    ],
  },
};

/**
 * The catalogue with `extra` more optional comprehensive covers (codes from 301, priced 10, 11, ...
 * riyals), after the seeded ones: a long quotation's covers.
 */
export function catalogueWithMoreCovers(extra: number): CoverCatalogue {
  const more = Array.from({ length: extra }, (_, i) => ({
    coverCode: 301 + i,
    eDescription: `Extra cover ${i + 1}`,
    coverPrem: 10 + i,
  }));
  const base = structuredClone(coverCatalogue);
  return { ...base, comCovers: { ...base.comCovers, optionalCovers: [...base.comCovers.optionalCovers, ...more] } };
}

/** What the server quotes for the covers it prices itself. */
export const serverCoverPrices: Record<number, number> = { 205: 75 };

export const licenseTypes = [
  { id: '1', e_LOOKUP_DET_CODE: 'PRV', e_LOOKUP__DET_DESCR_AR: 'خاصة', e_LOOKUP__DET_DESCR_EN: 'Private' },
  { id: '2', e_LOOKUP_DET_CODE: 'PUB', e_LOOKUP__DET_DESCR_AR: 'عمومية', e_LOOKUP__DET_DESCR_EN: 'Public' },
  { id: '3', e_LOOKUP_DET_CODE: 'MTC', e_LOOKUP__DET_DESCR_AR: 'دراجة نارية', e_LOOKUP__DET_DESCR_EN: 'Motorcycle' },
];

/** Drivers known to the pricing (their citizen records), by identity number. */
export const knownDrivers: Record<
  string,
  { en: [string, string]; ar: [string, string]; birth: string; gender: string }
> = {
  '1056789123': { en: ['Khaled', 'Al-Otaibi'], ar: ['خالد', 'العتيبي'], birth: '12-04-1408', gender: 'M' },
  '2045678913': { en: ['Maria', 'Santos'], ar: ['ماريا', 'سانتوس'], birth: '03-11-1990', gender: 'F' },
  '1087654329': { en: ['Fahad', 'Al-Qahtani'], ar: ['فهد', 'القحطاني'], birth: '01-07-1402', gender: 'M' },
};

/** A driver the pricing refuses, with its words. */
export const refusedDrivers: Record<string, { en: string; ar: string }> = {
  '1087654329': {
    en: 'The driver has a suspended licence.',
    ar: 'رخصة السائق موقوفة.',
  },
};

/** No deductible of 1,000 for a car worth more than this: the seeded re-pricing refusal. */
export const LOW_DEDUCTIBLE_LIMIT = 300_000;
export const LOW_DEDUCTIBLE_REFUSAL = {
  en: 'A deductible of 1,000 is not offered for a vehicle of this value.',
  ar: 'لا تتوفر قيمة تحمل 1,000 لمركبة بهذه القيمة.',
};

/** At or above this value neither product is offered (the branch must issue the policy). */
export const BRANCH_ONLY_VALUE = 450_000;

export const PRICING = {
  tplBase: 950,
  tplPerExtraDriver: 95,
  comRate: 0.025,
  comPerExtraDriver: 120,
  deductibleLoad: { '1000': 400, '3000': 150, '7500': 0 } as Record<string, number>,
  najmAdmin: 25,
  najmFees: 10.5,
  vatPercent: 15,
  ncdYears: 2,
  ncdShare: 0.1,
};

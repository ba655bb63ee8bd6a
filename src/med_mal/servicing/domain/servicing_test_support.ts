// A policy as the back-end writes it, for the servicing tests.

/** The wire form of a policy, with `changes` over a valid one. */
export const policyJson = (changes: Record<string, unknown> = {}) => ({
  POLICY_NO: 7001,
  STATUS_CODE: 'A',
  STATUS_DESC: 'Active',
  FINAL_FLAG: 'Y',
  DATE_ISS: '2024-01-30',
  DATE_FROM: '2024-01-31',
  DATE_TO: '2025-01-30',
  POL_TYPE: 'MMP',
  CATEGORY_EXCESS: 100000,
  AGGREGATE: 250000.0,
  E_NAME: 'Huda Al-Mutairi',
  A_NAME: 'هدى المطيري',
  CR_IQAMA_NO: '1034567812',
  MOBILE_NO: '0555551201',
  BASIC_COVER: 'Liability',
  OPTIONAL_COVER: '',
  PREMIUM: 250,
  POL_FEE: 0,
  VAT_AMT: 38,
  TOTAL_PREMIUM: 288,
  ArLink: 'https://d.example/ar.pdf',
  EnLink: 'https://d.example/en.pdf',
  NewReportLink: 'https://d.example/invoice.pdf',
  ...changes,
});

// A quotation reply as the back-end sends it, for the tests of the records, the services and the screens.

export const quotationJson = (over: Record<string, unknown> = {}) => ({
  trxId: 12345.0,
  quotationCode: 1,
  quotationMessage: 'Success',
  quotationExpiryDate: '2026-12-29T10:00:00Z',
  insuredIqamaId: 1087654321,
  trxSourceChannel: 'MMP_MOB',
  insuredName: 'Sara Al-Harbi',
  hasPrevInsurance: false,
  policyNumber: 0,
  policyPeriod: { id: '12', name: 'One Year' },
  policyDateFrom: '2027-01-01T00:00:00',
  policyDateTo: '2027-12-31T00:00:00',
  policyPremium: 1000,
  promotionAmount: null,
  policyFee: 0,
  policyVatAmount: 150,
  policyTotalPremium: 1150,
  policyDiscount: 0,
  trxPaymentType: { id: '1', name: 'Online' },
  risks: [risk(), { ...risk(), policyCategoryExcess: 1 }],
  calcStatus: 'C',
  policyCovers: [{ id: 'C1', name: 'Legal Defence Costs' }],
  ...over,
});

/**
 * Builds one risk anew on each call, so a test can spread and change it without touching another's
 * copy. quotationJson uses it twice, the second time with a policyCategoryExcess of 1, which shows
 * which risk a reader took. The premium has a fraction to show reading as a whole number, and
 * professionCode is an object here, though the request sends a bare id.
 */
export function risk() {
  return {
    riskId: 1,
    insuredIqamaId: 1087654321,
    insuredNameAr: 'سارة',
    insuredNameEn: 'Sara',
    professionCode: { id: 101, name: 'General Practitioner' },
    licenseNumber: 1,
    insuredNationality: null,
    licenseExpiryDate: '2028-01-01',
    policyNumber: 0,
    policyPremium: 1500.75,
    policyDeductable: 0,
    policyAggregate: 500000,
    policyCategoryExcess: 100000,
  };
}

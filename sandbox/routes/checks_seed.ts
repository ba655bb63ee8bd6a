// Reference data of the identity checks: the national registry of mobiles, the bank accounts known
// to the IBAN check and the motor surplus balances. Read-only; the member list (seed.ts) stays the
// insurer's own record of mobiles.

/** The check digits of an IBAN (ISO 13616): "SA" + 2 check digits + 2-digit bank code + 18-digit account. */
export function ibanCheckDigits(country: string, bban: string): string {
  const digits = `${bban}${country}00`.replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  let rest = 0;
  for (const d of digits) rest = (rest * 10 + Number(d)) % 97;
  return String(98 - rest).padStart(2, '0');
}

/** Whether a Saudi IBAN is "SA" + 22 digits and its check digits hold. */
export function isSaudiIban(iban: string): boolean {
  if (!/^SA\d{22}$/.test(iban)) return false;
  return ibanCheckDigits('SA', iban.slice(4)) === iban.slice(2, 4);
}

const saudiIban = (bankCode: string, account: string): string => {
  const bban = bankCode + account;
  return `SA${ibanCheckDigits('SA', bban)}${bban}`;
};

/** Mobiles registered to an identity number, where they differ from the mobile the insurer holds. */
export const registeredMobiles: Record<string, string[]> = {
  // The member whose mobile on record is out of date: only the new number is his.
  '1098765432': ['0507654321'],
  // Drivers and customers who are not health members.
  '1056789123': ['0533344455'],
  '1087654329': ['0598765432', '0555000111'],
  '2045678913': ['0561122334'],
  // Motor policyholders of the servicing flows; the second one's number on record is not his any more.
  '1034561287': ['0547788990'],
  '1076543218': ['0591234000', '0552223344'],
  '2056781234': ['0569988776'],
  // Renewal customers whose numbers on record are not theirs any more.
  '1055555555': ['0573339999'],
  '1066666666': ['0584440000'],
};

export interface SeedBankAccount {
  ownerId: string;
  bankEn: string;
  bankAr: string;
  iban: string;
}

export const bankAccounts: SeedBankAccount[] = [
  {
    ownerId: '1023456789',
    bankEn: 'Al Rajhi Bank',
    bankAr: 'مصرف الراجحي',
    iban: saudiIban('80', '000504608010167519'),
  },
  {
    ownerId: '1045678912',
    bankEn: 'Saudi National Bank',
    bankAr: 'البنك الأهلي السعودي',
    iban: saudiIban('10', '000019837164500102'),
  },
  { ownerId: '2034567891', bankEn: 'Riyad Bank', bankAr: 'بنك الرياض', iban: saudiIban('20', '000002482615940013') },
  { ownerId: '1098765432', bankEn: 'Alinma Bank', bankAr: 'مصرف الإنماء', iban: saudiIban('05', '000068203041877000') },
  {
    ownerId: '1056789123',
    bankEn: 'Saudi Awwal Bank',
    bankAr: 'البنك السعودي الأول',
    iban: saudiIban('45', '000000117263500011'),
  },
  {
    ownerId: '1087654329',
    bankEn: 'Banque Saudi Fransi',
    bankAr: 'البنك السعودي الفرنسي',
    iban: saudiIban('55', '000000093746210155'),
  },
  { ownerId: '1087654329', bankEn: 'Bank Albilad', bankAr: 'بنك البلاد', iban: saudiIban('15', '000408150397620001') },
  {
    ownerId: '1034561287',
    bankEn: 'Arab National Bank',
    bankAr: 'البنك العربي الوطني',
    iban: saudiIban('30', '000108057386290014'),
  },
];

export interface SeedSurplus {
  ownerId: string;
  /** What the owner may take as a cashback; 0 when none. */
  cashback: number;
  /** What the owner may take off this payment; 0 when none. */
  discount: number;
}

/** Motor policyholders with a surplus share to take. */
export const surpluses: SeedSurplus[] = [
  { ownerId: '1023456789', cashback: 350.75, discount: 350.75 },
  { ownerId: '1056789123', cashback: 125.5, discount: 0 },
  { ownerId: '1087654329', cashback: 0, discount: 212.4 },
  { ownerId: '2045678913', cashback: 4800, discount: 4800 },
  // The motor purchase's citizen: either share.
  { ownerId: '1011111111', cashback: 120.5, discount: 120.5 },
  // The renewals' policyholders: the TPL one either share, the comprehensive one a discount only.
  { ownerId: '1022222222', cashback: 150.25, discount: 150.25 },
  { ownerId: '1033333333', cashback: 0, discount: 275.5 },
  // Within his premium, yet more than either of his third-party renewals costs: a discount only.
  { ownerId: '1077777777', cashback: 0, discount: 1000 },
];

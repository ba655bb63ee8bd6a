import type { Named } from './lookups_seed';

// The health policies of the seeded members: who is on each policy, the cover's deductibles and
// benefits, and the providers of the network by city. Amounts travel as texts, as the back-end
// sends them: whole, decimal, grouped, or empty.

export interface SeedHealthPolicy {
  policyNo: string;
  policyHolder: string;
  className: string;
  /**
   * The policy's years, counted from the sandbox's current year (Riyadh's): it runs from 1 January
   * of the first to 31 December of the last, so an active policy stays active at any date.
   */
  years: { first: number; last: number };
}

export type SeedRelation = 'Employee' | 'Spouse' | 'Children' | 'Parents' | 'Others';

export interface SeedHealthMember {
  /** The member ID of the login ("userId"); the principal's is the seeded login member's. */
  memberId: string;
  policyNo: string;
  /** National ID or residence number. */
  id: string;
  memberCode: string;
  nameEn: string;
  gender: 'Male' | 'Female';
  birthDate: string;
  relation: SeedRelation;
}

export interface SeedDeductible {
  group: Named;
  percentage: string;
  maxAmount: string;
}

export interface SeedBenefit {
  name: Named;
  maxLimit: string;
}

export interface SeedHealthCover {
  policyNo: string;
  deductibles: SeedDeductible[];
  benefits: SeedBenefit[];
}

export interface SeedProvider {
  cityCode: number;
  name: Named;
  /** "latitude, longitude" as the back-end writes it; it may lack one or both numbers. */
  location: string;
}

export const healthPolicies: SeedHealthPolicy[] = [
  {
    policyNo: '60412871',
    policyHolder: 'Al-Qahtani Trading Company',
    className: 'VIP',
    years: { first: 0, last: 4 },
  },
  {
    policyNo: '60433519',
    policyHolder: 'Haddad Engineering Est.',
    className: 'Class B',
    // Ran out the year before last.
    years: { first: -2, last: -2 },
  },
  {
    policyNo: '60450024',
    policyHolder: 'Al-Dosari Contracting',
    className: 'Class A',
    years: { first: 0, last: 4 },
  },
];

export const healthMembers: SeedHealthMember[] = [
  // Policy 60412871: a principal, his wife (who logs in too) and two children.
  {
    memberId: '30218457-00',
    policyNo: '60412871',
    id: '1023456789',
    memberCode: 'M-30218457-00',
    nameEn: 'Abdullah Saeed Al-Qahtani',
    gender: 'Male',
    birthDate: '1984-05-12T00:00:00',
    relation: 'Employee',
  },
  {
    memberId: '30218457-01',
    policyNo: '60412871',
    id: '1045678912',
    memberCode: 'M-30218457-01',
    nameEn: 'Noura Abdulrahman Al-Otaibi',
    gender: 'Female',
    birthDate: '1988-09-03T00:00:00',
    relation: 'Spouse',
  },
  {
    memberId: '30218457-02',
    policyNo: '60412871',
    id: '1117654321',
    memberCode: 'M-30218457-02',
    nameEn: 'Saad Abdullah Al-Qahtani',
    gender: 'Male',
    birthDate: '2012-02-20T00:00:00',
    relation: 'Children',
  },
  {
    memberId: '30218457-03',
    policyNo: '60412871',
    id: '1119876543',
    memberCode: 'M-30218457-03',
    nameEn: 'Lama Abdullah Al-Qahtani',
    gender: 'Female',
    birthDate: '2015-11-08T00:00:00',
    relation: 'Children',
  },
  // Policy 60433519 (run out): a resident, his wife, his daughter and his father.
  {
    memberId: '30377102-00',
    policyNo: '60433519',
    id: '2034567891',
    memberCode: 'M-30377102-00',
    nameEn: 'Omar Khaled Haddad',
    gender: 'Male',
    birthDate: '1979-03-30T00:00:00',
    relation: 'Employee',
  },
  {
    memberId: '30377102-01',
    policyNo: '60433519',
    id: '2041112223',
    memberCode: 'M-30377102-01',
    nameEn: 'Rania Haddad',
    gender: 'Female',
    birthDate: '1983-07-14T00:00:00',
    relation: 'Spouse',
  },
  {
    memberId: '30377102-02',
    policyNo: '60433519',
    id: '2049998887',
    memberCode: 'M-30377102-02',
    nameEn: 'Yara Omar Haddad',
    gender: 'Female',
    birthDate: '2010-01-25T00:00:00',
    relation: 'Children',
  },
  {
    memberId: '30377102-03',
    policyNo: '60433519',
    id: '2045554443',
    memberCode: 'M-30377102-03',
    nameEn: 'Khaled Haddad',
    gender: 'Male',
    birthDate: '1950-06-01T00:00:00',
    relation: 'Parents',
  },
  // Policy 60450024: the principal alone.
  {
    memberId: '30401166-00',
    policyNo: '60450024',
    id: '1098765432',
    memberCode: 'M-30401166-00',
    nameEn: 'Fahad Nasser Al-Dosari',
    gender: 'Male',
    birthDate: '1990-12-19T00:00:00',
    relation: 'Employee',
  },
];

const outpatient: Named = { en: 'Outpatient', ar: 'العيادات الخارجية' };
const pharmacy: Named = { en: 'Pharmacy', ar: 'الصيدلية' };
const dental: Named = { en: 'Dental', ar: 'الأسنان' };

export const healthCovers: SeedHealthCover[] = [
  {
    policyNo: '60412871',
    deductibles: [
      { group: outpatient, percentage: '20', maxAmount: '1,500.75' },
      { group: pharmacy, percentage: '10', maxAmount: '50000' },
      { group: dental, percentage: '30', maxAmount: '' },
    ],
    benefits: [
      { name: { en: 'Annual limit', ar: 'الحد السنوي' }, maxLimit: '1,000,000' },
      { name: { en: 'Maternity', ar: 'الأمومة والولادة' }, maxLimit: '15000.5' },
      { name: { en: 'Optical', ar: 'البصريات' }, maxLimit: '950' },
      { name: { en: 'Physiotherapy', ar: 'العلاج الطبيعي' }, maxLimit: 'N/A' },
    ],
  },
  {
    policyNo: '60433519',
    deductibles: [{ group: outpatient, percentage: '25', maxAmount: '250' }],
    benefits: [{ name: { en: 'Annual limit', ar: 'الحد السنوي' }, maxLimit: '500,000' }],
  },
  { policyNo: '60450024', deductibles: [], benefits: [] },
];

export const healthProviders: SeedProvider[] = [
  // Riyadh (1)
  { cityCode: 1, name: { en: 'Riyadh Care Hospital', ar: 'مستشفى رعاية الرياض' }, location: '24.7136, 46.6753' },
  { cityCode: 1, name: { en: 'Al Noor Medical Center', ar: 'مركز النور الطبي' }, location: '24.6877,46.7219' },
  { cityCode: 1, name: { en: 'Green Crescent Clinics', ar: 'عيادات الهلال الأخضر' }, location: ' , ' },
  { cityCode: 1, name: { en: 'Kingdom Dental Clinic', ar: 'عيادة المملكة للأسنان' }, location: '24.7743, 46.7386' },
  // Jeddah (2)
  { cityCode: 2, name: { en: 'Red Sea Hospital', ar: 'مستشفى البحر الأحمر' }, location: '21.5433, 39.1728' },
  { cityCode: 2, name: { en: 'Corniche Pharmacy', ar: 'صيدلية الكورنيش' }, location: '21.4858' },
  { cityCode: 2, name: { en: 'Al Salama Polyclinic', ar: 'مجمع السلامة الطبي' }, location: '' },
  // Dammam (5)
  { cityCode: 5, name: { en: 'Eastern Medical Tower', ar: 'برج الشرقية الطبي' }, location: '26.4207, 50.0888' },
  { cityCode: 5, name: { en: 'Gulf Eye Center', ar: 'مركز الخليج للعيون' }, location: '26.3927, 50.1982' },
];

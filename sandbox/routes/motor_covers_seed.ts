// The optional covers of issued motor policies: the catalogue (names in both languages, prices in
// riyals), which covers each policy carries and which it may take, and one seeded refusal.

export interface SeedCover {
  coverCode: number;
  en: string;
  ar: string;
  /** The yearly price in riyals; a refund of a removed cover is its price. */
  price: number;
  /** How the list writes the price: a JSON number, or a text as some back-end versions do. */
  priceAsText?: boolean;
}

export const coverCatalogue: SeedCover[] = [
  { coverCode: 12, en: 'Windscreen and glass damage', ar: 'أضرار الزجاج الأمامي والنوافذ', price: 150 },
  { coverCode: 7, en: 'Natural disasters', ar: 'الكوارث الطبيعية', price: 237.5, priceAsText: true },
  { coverCode: 5, en: 'Personal accident for the driver', ar: 'الحوادث الشخصية للسائق', price: 90 },
  { coverCode: 9, en: 'Replacement car', ar: 'سيارة بديلة', price: 310.25 },
  { coverCode: 21, en: 'Roadside assistance', ar: 'المساعدة على الطريق', price: 60, priceAsText: true },
  { coverCode: 33, en: 'Off-road driving', ar: 'القيادة خارج الطرق المعبدة', price: 420 },
];

export interface SeedCoverPolicy {
  policyNo: string;
  /** The product code, as the policy list has it. */
  prodCode: string;
  /** The policy owner's ID: a removal must name it, and refund to one of its accounts. */
  ownerId: string;
  /** The covers on the policy now, which can be removed. */
  onPolicy: number[];
  /** The covers the policy may take. */
  offered: number[];
}

export const coverPolicies: SeedCoverPolicy[] = [
  { policyNo: '3012400157', prodCode: 'COM-RTL', ownerId: '1034561287', onPolicy: [5, 9], offered: [12, 7, 21, 33] },
  { policyNo: '3012400388', prodCode: 'TPL-RTL', ownerId: '1076543218', onPolicy: [], offered: [5, 21] },
];

/** A cover the back-end refuses for a policy, with its words. */
export const coverRefusals: { policyNo: string; coverCode: number; en: string; ar: string }[] = [
  {
    policyNo: '3012400157',
    coverCode: 33,
    en: 'Off-road driving cannot be added to a vehicle older than five years',
    ar: 'لا يمكن إضافة تغطية القيادة خارج الطرق المعبدة لمركبة يزيد عمرها عن خمس سنوات',
  },
];

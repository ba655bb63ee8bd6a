// The health member area's reference lists, in English and Arabic.

export interface Named {
  /**
   * The lists below add their own key beside the two texts, a code or a type, while the health
   * seed uses the pair alone for benefits, deductible groups and providers.
   */
  en: string;
  ar: string;
}

/**
 * The health seed's providers point here by code: 1 is Riyadh, 2 Jeddah and 5 Dammam. Changing one
 * of these codes would move its providers to another city. The other cities have no seeded
 * provider, so they show the empty case.
 */
export const cities: Array<{ code: number } & Named> = [
  { code: 1, en: 'Riyadh', ar: 'الرياض' },
  { code: 2, en: 'Jeddah', ar: 'جدة' },
  { code: 3, en: 'Makkah', ar: 'مكة المكرمة' },
  { code: 4, en: 'Madinah', ar: 'المدينة المنورة' },
  { code: 5, en: 'Dammam', ar: 'الدمام' },
  { code: 6, en: 'Al Khobar', ar: 'الخبر' },
  { code: 7, en: 'Dhahran', ar: 'الظهران' },
  { code: 8, en: 'Taif', ar: 'الطائف' },
  { code: 9, en: 'Tabuk', ar: 'تبوك' },
  { code: 10, en: 'Abha', ar: 'أبها' },
  { code: 11, en: 'Buraidah', ar: 'بريدة' },
  { code: 12, en: 'Hail', ar: 'حائل' },
  { code: 13, en: 'Jazan', ar: 'جازان' },
  { code: 14, en: 'Najran', ar: 'نجران' },
  { code: 15, en: 'Al Ahsa', ar: 'الأحساء' },
  { code: 16, en: 'Khamis Mushait', ar: 'خميس مشيط' },
  { code: 17, en: 'Yanbu', ar: 'ينبع' },
  { code: 18, en: 'Al Jubail', ar: 'الجبيل' },
  { code: 19, en: 'Al Kharj', ar: 'الخرج' },
  { code: 20, en: 'Qatif', ar: 'القطيف' },
  { code: 21, en: 'Hafar Al Batin', ar: 'حفر الباطن' },
  { code: 22, en: 'Arar', ar: 'عرعر' },
  { code: 23, en: 'Sakaka', ar: 'سكاكا' },
  { code: 24, en: 'Al Baha', ar: 'الباحة' },
];

/**
 * The codes follow neither the order of the list nor the alphabet, so an entry has to be found by
 * its code and not by its position: Saudi Arabia stands first with 173.
 */
export const countries: Array<{ code: number } & Named> = [
  { code: 173, en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
  { code: 4, en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
  { code: 17, en: 'Bahrain', ar: 'البحرين' },
  { code: 118, en: 'Kuwait', ar: 'الكويت' },
  { code: 166, en: 'Qatar', ar: 'قطر' },
  { code: 150, en: 'Oman', ar: 'عُمان' },
  { code: 101, en: 'Jordan', ar: 'الأردن' },
  { code: 61, en: 'Egypt', ar: 'مصر' },
  { code: 202, en: 'Turkey', ar: 'تركيا' },
  { code: 78, en: 'Germany', ar: 'ألمانيا' },
  { code: 213, en: 'United Kingdom', ar: 'المملكة المتحدة' },
  { code: 214, en: 'United States', ar: 'الولايات المتحدة' },
];

/**
 * Codes here are the three-letter ISO 4217 ones, held as text, unlike the numeric codes of the
 * cities and countries.
 */
export const currencies: Array<{ code: string } & Named> = [
  { code: 'SAR', en: 'Saudi Riyal', ar: 'ريال سعودي' },
  { code: 'AED', en: 'UAE Dirham', ar: 'درهم إماراتي' },
  { code: 'BHD', en: 'Bahraini Dinar', ar: 'دينار بحريني' },
  { code: 'KWD', en: 'Kuwaiti Dinar', ar: 'دينار كويتي' },
  { code: 'QAR', en: 'Qatari Riyal', ar: 'ريال قطري' },
  { code: 'JOD', en: 'Jordanian Dinar', ar: 'دينار أردني' },
  { code: 'EGP', en: 'Egyptian Pound', ar: 'جنيه مصري' },
  { code: 'TRY', en: 'Turkish Lira', ar: 'ليرة تركية' },
  { code: 'EUR', en: 'Euro', ar: 'يورو' },
  { code: 'GBP', en: 'Pound Sterling', ar: 'جنيه إسترليني' },
  { code: 'USD', en: 'US Dollar', ar: 'دولار أمريكي' },
];

/**
 * Outpatient, Dental and Pharmacy carry the same texts as the deductible groups of the health
 * seed, which hold no code. A wording changed in one place has to be changed in the other for the
 * two to stay alike.
 */
export const medicalCategories: Array<{ code: string } & Named> = [
  { code: 'OUT', en: 'Outpatient', ar: 'العيادات الخارجية' },
  { code: 'INP', en: 'Inpatient', ar: 'التنويم' },
  { code: 'EMR', en: 'Emergency', ar: 'الطوارئ' },
  { code: 'DEN', en: 'Dental', ar: 'الأسنان' },
  { code: 'OPT', en: 'Optical', ar: 'البصريات' },
  { code: 'MAT', en: 'Maternity', ar: 'الأمومة والولادة' },
  { code: 'PHA', en: 'Pharmacy', ar: 'الصيدلية' },
  { code: 'PHY', en: 'Physiotherapy', ar: 'العلاج الطبيعي' },
];

/**
 * The codes are digits held as text, so a strict comparison with the number 4 never matches '4'.
 * The free-text reason is not the last entry; find it by code.
 */
export const cashClaimReasons: Array<{ code: string } & Named> = [
  { code: '1', en: 'Emergency treatment outside the network', ar: 'علاج طارئ خارج الشبكة' },
  { code: '2', en: 'Treatment abroad', ar: 'علاج خارج المملكة' },
  { code: '3', en: 'The provider did not accept the insurance card', ar: 'لم يقبل مقدم الخدمة بطاقة التأمين' },
  // The reason the member writes out himself.
  { code: '4', en: 'Other', ar: 'أخرى' },
  { code: '5', en: 'Medicine bought from a pharmacy', ar: 'أدوية تم شراؤها من صيدلية' },
];

/**
 * The key is a number named type, not a text code as in the reasons above. Types 1 to 3 are
 * flagged mandatory and 4 to 6 optional.
 */
export const cashClaimDocTypes: Array<{ type: number; mandatory: boolean } & Named> = [
  { type: 1, mandatory: true, en: 'Medical report', ar: 'التقرير الطبي' },
  { type: 2, mandatory: true, en: 'Original invoice', ar: 'الفاتورة الأصلية' },
  { type: 3, mandatory: true, en: 'Payment receipt', ar: 'إيصال الدفع' },
  { type: 4, mandatory: false, en: 'Prescription', ar: 'الوصفة الطبية' },
  { type: 5, mandatory: false, en: 'Laboratory and radiology results', ar: 'نتائج المختبر والأشعة' },
  { type: 6, mandatory: false, en: 'Other documents', ar: 'مستندات أخرى' },
];

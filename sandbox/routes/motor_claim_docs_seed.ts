// The document types the back-end asks for by claim type, with their names in both languages.
// The flag comes as the back-end writes it: "Y", "y", "T", "N" or a JSON boolean. "6" and "12"
// are the authorisation documents the app makes mandatory for someone applying on the owner's
// behalf; "11" and "5" carry the final-invoice notice.

export interface ClaimDocSeed {
  id: string;
  flag: string | boolean;
  en: string;
  ar: string;
}

export const claimDocsByType: Record<'COMP' | 'TP', ClaimDocSeed[]> = {
  COMP: [
    { id: '1', flag: 'Y', en: 'Accident Report', ar: 'تقرير الحادث' },
    { id: '2', flag: 'y', en: "Driver's License", ar: 'رخصة القيادة' },
    { id: '11', flag: true, en: 'Repair Estimate', ar: 'تقدير تكلفة الإصلاح' },
    { id: '6', flag: 'N', en: 'Authorization Letter', ar: 'خطاب التفويض' },
    { id: '12', flag: 'N', en: 'Power of Attorney', ar: 'الوكالة الشرعية' },
    { id: '5', flag: 'N', en: 'Parts Purchase Invoice', ar: 'فاتورة شراء القطع' },
    { id: '7', flag: false, en: 'Damage Photos', ar: 'صور الأضرار' },
  ],
  TP: [
    { id: '1', flag: 'T', en: 'Accident Report', ar: 'تقرير الحادث' },
    { id: '3', flag: 'N', en: 'Vehicle Registration', ar: 'استمارة المركبة' },
    { id: '6', flag: 'N', en: 'Authorization Letter', ar: 'خطاب التفويض' },
    { id: '12', flag: 'N', en: 'Power of Attorney', ar: 'الوكالة الشرعية' },
    { id: '7', flag: 'N', en: 'Damage Photos', ar: 'صور الأضرار' },
  ],
};

/** The seed as the reply writes it. */
export const claimDocEntry = (doc: ClaimDocSeed) => ({
  id: doc.id,
  clM_DOC_REQUIERD: doc.flag,
  clM_DOC_DESCR_AR: doc.ar,
  clM_DOC_DESCR_EN: doc.en,
});

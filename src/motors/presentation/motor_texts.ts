import type { Bilingual } from '../../core/l10n/bilingual';

/** The cover the motor policy gives, as the motor services and the landing pages describe it. */
export const MOTOR_COVER_DESCRIPTION = {
  en: 'Covers Legal Liability to pay damages, arising out of use of the insured vehicle within the Kingdom of Saudi Arabia to Third Parties in respect of Bodily Injuries/ Death and/or Physical Damage to property up to SR. 10,000,000.- any one occurrence and in aggregate subject to Policy conditions.',
  ar: 'يغطي المسؤولية القانونية عن دفع الأضرار الناشئة عن استخدام السيارة المؤمن عليها داخل المملكة العربية السعودية لأطراف ثالثة فيما يتعلق بالإصابات الجسدية / الوفاة و / أو الأضرار الجسدية للممتلكات التي تصل قيمتها إلى ريال سعودي. 10,000,000.- أي حدث واحد وفي المجمل يخضع لشروط البوليصة.',
} as const;

/** The texts several motor screens say, defined once. */
export const MotorTexts = {
  vehicleDetails: { en: 'Vehicle Details', ar: 'تفاصيل المركبة' },
  modelYear: { en: 'Model Year', ar: 'سنة الصنع' },
} as const satisfies Record<string, Bilingual>;

/** The description of the health cover, on the offer and on the member area's home. */
export const HEALTH_DESCRIPTION = {
  en: 'Out-patient Clinic Treatment Charges: Deduction/Portability: the percentage paid by the beneficiary(the insured) when calling on an outpatient physician inclusive all what the doctor does in terms of consultation, requests for laboratory tests, x-rays and medicine, and any other treatment requirements.',
  ar: 'شركة Corvella للتأمين التعاوني توفر التغطية الطبية الفريدة من نوعها مع الفوائد التي تصل إلى 250 ألف ريال سنويا. وتعتقد الشركة في أهمية التأمين الطبي، لا سيما عندما المرافق المحلية لا يمكن أن تقدم العناية الطبية اللازمة أو عندما لا يمكن تحملها',
} as const;

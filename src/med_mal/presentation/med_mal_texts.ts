/** What the insurance is for, as the hub and the landing page tell it. */
export const MED_MAL_DESCRIPTION = {
  en: 'This insurance safeguards healthcare practitioners from the liabilities arising from medical errors committed in healthcare. Medical professionals often face legal responsibilities resulting from these medical errors.',
  ar: 'يحمي هذا التأمين الممارسين الصحيين من المسؤوليات التي تترتب على الأخطاء الطبية التي يقع فيها العاملون في مجال الرعاية الصحية و ما يترتب على تلك الأخطاء من مسؤوليات قانونية تقع على عاتق الممارس الصحي',
} as const;

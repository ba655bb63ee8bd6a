import { usePick } from '../../../core/l10n/use_app_localizations';
import { PageFrame } from '../../../core/presentation/parts/page_frame';

/** The payment of the saved renewal quotation. */
export function RenewalMotorIssuePaymentScreen() {
  const pick = usePick();
  return <PageFrame title={pick({ en: 'Policy Renewal', ar: 'تجديد الوثيقة' })}>{null}</PageFrame>;
}

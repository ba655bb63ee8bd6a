import { usePick } from '../../../core/l10n/use_app_localizations';
import { PageFrame } from '../../../core/presentation/parts/page_frame';

/** The renewal quotation's page; its sections are put together here. */
export function MotorRenewalScreen() {
  const pick = usePick();
  return <PageFrame title={pick({ en: 'Policy Renewal', ar: 'تجديد الوثيقة' })}>{null}</PageFrame>;
}

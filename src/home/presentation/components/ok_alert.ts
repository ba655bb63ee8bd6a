import { Texts } from '../../../core/l10n/texts';
import type { OverlayText } from '../../../core/presentation/overlays/overlay_store';
import { deferredCode } from '../../../core/utils/deferred_code';

/** The alert's code, which the overlay host fetches once home has been painted. */
const alertCode = deferredCode(() => import('../../../core/presentation/overlays/alert'));

/**
 * Home's alerts (the privacy notice, the products not offered yet): the text and one "OK". An
 * alert whose code cannot be fetched is not shown.
 */
export async function showOkAlert(message: OverlayText, textSize: number): Promise<'ok'> {
  let showAlert: typeof import('../../../core/presentation/overlays/alert')['showAlert'];
  try {
    ({ showAlert } = await alertCode.fetch());
  } catch {
    return 'ok';
  }
  return showAlert({ message, actions: [{ id: 'ok', label: Texts.ok }], cancel: 'ok', textSize });
}

import { Texts } from '../../../core/l10n/texts';
import { showAlert } from '../../../core/presentation/overlays/alerts';
import type { OverlayText } from '../../../core/presentation/overlays/overlay_store';

/**
 * Home's alerts (the privacy notice, the products not offered yet): the text and one "OK". The
 * alert's layer comes after home has been painted; when it cannot be fetched, the overlay host says
 * there is no connection instead.
 */
export function showOkAlert(message: OverlayText, textSize: number): Promise<'ok'> {
  return showAlert({ message, actions: [{ id: 'ok', label: Texts.ok }], cancel: 'ok', textSize });
}

import { useEffect } from 'react';
import { useStackRouter } from '../../routes/router_context';
import { Dialogs, DialogsHost } from '../../utils/dialogs';

/**
 * The app-wide overlays, drawn above every page of the navigator. A dialog shown here counts as
 * on top of the pages: an address handed over by the platform closes it first.
 */
export function OverlayHosts() {
  const router = useStackRouter();
  useEffect(() => router.trackDialog(() => Dialogs.dismiss()), [router]);
  return <DialogsHost />;
}

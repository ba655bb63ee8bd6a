import { useContext, useEffect } from 'react';
import { RouterContext } from '../../routes/router_context';
import { AlertLayer } from './alert';
import { cancelAlert } from './alerts';
import { dropClosingQueuedDialogs, QueuedDialogLayer } from './app_dialog';
import type { OverlayState } from './overlay_store';

/**
 * The overlay host's dialogs over the pages, from the bottom: the queued dialogs and the alerts
 * (the newest only). Their code, with the toast's, comes apart from the app's first page: the host
 * fetches it once home has been painted, or when one of them is first shown.
 */
export function DialogLayers({ state }: { state: OverlayState }) {
  const topAlert = state.alerts.at(-1);
  return (
    <>
      {state.queue.map((layer) => (
        <QueuedDialogLayer key={layer.id} layer={layer} />
      ))}
      {state.alerts.map((alert) => (
        <AlertTracker key={alert.id} id={alert.id} />
      ))}
      {topAlert ? <AlertLayer key={topAlert.id} alert={topAlert} /> : null}
    </>
  );
}

/** The toast, drawn above the loading overlay. */
export { ToastLayer } from '../toast/toasts';

/** Drops the queued dialogs still closing as the host goes. */
export function dropClosingLayers(): void {
  dropClosingQueuedDialogs();
}

/** Tells the router about an alert for as long as it is shown. */
function AlertTracker({ id }: { id: number }) {
  const router = useContext(RouterContext);
  useEffect(() => router?.trackDialog(() => cancelAlert(id)), [router, id]);
  return null;
}

import { useContext, useEffect } from 'react';
import { RouterContext } from '../../routes/router_context';
import { ToastLayer } from '../toast/toasts';
import { AlertLayer } from './alert';
import { cancelAlert } from './alerts';
import { dropClosingQueuedDialogs, QueuedDialogLayer } from './app_dialog';
import { dropClosingLoading, LoadingOverlay } from './loading';
import type { OverlayState } from './overlay_store';

/**
 * The overlay host's upper layers, from the bottom: the queued dialogs, the alerts (the newest
 * only), the loading overlay and the toast. Their code comes apart from the app's first page:
 * the host fetches it once home has been painted, or when one of them is first shown.
 */
export function OverlayLayers({ state }: { state: OverlayState }) {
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
      {state.loading ? <LoadingOverlay key={state.loading.id} entry={state.loading} /> : null}
      {state.toast ? <ToastLayer key={state.toast.id} toast={state.toast} /> : null}
    </>
  );
}

/** Drops the queued dialogs and the loading overlay still closing as the host goes. */
export function dropClosingLayers(): void {
  dropClosingQueuedDialogs();
  dropClosingLoading();
}

/** Tells the router about an alert for as long as it is shown. */
function AlertTracker({ id }: { id: number }) {
  const router = useContext(RouterContext);
  useEffect(() => router?.trackDialog(() => cancelAlert(id)), [router, id]);
  return null;
}

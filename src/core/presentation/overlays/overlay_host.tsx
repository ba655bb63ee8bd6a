import { lazy, Suspense, useContext, useEffect, useSyncExternalStore } from 'react';
import { RouterContext } from '../../routes/router_context';
import { Dialogs, dropClosingDialogs, SingleDialogLayer, useDialogBackButton } from '../../utils/dialogs';
import { mapSheetRequest, subscribeMapSheet } from '../parts/maps_sheet_store';
import { ToastLayer } from '../toast/toasts';
import { AlertLayer, cancelAlert } from './alert';
import { dropClosingQueuedDialogs, QueuedDialogLayer } from './app_dialog';
import { dropClosingLoading, LoadingOverlay } from './loading';
import { overlayStore } from './overlay_store';

/**
 * The one overlay host, placed once at the root above every page of the navigator, so that what it
 * draws outlives the pages that close under it. From the bottom: the one-at-a-time dialog, the map
 * chooser, the queued dialogs, the alerts (the newest only), the loading overlay and the toast.
 * The one-at-a-time dialog and each alert count as on top of the pages: an address handed over by
 * the platform closes the newest of them first.
 */
export function OverlayHost() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.get, overlayStore.get);
  const router = useContext(RouterContext);
  useEffect(() => router?.trackDialog(() => Dialogs.dismiss()), [router]);
  useDialogBackButton(state.single);
  useEffect(
    () => () => {
      dropClosingDialogs();
      dropClosingQueuedDialogs();
      dropClosingLoading();
    },
    [],
  );

  const topAlert = state.alerts.at(-1);
  return (
    <>
      {state.single.map((layer) => (
        <SingleDialogLayer key={layer.id} layer={layer} />
      ))}
      <MapSheetSlot />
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

/** The map chooser's code (icons included) is fetched the first time a chooser is shown. */
const MapSheetHost = lazy(() => import('../parts/maps_bottom_sheet').then((m) => ({ default: m.MapSheetHost })));

function MapSheetSlot() {
  const request = useSyncExternalStore(subscribeMapSheet, mapSheetRequest, mapSheetRequest);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <MapSheetHost />
    </Suspense>
  );
}

/** Tells the router about an alert for as long as it is shown. */
function AlertTracker({ id }: { id: number }) {
  const router = useContext(RouterContext);
  useEffect(() => router?.trackDialog(() => cancelAlert(id)), [router, id]);
  return null;
}

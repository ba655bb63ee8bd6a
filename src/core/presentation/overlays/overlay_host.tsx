import { lazy, Suspense, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { RouterContext } from '../../routes/router_context';
import { afterPaint } from '../../utils/after_paint';
import { deferredCode } from '../../utils/deferred_code';
import { Dialogs, dropClosingDialogs, SingleDialogLayer, useDialogBackButton } from '../../utils/dialogs';
import { useDeferredCode, whenBackOnline } from '../parts/deferred_code';
import { mapSheetRequest, subscribeMapSheet } from '../parts/maps_sheet_store';
import { cancelAlert } from './alerts';
import { dropClosingLoading, LoadingOverlay } from './loading';
import { showNoConnectionNotice } from './no_connection_notice';
import { type OverlayState, overlayStore } from './overlay_store';

/**
 * The code of the queued dialogs, the alerts and the toast: fetched once the first page has been
 * painted, or when one is first shown; when it could not be fetched, again on the next one shown and
 * when the browser is back online.
 */
const layersCode = deferredCode(() =>
  import('./overlay_layers').then((layers) => {
    overlayStore.upperLayersIn = true;
    return layers;
  }),
);

/** Fetches the upper layers' code ahead of need; when that fails, again once the browser is back online. */
function prefetchLayers(): () => void {
  let stopWaiting: (() => void) | undefined;
  let live = true;
  layersCode.fetch().catch(() => {
    if (!live) return;
    stopWaiting = whenBackOnline(() => {
      stopWaiting?.();
      stopWaiting = undefined;
      void layersCode.fetch().catch(() => undefined);
    });
  });
  return () => {
    live = false;
    stopWaiting?.();
  };
}

/**
 * The upper layers' code could not be fetched for what waits on them. The customer is told that the
 * connection is missing, in the one-at-a-time dialog, which needs no more code. The alerts go as if
 * cancelled (asking again fetches again) and the toast with them; the queued dialogs, which carry
 * what a flow has done (an issued policy) or waits on, stay, and show once the code comes. The
 * loading overlay, which comes with the first page, is not told: its command tells its own outcome.
 */
function tellLayersMissing(): void {
  const { alerts, queue, toast } = overlayStore.get();
  const waiting = queue.filter((l) => !l.closing);
  if (alerts.length === 0 && waiting.length === 0 && !toast) return;
  for (const alert of alerts) cancelAlert(alert.id);
  if (toast) overlayStore.update(() => ({ toast: null }));
  showNoConnectionNotice();
}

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
  useEffect(() => {
    let stopPrefetch: (() => void) | undefined;
    const cancelPaintWait = afterPaint(() => {
      stopPrefetch = prefetchLayers();
    });
    return () => {
      cancelPaintWait();
      stopPrefetch?.();
    };
  }, []);
  useEffect(
    () => () => {
      dropClosingDialogs();
      dropClosingLoading();
      layersCode.loaded?.dropClosingLayers();
    },
    [],
  );

  const upper = state.queue.length > 0 || state.alerts.length > 0 || state.loading || state.toast;
  return (
    <>
      {state.single.map((layer) => (
        <SingleDialogLayer key={layer.id} layer={layer} />
      ))}
      <MapSheetSlot />
      {upper ? <UpperLayers state={state} /> : null}
    </>
  );
}

/**
 * The upper layers: the queued dialogs and the alerts, the loading overlay, and the toast. The
 * loading overlay comes with the first page, so that a command's veil is up even when the others'
 * code cannot be fetched; they are drawn once their code is in (no Suspense: nothing above waits or
 * shows a fallback). Each entry shown while that code is missing is a new need for it.
 */
function UpperLayers({ state }: { state: OverlayState }) {
  // The newest entry seen: one going (an alert answered) is no new need.
  const newest = useRef(0);
  newest.current = Math.max(
    newest.current,
    ...state.queue.map((l) => l.id),
    ...state.alerts.map((a) => a.id),
    state.loading?.id ?? 0,
    state.toast?.id ?? 0,
  );
  const code = useDeferredCode(layersCode, { need: newest.current, onFailed: tellLayersMissing });
  return (
    <>
      {code ? <code.DialogLayers state={state} /> : null}
      {state.loading ? <LoadingOverlay key={state.loading.id} entry={state.loading} /> : null}
      {code && state.toast ? <code.ToastLayer key={state.toast.id} toast={state.toast} /> : null}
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

import { lazy, Suspense, useContext, useEffect, useSyncExternalStore } from 'react';
import { RouterContext } from '../../routes/router_context';
import { afterPaint } from '../../utils/after_paint';
import { deferredCode } from '../../utils/deferred_code';
import { Dialogs, dropClosingDialogs, SingleDialogLayer, useDialogBackButton } from '../../utils/dialogs';
import { useDeferredCode } from '../parts/deferred_code';
import { mapSheetRequest, subscribeMapSheet } from '../parts/maps_sheet_store';
import { type OverlayState, overlayStore } from './overlay_store';

/** The upper layers' code: fetched once the first page has been painted, or when one is first shown. */
const layersCode = deferredCode(() => import('./overlay_layers'));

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
  useEffect(() => afterPaint(() => void layersCode.fetch().catch(() => undefined)), []);
  useEffect(
    () => () => {
      dropClosingDialogs();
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

/** The upper layers, once their code is in (no Suspense: nothing above waits or shows a fallback). */
function UpperLayers({ state }: { state: OverlayState }) {
  const code = useDeferredCode(layersCode);
  return code ? <code.OverlayLayers state={state} /> : null;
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

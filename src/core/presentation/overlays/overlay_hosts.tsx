import { useEffect } from 'react';
import { useStackRouter } from '../../routes/router_context';
import { Dialogs, DialogsHost } from '../../utils/dialogs';
import { MapSheetHost } from '../parts/maps_bottom_sheet';
import { AppDialogHost } from './app_dialog';
import { LoadingHost } from './loading';

/**
 * The app-wide overlays, drawn above every page of the navigator, so that they outlive the pages
 * that close under them: the one-at-a-time dialog, the map chooser, the queued dialogs and, above all, the loading
 * overlay. A dialog shown through `Dialogs` counts as on top of the pages: an address handed over
 * by the platform closes it first.
 */
export function OverlayHosts() {
  const router = useStackRouter();
  useEffect(() => router.trackDialog(() => Dialogs.dismiss()), [router]);
  return (
    <>
      <DialogsHost />
      <MapSheetHost />
      <AppDialogHost />
      <LoadingHost />
    </>
  );
}

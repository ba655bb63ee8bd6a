import { type AnalyticsOptions, buildSettings } from '../core/config/settings';
import { type AnalyticsBackend, type AnalyticsEvent, AnalyticsRecorder, APP_OPEN } from './analytics_backend';
import { hasAllOptions, MeasurementBackend } from './measurement_backend';

/** Events recorded while the build carries no analytics options; tests read them here. */
export const analyticsRecorder = new AnalyticsRecorder();

let backend: AnalyticsBackend = analyticsRecorder;

/**
 * Sets up the analytics back-end before the app starts: the measurement service when every
 * option is present, else the in-memory recorder. Makes no request itself.
 */
export async function initAnalytics(
  options: AnalyticsOptions | undefined = buildSettings().analytics,
  make: (options: AnalyticsOptions) => AnalyticsBackend = (o) => new MeasurementBackend(o),
): Promise<void> {
  backend = hasAllOptions(options) ? make(options) : analyticsRecorder;
}

/** Test seam: sends events to `next` (the recorder when none is given). */
export function setAnalyticsBackend(next: AnalyticsBackend = analyticsRecorder): void {
  backend = next;
}

/** A failed event changes nothing for the app. */
async function hand(event: AnalyticsEvent): Promise<void> {
  try {
    await backend.send(event);
  } catch {
    // Analytics never affects the customer.
  }
}

/** The one place usage events leave from. Callers need not wait. */
export const AnalyticsService = {
  logAppOpen: (): Promise<void> => hand({ name: APP_OPEN, params: {} }),
  logScreenView: (name: string): Promise<void> => hand({ name: 'page_view', params: { page_name: name } }),
  logButtonClick: (name: string): Promise<void> => hand({ name: 'button_click', params: { button_name: name } }),
  logPopupOpen: (): Promise<void> =>
    hand({ name: 'popup_open', params: { popup_name: 'cancel_mmp_quotation_popup_mmp_quatationp' } }),
};

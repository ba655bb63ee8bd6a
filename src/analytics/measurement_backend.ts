import type { AnalyticsOptions } from '../core/config/settings';
import type { AnalyticsBackend, AnalyticsEvent } from './analytics_backend';

/** Every option present and not blank: only then are events sent anywhere. */
export function hasAllOptions(options: AnalyticsOptions | undefined): options is AnalyticsOptions {
  if (!options) return false;
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
  return [apiKey, appId, messagingSenderId, projectId, storageBucket].every((v) => typeof v === 'string' && v.trim());
}

export interface MeasurementEndpoints {
  /** Answers the app's measurement id for its app id and API key. */
  configBase: string;
  /** Takes the events. */
  collect: string;
}

export const defaultEndpoints: MeasurementEndpoints = {
  configBase: 'https://firebase.googleapis.com/v1alpha/projects/-/apps/',
  collect: 'https://www.google-analytics.com/g/collect',
};

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A client id for this run of the app; it carries nothing about the customer. */
function newClientId(): string {
  return `${Math.floor(Math.random() * 2 ** 31)}.${Math.floor(Date.now() / 1000)}`;
}

/**
 * Sends events over HTTPS to the analytics service named by the build's options: it looks the
 * measurement id up once with the app id and API key, then posts each event with it.
 */
export class MeasurementBackend implements AnalyticsBackend {
  private measurementId: Promise<string> | undefined;

  constructor(
    private readonly options: AnalyticsOptions,
    private readonly endpoints: MeasurementEndpoints = defaultEndpoints,
    private readonly fetcher: Fetch = (input, init) => globalThis.fetch(input, init),
    private readonly clientId: string = newClientId(),
  ) {}

  async send(event: AnalyticsEvent): Promise<void> {
    const tid = await this.lookUpMeasurementId();
    const query = new URLSearchParams({ v: '2', tid, cid: this.clientId, en: event.name });
    for (const [key, value] of Object.entries(event.params)) query.append(`ep.${key}`, value);
    const reply = await this.fetcher(`${this.endpoints.collect}?${query}`, { method: 'POST' });
    if (!reply.ok) throw new Error(`Analytics event refused (${reply.status}).`);
  }

  /** Cached once found; a failed look-up is tried again with the next event. */
  private lookUpMeasurementId(): Promise<string> {
    if (!this.measurementId) {
      const url = `${this.endpoints.configBase}${encodeURIComponent(this.options.appId)}/webConfig`;
      this.measurementId = this.fetcher(url, {
        method: 'GET',
        headers: { Accept: 'application/json', 'x-goog-api-key': this.options.apiKey },
      })
        .then(async (reply) => {
          if (!reply.ok) throw new Error(`Analytics configuration refused (${reply.status}).`);
          const body = (await reply.json()) as { measurementId?: unknown };
          if (typeof body.measurementId !== 'string' || !body.measurementId) {
            throw new Error('Analytics configuration carries no measurement id.');
          }
          return body.measurementId;
        })
        .catch((e) => {
          this.measurementId = undefined;
          throw e;
        });
    }
    return this.measurementId;
  }
}

/** One usage event: its name and its text parameters. */
export interface AnalyticsEvent {
  name: string;
  params: Readonly<Record<string, string>>;
}

/** The name the analytics service gives its app-open event. */
export const APP_OPEN = 'app_open';

/** Where events go. */
export interface AnalyticsBackend {
  /** Resolves once the event has been handed over; may reject, which callers ignore. */
  send(event: AnalyticsEvent): Promise<void>;
}

/** Keeps every event in memory, in order: the backend of a build without analytics options, and of tests. */
export class AnalyticsRecorder implements AnalyticsBackend {
  private readonly recorded: AnalyticsEvent[] = [];

  get events(): readonly AnalyticsEvent[] {
    return this.recorded;
  }

  async send(event: AnalyticsEvent): Promise<void> {
    this.recorded.push({ name: event.name, params: { ...event.params } });
  }

  clear(): void {
    this.recorded.length = 0;
  }
}

import { exposeAnalyticsEvents } from './analytics-window-hook';
import type { AnalyticsParams, FirstAnalytics } from './first-analytics';
import { KeptEvents } from './kept-events';
import type { RecordedEvent } from './recorded-event';

export interface WebFirstAnalyticsOptions {
  /** When set, `initialize` fails with this error (the back-end could not start). */
  initializeError?: Error;
  /** Writes each kept event to console.debug; on in development, off under the unit tests. */
  echo?: boolean;
}

/** Keeps the events in memory, as the service would queue them for upload. */
export class WebFirstAnalytics implements FirstAnalytics {
  private readonly kept = new KeptEvents();
  private initialized = false;
  private collectionEnabled = true;
  private readonly initializeError: Error | undefined;
  private readonly echo: boolean;

  constructor(options: WebFirstAnalyticsOptions = {}) {
    this.initializeError = options.initializeError;
    this.echo = options.echo ?? (import.meta.env.DEV && import.meta.env.MODE !== 'test');
    exposeAnalyticsEvents('first', () => this.kept.list);
  }

  /** The events kept so far, oldest first. */
  get events(): readonly RecordedEvent[] {
    return this.kept.list;
  }

  async initialize(): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.initialized = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Like the real back-end: nothing is collected before it started or while collection is off.
    if (!this.initialized || !this.collectionEnabled) return;
    const event = this.kept.add(name, params);
    if (this.echo) console.debug('[analytics:first]', name, event.params);
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }
}

import { exposeAnalyticsEvents } from './analytics-window-hook';
import { KeptEvents } from './kept-events';
import type { RecordedEvent } from './recorded-event';
import type { SecondAnalytics, SecondAnalyticsKeys } from './second-analytics';

/** What the service was configured with. */
export interface SecondAnalyticsSettings {
  apiKey?: string;
  reportLocation: boolean;
  countBackgroundSessions: boolean;
  dataSaleOptOut: boolean;
  userId?: string;
  versionName?: string;
}

export interface WebSecondAnalyticsOptions {
  /** Writes each kept event to console.debug; on in development, off under the unit tests. */
  echo?: boolean;
}

/** Keeps the events in memory; this app is an Android app, so the Android key is the one used. */
export class WebSecondAnalytics implements SecondAnalytics {
  readonly isAvailable = true;
  private readonly kept = new KeptEvents();
  private readonly current: SecondAnalyticsSettings = {
    reportLocation: true,
    countBackgroundSessions: true,
    dataSaleOptOut: false,
  };
  private readonly echo: boolean;

  constructor(options: WebSecondAnalyticsOptions = {}) {
    this.echo = options.echo ?? (import.meta.env.DEV && import.meta.env.MODE !== 'test');
    exposeAnalyticsEvents('second', () => this.kept.list);
  }

  get events(): readonly RecordedEvent[] {
    return this.kept.list;
  }

  get settings(): Readonly<SecondAnalyticsSettings> {
    return { ...this.current };
  }

  async configure(keys: SecondAnalyticsKeys): Promise<void> {
    this.current.apiKey = keys.androidAPIKey;
  }

  async setReportLocation(enabled: boolean): Promise<void> {
    this.current.reportLocation = enabled;
  }

  async setCountBackgroundSessions(enabled: boolean): Promise<void> {
    this.current.countBackgroundSessions = enabled;
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.current.dataSaleOptOut = optOut;
  }

  async setUserId(userId: string): Promise<void> {
    this.current.userId = userId;
  }

  async setVersionName(versionName: string): Promise<void> {
    this.current.versionName = versionName;
  }

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    // The service drops events until it has been started with a key.
    if (this.current.apiKey === undefined) return;
    const event = this.kept.add(name, params);
    if (this.echo) console.debug('[analytics:second]', name, event.params);
  }
}

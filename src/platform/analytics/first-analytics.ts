/** Parameter values the first analytics service accepts. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The first analytics service: app opens, screen views and custom events. */
export interface FirstAnalytics {
  /** Starts the service's back-end; fails when it cannot start. */
  initialize(): Promise<void>;
  /** While collection is off, events are dropped by the service. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Logs "screen_view" with "screen_name" and "screen_class". */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** Logs "app_open" without parameters. */
  logAppOpen(): Promise<void>;
}

/** The API keys handed to the second analytics service at start, one per platform. */
export interface SecondAnalyticsKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

/** The second analytics service: the builder's own events, with text parameters only. */
export interface SecondAnalytics {
  /** False where the service does not exist on the platform; every call then does nothing. */
  readonly isAvailable: boolean;
  /** Starts the service; on Android it uses the key under "androidAPIKey". */
  configure(keys: SecondAnalyticsKeys): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  /** Whether use while the app is in the background counts in the metrics. */
  setCountBackgroundSessions(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

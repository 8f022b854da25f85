import type { SecondAnalytics } from './second-analytics';

/** Where the second analytics service does not exist on the platform: every call does nothing. */
export class AbsentSecondAnalytics implements SecondAnalytics {
  readonly isAvailable = false;
  async configure(): Promise<void> {}
  async setReportLocation(): Promise<void> {}
  async setCountBackgroundSessions(): Promise<void> {}
  async setDataSaleOptOut(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setVersionName(): Promise<void> {}
  async logEvent(): Promise<void> {}
}

import type { SecondAnalytics, SecondAnalyticsKeys } from './second-analytics';

export type SecondAnalyticsCall =
  | { method: 'configure'; keys: SecondAnalyticsKeys }
  | { method: 'setReportLocation'; enabled: boolean }
  | { method: 'setCountBackgroundSessions'; enabled: boolean }
  | { method: 'setDataSaleOptOut'; optOut: boolean }
  | { method: 'setUserId'; userId: string }
  | { method: 'setVersionName'; versionName: string }
  | { method: 'logEvent'; name: string; params: Readonly<Record<string, string>> };

/** Records every call, in order. */
export class FakeSecondAnalytics implements SecondAnalytics {
  readonly calls: SecondAnalyticsCall[] = [];

  constructor(readonly isAvailable = true) {}

  async configure(keys: SecondAnalyticsKeys): Promise<void> {
    this.calls.push({ method: 'configure', keys: { ...keys } });
  }

  async setReportLocation(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setReportLocation', enabled });
  }

  async setCountBackgroundSessions(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setCountBackgroundSessions', enabled });
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.calls.push({ method: 'setDataSaleOptOut', optOut });
  }

  async setUserId(userId: string): Promise<void> {
    this.calls.push({ method: 'setUserId', userId });
  }

  async setVersionName(versionName: string): Promise<void> {
    this.calls.push({ method: 'setVersionName', versionName });
  }

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ method: 'logEvent', name, params: { ...params } });
  }

  /** The names and parameters of the logged events, in order. */
  get events(): Array<{ name: string; params: Readonly<Record<string, string>> }> {
    return this.calls.flatMap((call) =>
      call.method === 'logEvent' ? [{ name: call.name, params: call.params }] : [],
    );
  }
}

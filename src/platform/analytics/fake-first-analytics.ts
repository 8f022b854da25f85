import type { AnalyticsParams, FirstAnalytics } from './first-analytics';

export type FirstAnalyticsCall =
  | { method: 'initialize' }
  | { method: 'setCollectionEnabled'; enabled: boolean }
  | { method: 'logEvent'; name: string; params: AnalyticsParams }
  | { method: 'logScreenView'; screenName: string; screenClass: string }
  | { method: 'logAppOpen' };

/** Records every call, in order; collection state does not filter anything, tests read the calls. */
export class FakeFirstAnalytics implements FirstAnalytics {
  readonly calls: FirstAnalyticsCall[] = [];
  /** When set, `initialize` fails with this error. */
  initializeError: Error | undefined;
  /** When set, every logging call fails with this error. */
  logError: Error | undefined;

  async initialize(): Promise<void> {
    this.calls.push({ method: 'initialize' });
    if (this.initializeError) throw this.initializeError;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setCollectionEnabled', enabled });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.calls.push({ method: 'logEvent', name, params });
    if (this.logError) throw this.logError;
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.calls.push({ method: 'logScreenView', screenName, screenClass });
    if (this.logError) throw this.logError;
  }

  async logAppOpen(): Promise<void> {
    this.calls.push({ method: 'logAppOpen' });
    if (this.logError) throw this.logError;
  }

  /** The calls of one method, for short assertions. */
  callsOf<M extends FirstAnalyticsCall['method']>(method: M): Extract<FirstAnalyticsCall, { method: M }>[] {
    return this.calls.filter(
      (call): call is Extract<FirstAnalyticsCall, { method: M }> => call.method === method,
    );
  }
}

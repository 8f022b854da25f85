import { secondAnalytics } from '../../platform/analytics';

/** Sends one of the builder's events; nothing where the second service does not exist. Never fails. */
export function logStatsEvent(name: string, params: Readonly<Record<string, string>>): void {
  const service = secondAnalytics();
  if (!service.isAvailable) return;
  void service.logEvent(name, { ...params }).catch(() => undefined);
}

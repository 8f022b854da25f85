/*
 * Issues the settings calls back to back and then the launch event, using values from the app
 * configuration.
 */
import type { AppConfig } from '../../core/config/app-config';
import { secondAnalytics } from '../../platform/analytics';
import { logStatsEvent } from './log-stats-event';

/** Configures the second analytics service and logs the launch; waits for none of its calls. */
export function startSecondAnalytics(config: AppConfig): void {
  const service = secondAnalytics();
  if (service.isAvailable) {
    // Each call gets its own catch, so one rejection neither stops the later calls nor goes
    // unhandled.
    const ignore = () => undefined;
    void service
      .configure({ androidAPIKey: config.analyticsKeyAndroid, iosAPIKey: config.analyticsKeyIos })
      .catch(ignore);
    void service.setReportLocation(false).catch(ignore);
    void service.setCountBackgroundSessions(false).catch(ignore);
    void service.setDataSaleOptOut(true).catch(ignore);
    void service.setUserId(config.projectId).catch(ignore);
    void service.setVersionName(config.builderVersion).catch(ignore);
  }
  // Needs no availability check here, since `logStatsEvent` makes its own.
  logStatsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}

export { AnalyticsService, analyticsService, resetAnalyticsService } from './analytics-service';
export { initFirstAnalytics } from './init-first-analytics';
export { logStatsEvent } from './log-stats-event';
export { registerAnalyticsListener } from './register-analytics-listener';
export { startSecondAnalytics } from './start-second-analytics';
export { wireStatsEvents } from './wire-stats-events';

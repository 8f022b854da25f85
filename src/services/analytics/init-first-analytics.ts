import { firstAnalytics } from '../../platform/analytics';

/** Starts the first analytics service's back-end; start-up logs a failure. */
export function initFirstAnalytics(): Promise<void> {
  return firstAnalytics().initialize();
}

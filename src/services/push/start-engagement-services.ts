import type { AppConfig } from '../../core/config/app-config';
import { debugLog } from '../../platform/log/logging';
import type { NavigatorKey } from '../../platform/navigator';
import { rateService } from '../rate/rate-service';
import { startPushNotifications } from './start-push-notifications';

/** Run once when the root state is made: the rate prompt first, then push notifications. */
export function startEngagementServices(config: AppConfig, navigatorKey: NavigatorKey): void {
  try {
    rateService().initRatePrompt(config);
  } catch (error) {
    debugLog(`Rate prompt not set up: ${String(error)}`);
  }
  startPushNotifications(navigatorKey, config.routeEntries, config.pushAppId);
}

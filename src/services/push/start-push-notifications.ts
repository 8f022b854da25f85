import type { RouteEntry } from '../../core/config/route-entry';
import { debugLog } from '../../platform/log/logging';
import type { NavigatorKey } from '../../platform/navigator';
import { pushService, type PushService } from '../../platform/push';
import { onNotificationOpened, type NotificationTargets } from './on-notification-opened';

export const PUSH_TRIGGER_KEY = 'prompt_ios';
/** The trigger's value is the text "true", not a flag. */
export const PUSH_TRIGGER_VALUE = 'true';

export function setPushAppId(pushAppId: string, service: PushService = pushService()): Promise<void> {
  return service.setAppId(pushAppId);
}

export function addPushTrigger(service: PushService = pushService()): Promise<void> {
  return service.addTrigger(PUSH_TRIGGER_KEY, PUSH_TRIGGER_VALUE);
}

const ignore = (call: string) => (error: unknown) => debugLog(`Push ${call} failed: ${String(error)}`);

/** Registers with the push service in its fixed order; waits for none of the calls. */
export function startPushNotifications(
  navigatorKey: NavigatorKey,
  routeEntries: readonly RouteEntry[],
  pushAppId: string,
  options: { service?: PushService; targets?: Partial<NotificationTargets> } = {},
): void {
  const service = options.service ?? pushService();
  const targets: NotificationTargets = { ...options.targets, navigatorKey, routeEntries };
  void setPushAppId(pushAppId, service).catch(ignore('app id'));
  void addPushTrigger(service).catch(ignore('trigger'));
  // The answer changes nothing in the app.
  void service.requestPermission(false).catch(ignore('permission prompt'));
  try {
    service.setNotificationOpenedHandler((opened) => onNotificationOpened(opened, targets));
  } catch (error) {
    ignore('handler registration')(error);
  }
}

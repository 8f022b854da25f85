import type { PushService } from './push-service';
import { WebPushService } from './web-push-service';

export type { NotificationOpenedHandler, OpenedNotification, PushService } from './push-service';

let instance: PushService | undefined;

/** The push-notification service's shared instance. */
export function pushService(): PushService {
  instance ??= new WebPushService();
  return instance;
}

/** Replaces the shared instance (tests). */
export function setPushService(next: PushService | undefined): void {
  instance = next;
}

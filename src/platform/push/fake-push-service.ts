import { OpenedNotificationQueue } from './opened-notification-queue';
import type { NotificationOpenedHandler, OpenedNotification, PushService } from './push-service';

export type PushCall =
  | { method: 'setAppId'; id: string }
  | { method: 'addTrigger'; key: string; value: string }
  | { method: 'requestPermission'; fallbackToSettings: boolean }
  | { method: 'setNotificationOpenedHandler' };

/** Records calls in order; `open` delivers a notification as the service would (queued until a handler exists). */
export class FakePushService implements PushService {
  readonly calls: PushCall[] = [];
  permissionAnswer = false;
  /** When set, every asynchronous call fails with this error. */
  failWith: Error | undefined;
  private readonly queue = new OpenedNotificationQueue();

  async setAppId(id: string): Promise<void> {
    this.calls.push({ method: 'setAppId', id });
    if (this.failWith) throw this.failWith;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.calls.push({ method: 'addTrigger', key, value });
    if (this.failWith) throw this.failWith;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ method: 'requestPermission', fallbackToSettings });
    if (this.failWith) throw this.failWith;
    return this.permissionAnswer;
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.calls.push({ method: 'setNotificationOpenedHandler' });
    this.queue.setHandler(handler);
  }

  open(notification: OpenedNotification): void {
    this.queue.open(notification);
  }
}

import { OpenedNotificationQueue } from './opened-notification-queue';
import type { NotificationOpenedHandler, OpenedNotification, PushService } from './push-service';
import { sanitizeOpenedNotification } from './sanitize-opened-notification';

export interface PushWindowHook {
  /** Acts as if the user opened a notification with this launch URL and data. */
  open(notification: { launchUrl?: string; additionalData?: Record<string, unknown> }): void;
  readonly appId: string | undefined;
  readonly triggers: Readonly<Record<string, string>>;
}

declare global {
  interface Window {
    __push?: PushWindowHook;
  }
}

export interface WebPushServiceOptions {
  /** Answers the permission prompt; by default the browser's notification permission is asked. */
  askPermission?: () => Promise<boolean>;
  /** Installs `window.__push` (default true). */
  exposeOnWindow?: boolean;
}

/** A browser has no push channel for this app, so notifications are opened on request instead. */
export class WebPushService implements PushService {
  private readonly queue = new OpenedNotificationQueue();
  private readonly triggerMap: Record<string, string> = {};
  private id: string | undefined;
  private readonly askPermission: () => Promise<boolean>;

  constructor(options: WebPushServiceOptions = {}) {
    this.askPermission = options.askPermission ?? askBrowserPermission;
    if ((options.exposeOnWindow ?? true) && typeof window !== 'undefined') this.exposeOnWindow();
  }

  get appId(): string | undefined {
    return this.id;
  }

  get triggers(): Readonly<Record<string, string>> {
    return { ...this.triggerMap };
  }

  async setAppId(id: string): Promise<void> {
    this.id = id;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.triggerMap[key] = value;
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    // A browser has no notification settings page to fall back to.
    try {
      return await this.askPermission();
    } catch {
      return false;
    }
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.queue.setHandler(handler);
  }

  /** Acts as if the user opened a notification. */
  open(notification: OpenedNotification): void {
    this.queue.open(sanitizeOpenedNotification(notification));
  }

  private exposeOnWindow(): void {
    const hook = Object.defineProperties(
      { open: (notification: unknown) => this.queue.open(sanitizeOpenedNotification(notification)) },
      {
        appId: { get: () => this.appId, enumerable: true },
        triggers: { get: () => this.triggers, enumerable: true },
      },
    ) as PushWindowHook;
    Object.defineProperty(window, '__push', { value: Object.freeze(hook), configurable: true });
  }
}

async function askBrowserPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

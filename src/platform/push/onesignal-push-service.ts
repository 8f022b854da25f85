import type { NotificationClickEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { debugLog } from '../log/logging';
import { OpenedNotificationQueue } from './opened-notification-queue';
import type { NotificationOpenedHandler, PushService } from './push-service';
import { sanitizeOpenedNotification } from './sanitize-opened-notification';

/** The parts of the push plugin this layer calls. */
export interface OneSignalSource {
  initialize(appId: string): void;
  readonly InAppMessages: Pick<OneSignalPlugin['InAppMessages'], 'addTrigger'>;
  readonly Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: NotificationClickEvent) => void): void;
  };
}

/**
 * The push plugin is a Cordova plugin: its script puts it on `window.plugins` once Cordova has
 * loaded the plugins, which `deviceready` announces (also to a listener added after the event).
 */
export function cordovaOneSignal(): Promise<OneSignalSource> {
  return new Promise((resolve, reject) =>
    document.addEventListener(
      'deviceready',
      () => {
        const plugin = window.plugins?.OneSignal;
        if (plugin) resolve(plugin);
        else reject(new Error('The push plugin is not installed'));
      },
      { once: true },
    ),
  );
}

/** Push notifications on the device, through the OneSignal plugin. */
export class OneSignalPushService implements PushService {
  private readonly plugin: Promise<OneSignalSource>;
  private readonly queue = new OpenedNotificationQueue();
  private listening = false;

  constructor(plugin: () => Promise<OneSignalSource> = cordovaOneSignal) {
    // Every call waits for the same plugin, so the calls reach it in the order they were made.
    this.plugin = plugin();
    this.plugin.catch(() => undefined);
  }

  async setAppId(id: string): Promise<void> {
    (await this.plugin).initialize(id);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    (await this.plugin).InAppMessages.addTrigger(key, value);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await (await this.plugin).Notifications.requestPermission(fallbackToSettings)) === true;
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.queue.setHandler(handler);
    if (this.listening) return;
    this.listening = true;
    void this.plugin.then(
      (plugin) =>
        plugin.Notifications.addEventListener('click', ({ notification }) =>
          this.queue.open(
            sanitizeOpenedNotification({
              launchUrl: notification?.launchURL,
              additionalData: notification?.additionalData,
            }),
          ),
        ),
      (error: unknown) => debugLog(`Push handler not registered: ${String(error)}`),
    );
  }
}

/** What the service hands over when the user opens one of the app's notifications. */
export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export type NotificationOpenedHandler = (opened: OpenedNotification) => void | Promise<void>;

/** The push-notification service. */
export interface PushService {
  /** The app's identifier on the service. */
  setAppId(id: string): Promise<void>;
  /** Adds an in-app message trigger. */
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks the user for permission to show notifications; answers whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /**
   * Registers the handler of opened notifications, replacing any earlier one. A notification
   * opened before any handler was registered (the one that started the app) is delivered to it.
   */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

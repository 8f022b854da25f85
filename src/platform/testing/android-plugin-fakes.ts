/** Recording stand-ins for the Capacitor and Cordova plugins that the Android layers call. */

type Listener = (data: unknown) => void;

/** What the push plugin hands a click listener: the notification's launch URL and data. */
export interface NotificationClick {
  readonly notification: { readonly launchURL?: string; readonly additionalData?: object };
  readonly result: { readonly url?: string };
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: unknown;
}

export interface NativeGet {
  readonly url: string;
  readonly params: unknown;
}

export class AndroidPluginFakes {
  /** Every call that leaves the app or reaches the network, in order. */
  readonly calls: string[] = [];
  readonly nativeGets: NativeGet[] = [];
  /** The reply body of every native GET, as the plugin hands back a reply not labelled JSON. */
  replyBody = '{}';
  /** How long the service takes to answer (on the test's timers). */
  replyDelayMs = 0;
  sdkLevel: number | undefined = 31;
  private readonly listeners = new Map<string, Listener[]>();
  private readonly pendingSets: Array<() => void> = [];
  /** When set, preference writes wait for `finishWrites`. */
  holdWrites = false;
  readonly stored = new Map<string, string>();

  readonly App = {
    addListener: async (event: string, listener: Listener) => {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      return { remove: async () => this.removeListener(event, listener) };
    },
    exitApp: async () => void this.calls.push('exitApp'),
    minimizeApp: async () => void this.calls.push('minimizeApp'),
  };

  readonly CapacitorHttp = {
    get: async (options: { url: string; params?: unknown }) => {
      this.calls.push(`GET ${options.url}`);
      this.nativeGets.push({ url: options.url, params: options.params });
      if (this.replyDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.replyDelayMs));
      return { status: 200, data: this.replyBody, headers: {}, url: options.url };
    },
  };

  /** The analytics plugin's answer to its start: an instance id, none, or a failure. */
  appInstanceId: string | Error | undefined = 'b5f7c9d1e3a24f6b8c0d2e4f6a8b0c1d';
  readonly analyticsEvents: AnalyticsEvent[] = [];

  readonly FirebaseAnalytics = {
    getAppInstanceId: async () => {
      this.calls.push('FirebaseAnalytics.getAppInstanceId');
      if (this.appInstanceId instanceof Error) throw this.appInstanceId;
      return this.appInstanceId === undefined ? {} : { appInstanceId: this.appInstanceId };
    },
    setEnabled: async ({ enabled }: { enabled: boolean }) =>
      void this.calls.push(`FirebaseAnalytics.setEnabled ${enabled}`),
    logEvent: async ({ name, params }: { name: string; params?: unknown }) =>
      void this.analyticsEvents.push({ name, params }),
  };

  permissionAnswer = true;
  private readonly clickListeners: Array<(click: NotificationClick) => void> = [];

  /** The push plugin as Cordova puts it on `window.plugins`. */
  readonly OneSignal = {
    initialize: (appId: string) => void this.calls.push(`OneSignal.initialize ${appId}`),
    InAppMessages: {
      addTrigger: (key: string, value: unknown) =>
        void this.calls.push(`OneSignal.InAppMessages.addTrigger ${key}=${JSON.stringify(value)}`),
    },
    Notifications: {
      requestPermission: async (fallbackToSettings?: boolean) => {
        this.calls.push(`OneSignal.Notifications.requestPermission ${String(fallbackToSettings)}`);
        return this.permissionAnswer;
      },
      addEventListener: (event: string, listener: (click: NotificationClick) => void) => {
        this.calls.push(`OneSignal.Notifications.addEventListener ${event}`);
        if (event === 'click') this.clickListeners.push(listener);
      },
    },
  };

  readonly Device = {
    getInfo: async () => ({ platform: 'android', androidSDKVersion: this.sdkLevel }),
  };

  readonly Preferences = {
    get: async ({ key }: { key: string }) => ({ value: this.stored.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) =>
      new Promise<void>((resolve) => {
        const write = () => {
          this.stored.set(key, value);
          this.calls.push(`set ${key}`);
          resolve();
        };
        if (this.holdWrites) this.pendingSets.push(write);
        else write();
      }),
  };

  /** Delivers a native event to the page's listeners, as the plugin does. */
  fire(event: string, data: unknown = {}): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }

  /** The user opens a notification, as the push plugin reports it. */
  clickNotification(notification: NotificationClick['notification']): void {
    for (const listener of this.clickListeners) listener({ notification, result: {} });
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  finishWrites(): void {
    for (const write of this.pendingSets.splice(0)) write();
  }

  private removeListener(event: string, listener: Listener): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((l) => l !== listener),
    );
  }
}

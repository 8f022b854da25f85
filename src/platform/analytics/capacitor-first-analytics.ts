import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsParams, FirstAnalytics } from './first-analytics';

/** The parts of the analytics plugin this layer uses. */
export type FirstAnalyticsPlugin = Pick<
  FirebaseAnalyticsPlugin,
  'getAppInstanceId' | 'setEnabled' | 'logEvent'
>;

let registered: FirstAnalyticsPlugin | undefined;

/**
 * The native plugin, registered on first use without the package's web implementation: that one
 * needs the web SDK, which the app does not ship, and only the device reaches this layer.
 */
function nativePlugin(): FirstAnalyticsPlugin {
  registered ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return registered;
}

/** The first analytics service on the device, through its Capacitor plugin. */
export class CapacitorFirstAnalytics implements FirstAnalytics {
  constructor(private readonly plugin: () => FirstAnalyticsPlugin = nativePlugin) {}

  /**
   * The back-end is configured from the publisher's google-services.json at build time; without
   * it the plugin has no app to measure for and hands out no app instance id, so the start fails.
   */
  async initialize(): Promise<void> {
    const { appInstanceId } = await this.plugin().getAppInstanceId();
    if (!appInstanceId) throw new Error('Analytics is not configured: no app instance id');
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin().setEnabled({ enabled });
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.plugin().logEvent({ name, params: { ...params } });
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }
}

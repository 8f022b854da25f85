import type { ActivityConfig } from '../../core/config/activity-config';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import { firstAnalytics, type FirstAnalytics } from '../../platform/analytics';
import { debugLog } from '../../platform/log/logging';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
/** The screen class every screen view carries. */
export const SCREEN_CLASS = 'Velmora';

export interface AnalyticsServiceDeps {
  readonly analytics?: () => FirstAnalytics;
  readonly preferences?: () => PreferencesStore;
}

/** Screen views on the first analytics service, as a listener of every navigation. */
export class AnalyticsService implements NavigationListener {
  private collection = true;
  private instance: FirstAnalytics | undefined;
  private readonly obtainAnalytics: () => FirstAnalytics;
  /** Completes once the stored preference has been applied (tests wait on it). */
  readonly ready: Promise<void>;

  constructor(deps: AnalyticsServiceDeps = {}) {
    this.obtainAnalytics = deps.analytics ?? firstAnalytics;
    this.ready = this.applyStoredPreference(deps.preferences ?? preferencesStore);
  }

  /** Until the preference has been read, collection is on. */
  get collectionEnabled(): boolean {
    return this.collection;
  }

  get analyticsInstance(): FirstAnalytics {
    this.instance ??= this.obtainAnalytics();
    return this.instance;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(target: ActivityConfig): void {
    this.logAppScreenView(target.title);
  }

  logAppScreenView(screenName: string): void {
    if (this.collection) void this.logScreenView(this.analyticsInstance, screenName);
  }

  /** The service's own failures stay here: they must reach neither the navigation nor the user. */
  async logScreenView(instance: FirstAnalytics, screenName: string): Promise<void> {
    try {
      await instance.logScreenView(screenName, SCREEN_CLASS);
    } catch (error) {
      debugLog(`screen_view not logged: ${String(error)}`);
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.analyticsInstance.setCollectionEnabled(enabled);
    } catch (error) {
      debugLog(`Analytics collection not switched: ${String(error)}`);
    }
  }

  private async applyStoredPreference(preferences: () => PreferencesStore): Promise<void> {
    let enabled: boolean;
    try {
      // Absent, or stored as something other than a flag, means on.
      enabled = (await preferences().getBool(ANALYTICS_ENABLED_KEY)) ?? true;
    } catch (error) {
      debugLog(`${ANALYTICS_ENABLED_KEY} not read: ${String(error)}`);
      return;
    }
    this.collection = enabled;
    void this.setCollectionEnabled(enabled);
    if (enabled) {
      void this.analyticsInstance
        .logAppOpen()
        .catch((error: unknown) => debugLog(`app_open not logged: ${String(error)}`));
    }
  }
}

let shared: AnalyticsService | undefined;

/** The one analytics service; the first call creates it. */
export function analyticsService(): AnalyticsService {
  shared ??= new AnalyticsService();
  return shared;
}

export function resetAnalyticsService(): void {
  shared = undefined;
}

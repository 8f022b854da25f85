import { AppConfig, AuxiliarySettings, START_STATE, StartContext } from '../config/app-config';
import { crashReporter } from '../../platform/crash';
import { debugLog, setLogHook } from '../../platform/log/logging';
import { ensurePlatformBinding } from '../../platform/binding/platform-binding';
import { preferencesStore } from '../../platform/preferences';
import { configureCrashScope, crashReportOptions } from './crash-report-wiring';
import type { GeneratedConfiguration } from './generated-configuration';

/** The services start-up brings up; the entry point wires them in. */
export interface StartWiring {
  readonly generated: GeneratedConfiguration;
  /** Ads start-up; completes in every case. */
  initAds(config: AppConfig): Promise<void>;
  /** The first analytics service's back-end start. */
  initFirstAnalytics(): Promise<void>;
  /** Registers the analytics service as a navigation listener (taking the instance creates it). */
  registerAnalyticsListener(): void;
  /** Attaches the root view under the root dependency scope and schedules the first frame. */
  attachRootView(config: AppConfig, startContext: StartContext): void;
  /** Configures the second analytics service and logs the launch event. */
  startSecondAnalytics(config: AppConfig): void;
}

/** The entry point: completes when `startApp` has completed. */
export async function main(wiring: StartWiring): Promise<void> {
  await ensurePlatformBinding();
  const startContext = new StartContext();
  fillStartContext(startContext);
  const config = buildAppConfig(wiring.generated);
  await startApp(config, startContext, wiring);
}

export function fillStartContext(context: StartContext): void {
  // Starts the store's first load; later readers wait for the same load.
  void preferencesStore()
    .getBool('__warm__')
    .catch(() => undefined);
  context.marker = {};
  context.startState = START_STATE;
}

/** Builds the app-wide record, reading the generated constants in their fixed order. */
export function buildAppConfig(generated: GeneratedConfiguration): AppConfig {
  const routeEntries = generated.routeEntries();
  const appTheme = generated.appTheme();
  const bannerPlacements = generated.bannerPlacements();
  const interstitialPlacements = generated.interstitialPlacements();
  const drawer = generated.drawer();
  const extraPlacements = generated.extraPlacements();
  const adPacingService = generated.adPacingService();
  const literals = generated.literals();
  return new AppConfig({
    appName: literals.appName,
    appVersion: literals.appVersion,
    versionCode: literals.versionCode,
    applicationId: literals.applicationId,
    builderVersion: literals.builderVersion,
    routeEntries,
    appTheme,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    extraPlacements,
    interstitialDelayMs: literals.interstitialDelayMs,
    auxiliarySettings: new AuxiliarySettings(0, 0, false),
    adsNotice: literals.adsNotice,
    privacyPolicy: literals.privacyPolicy,
    initialRoute: literals.initialRoute,
    adPacingService,
    analyticsKeyAndroid: literals.analyticsKeyAndroid,
    analyticsKeyIos: literals.analyticsKeyIos,
    ratePrompt: literals.ratePrompt,
    pushAppId: literals.pushAppId,
    crashReport: literals.crashReport,
    environment: literals.environment,
    projectId: literals.projectId,
  });
}

export async function startApp(
  config: AppConfig,
  startContext: StartContext,
  wiring: StartWiring,
): Promise<void> {
  // Silenced before the crash-report service wraps the hook, so the wrapper wraps silence.
  setLogHook(() => {});
  const reporter = crashReporter();
  await reporter.init(crashReportOptions(config), runAfterAds(config, startContext, wiring));
  reporter.configureScope(configureCrashScope(config));
}

/** The app runner: ads start-up first, then the root view. Returns at once. */
export function runAfterAds(config: AppConfig, startContext: StartContext, wiring: StartWiring): () => void {
  return () => {
    void wiring.initAds(config).then(() => startRootView(config, startContext, wiring));
  };
}

export function startRootView(config: AppConfig, startContext: StartContext, wiring: StartWiring): void {
  void wiring
    .initFirstAnalytics()
    .then(() => wiring.registerAnalyticsListener())
    .catch((error: unknown) => {
      debugLog('Firebase init(analytics) failed');
      debugLog(String(error));
    });
  wiring.attachRootView(config, startContext);
  wiring.startSecondAnalytics(config);
}

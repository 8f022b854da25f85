import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartContext } from '../../core/config/app-config';
import { navigationService, resetNavigationService } from '../../core/navigation/navigation-service';
import { buildAppConfig, startRootView, type StartWiring } from '../../core/startup/start-app';
import { SAMPLE_ROUTES, sampleGenerated } from '../../core/testing/sample-configuration';
import { resetAdPacingClient } from '../../services/ad-pacing/ad-pacing-instance';
import { resetBannerManager } from '../../services/ads/banner-manager';
import { BannerSlot } from '../../services/ads/banner-slot';
import { initAds } from '../../services/ads/init-ads';
import { resetInterstitialManager } from '../../services/ads/interstitial-manager-instance';
import { resetAnalyticsService } from '../../services/analytics/analytics-service';
import { initFirstAnalytics } from '../../services/analytics/init-first-analytics';
import { registerAnalyticsListener } from '../../services/analytics/register-analytics-listener';
import { startSecondAnalytics } from '../../services/analytics/start-second-analytics';
import { startPushNotifications } from '../../services/push/start-push-notifications';
import { adsSdk } from '../ads';
import { firstAnalytics, secondAnalytics } from '../analytics';
import { FakeUrlLauncher } from '../launcher/fake-url-launcher';
import { captureLogs } from '../log/logging';
import { NavigatorKey, NavigatorState } from '../navigator';
import { setPreferencesStore } from '../preferences';
import { pushService } from '../push';
import type { AndroidPluginFakes, NotificationClick } from '../testing/android-plugin-fakes';
import { choosePlatformLayers, resetPlatformLayerChoice } from './choose-platform-layers';

// Capacitor answers "android"; the push, analytics and other plugins are recording fakes.
const plugins = vi.hoisted(() => {
  const held = { fakes: undefined as unknown as AndroidPluginFakes, now: () => held.fakes };
  return held;
});
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../testing/android-plugin-modules')).capacitorCoreOnAndroid(
    await importOriginal(),
    plugins.now,
  ),
);
vi.mock('@capacitor/app', async () =>
  (await import('../testing/android-plugin-modules')).pluginModule('App', plugins.now),
);
vi.mock('@capacitor/device', async () =>
  (await import('../testing/android-plugin-modules')).pluginModule('Device', plugins.now),
);
vi.mock('@capacitor/preferences', async () =>
  (await import('../testing/android-plugin-modules')).pluginModule('Preferences', plugins.now),
);

const config = buildAppConfig(sampleGenerated());
const recordOf = (route: string) => config.routeEntries.find((entry) => entry.record.route === route)!.record;
const readerStem = SAMPLE_ROUTES.reader.slice(1);

let fakes: AndroidPluginFakes;
let devLines: string[];
let restoreLogs: () => void;

beforeEach(async () => {
  const { AndroidPluginFakes } = await import('../testing/android-plugin-fakes');
  fakes = plugins.fakes = new AndroidPluginFakes();
  devLines = [];
  restoreLogs = captureLogs({
    console: () => {},
    developer: (line) => devLines.push(line.replace(/^\[[^\]]*\] /, '')),
  });
  choosePlatformLayers();
});

afterEach(() => {
  resetPlatformLayerChoice();
  setPreferencesStore(undefined);
  delete window.plugins;
  delete window.__adsTest;
  resetAdPacingClient();
  resetInterstitialManager();
  resetBannerManager();
  resetAnalyticsService();
  resetNavigationService();
  restoreLogs();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Cordova has loaded its plugins; the push plugin is there unless told otherwise. */
function deviceReady(withPushPlugin = true): void {
  if (withPushPlugin) window.plugins = { OneSignal: fakes.OneSignal as never };
  document.dispatchEvent(new Event('deviceready'));
}

describe('push notifications on Android', () => {
  const pushCalls = () => fakes.calls.filter((call) => call.startsWith('OneSignal.'));

  function startPush() {
    const navigatorKey = new NavigatorKey();
    const routes = Object.fromEntries(config.routeEntries.map((entry) => [entry.record.route, () => null]));
    const navigator = new NavigatorState({ routes, initialRoute: SAMPLE_ROUTES.dashboard, navigatorKey });
    const launcher = new FakeUrlLauncher();
    startPushNotifications(navigatorKey, config.routeEntries, config.pushAppId, {
      targets: { urlLauncher: () => launcher },
    });
    const pushedRoutes = () => navigator.routes.slice(1).map((route) => route.settings.name);
    return { launcher, pushedRoutes };
  }

  it('reaches the plugin once Cordova has loaded it, in order: app id, trigger "true", prompt without fallback, click listener', async () => {
    startPush();
    await settle();
    expect(pushCalls()).toEqual([]);

    deviceReady();
    await settle();
    expect(pushCalls()).toEqual([
      `OneSignal.initialize ${config.pushAppId}`,
      'OneSignal.InAppMessages.addTrigger prompt_ios="true"',
      'OneSignal.Notifications.requestPermission false',
      'OneSignal.Notifications.addEventListener click',
    ]);
  });

  it.each<{ label: string; notification: NotificationClick['notification']; url?: string; route?: string }>([
    {
      label: 'its https launch URL, not its path',
      notification: {
        launchURL: 'https://publisher.example/news',
        additionalData: { path: 'velmoraV3://about' },
      },
      url: 'https://publisher.example/news',
    },
    {
      label: 'the screen its path names',
      notification: { additionalData: { path: `velmoraV3://${readerStem}` } },
      route: SAMPLE_ROUTES.reader,
    },
    {
      label: 'the screen before a long tail after a second "://"',
      notification: { additionalData: { path: `velmorav3://about://${'x'.repeat(5000)}` } },
      route: '/about',
    },
    {
      label: 'nothing for an ftp launch URL, even with a path',
      notification: { launchURL: 'ftp://publisher.example/f', additionalData: { path: 'velmoraV3://about' } },
    },
    {
      label: 'nothing for a path in another scheme',
      notification: { additionalData: { path: 'https://x/about' } },
    },
  ])('a click opens $label', async ({ notification, url, route }) => {
    const { launcher, pushedRoutes } = startPush();
    deviceReady();
    await settle();

    fakes.clickNotification(notification);
    await settle();
    await settle();

    expect(launcher.opened).toEqual(url ? [{ url, mode: 'platformDefault' }] : []);
    expect(pushedRoutes()).toEqual(route ? [route] : []);
  });

  it('without the plugin in the app, every set-up call fails quietly and the app goes on', async () => {
    startPush();
    deviceReady(false);
    await settle();

    expect(pushCalls()).toEqual([]);
    const missing = 'Error: The push plugin is not installed';
    expect([...devLines].sort()).toEqual([
      `Push app id failed: ${missing}`,
      `Push handler not registered: ${missing}`,
      `Push permission prompt failed: ${missing}`,
      `Push trigger failed: ${missing}`,
    ]);
  });
});

describe('the first analytics service on Android', () => {
  function start(): { attached: () => boolean } {
    let attached = false;
    const wiring: StartWiring = {
      generated: sampleGenerated(),
      initAds: async () => {},
      initFirstAnalytics,
      registerAnalyticsListener,
      attachRootView: () => void (attached = true),
      startSecondAnalytics: () => {},
    };
    startRootView(config, new StartContext(), wiring);
    return { attached: () => attached };
  }

  const navigateToReader = async () => {
    await navigationService().navigate(recordOf(SAMPLE_ROUTES.reader), { pushNamed: async () => undefined });
    await settle();
  };

  it('once started, logs the app open and a screen view after each navigation through the plugin', async () => {
    start();
    await settle();
    await navigateToReader();

    expect(fakes.calls).toContain('FirebaseAnalytics.setEnabled true');
    expect(fakes.analyticsEvents).toEqual([
      { name: 'app_open', params: {} },
      { name: 'screen_view', params: { screen_name: 'Sample reader', screen_class: 'Velmora' } },
    ]);
  });

  it.each([
    { label: 'the plugin refuses', answer: new Error('Default FirebaseApp is not initialized') },
    { label: 'the plugin has no app instance id', answer: undefined },
  ])(
    'without the publisher’s configuration ($label): two log lines, no listener, the app goes on',
    async ({ answer }) => {
      fakes.appInstanceId = answer;
      const app = start();
      await settle();
      await navigateToReader();

      expect(devLines).toEqual([
        'Firebase init(analytics) failed',
        String(answer ?? new Error('Analytics is not configured: no app instance id')),
      ]);
      expect(navigationService().listeners).toEqual([]);
      expect(fakes.analyticsEvents).toEqual([]);
      expect(app.attached()).toBe(true);
    },
  );
});

describe('ads and the second analytics service on Android', () => {
  it('start up, let every navigation through and show no ad, whatever the browser test settings say', async () => {
    // Settings under which the browser's test SDK would be ready at once and show its ads.
    window.__adsTest = { loadDelayMs: 0 };
    await initAds(config);
    await settle();

    const pushed: string[] = [];
    const navigator = { pushNamed: async (name: string) => void pushed.push(name) };
    for (let i = 0; i < 2; i += 1) {
      await navigationService().navigate(recordOf(SAMPLE_ROUTES.reader), navigator);
      await settle();
    }
    render(<BannerSlot record={recordOf(SAMPLE_ROUTES.reader)} />);
    await settle();

    expect(pushed).toEqual([SAMPLE_ROUTES.reader, SAMPLE_ROUTES.reader]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    const unavailable = 'unknown The ads network is not available on this platform';
    expect(devLines).toEqual([
      `Initialization Failed: ${unavailable}`,
      `Initialization Failed: ${unavailable}`,
      `Banner Ad Banner_Android failed: ${unavailable}`,
    ]);
  });

  it('have none of the browser test hooks', () => {
    for (const layer of [pushService, firstAnalytics, secondAnalytics, adsSdk]) layer();
    startSecondAnalytics(config);

    expect(secondAnalytics().isAvailable).toBe(false);
    expect('__push' in window).toBe(false);
    expect('__analytics' in window).toBe(false);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartContext } from '../../core/config/app-config';
import { plugInEngagement, resetEngagementPlugIns } from '../../core/plug-ins/engagement-plug-ins';
import { resetNavigationService } from '../../core/navigation/navigation-service';
import { AppRootView } from '../../core/root/app-root-view';
import { buildAppConfig } from '../../core/startup/start-app';
import { registerHeadingPages } from '../../core/testing/register-heading-pages';
import { sampleGenerated, SAMPLE_ROUTES } from '../../core/testing/sample-configuration';
import { fakeTimerClock as clock } from '../../services/ads/ads-test-kit';
import { AdPacingClient } from '../../services/ad-pacing/ad-pacing-client';
import { resetAdPacingClient } from '../../services/ad-pacing/ad-pacing-instance';
import { PrivacyPolicyActions } from '../../services/consent/privacy-policy-actions';
import { deviceInfo } from '../device/device-info';
import { FetchHttpClient } from '../http/http-client';
import { FakeAppLifecycle } from '../lifecycle/fake-app-lifecycle';
import { captureLogs } from '../log/logging';
import { DialogRoute, type NavigatorKey, type NavigatorState } from '../navigator';
import { OWNS_BACK_ATTRIBUTE } from '../navigator/install-browser-back';
import { preferencesStore, setPreferencesStore } from '../preferences';
import type { AndroidPluginFakes } from '../testing/android-plugin-fakes';
import { choosePlatformLayers, resetPlatformLayerChoice } from './choose-platform-layers';

// Capacitor answers "android"; every plugin the Android layers reach is a recording fake.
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

const START_MS = 1_714_000_000_123;
const SERVICE = {
  baseUrl: 'https://pacing.example.com:8443/base?x=1',
  appKey: '3f2b8c1e-7d4a-4e59-9b1c-0a6d5e4f3c21',
  signingKey: '9a3f0c7e',
  enabled: true,
};

let fakes: AndroidPluginFakes;
let restoreLogs: () => void;

beforeEach(async () => {
  const { AndroidPluginFakes } = await import('../testing/android-plugin-fakes');
  fakes = plugins.fakes = new AndroidPluginFakes();
  restoreLogs = captureLogs({ console: () => {}, developer: () => {} });
  choosePlatformLayers();
});

afterEach(() => {
  resetPlatformLayerChoice();
  setPreferencesStore(undefined);
  resetAdPacingClient();
  resetEngagementPlugIns();
  resetNavigationService();
  restoreLogs();
  vi.useRealTimers();
  document.querySelectorAll(`[${OWNS_BACK_ATTRIBUTE}]`).forEach((node) => node.remove());
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The app's root view; answers its navigator. */
function renderApp(): NavigatorState {
  registerHeadingPages();
  let key: NavigatorKey | undefined;
  plugInEngagement({ startEngagementServices: (_config, navigatorKey) => (key = navigatorKey) });
  render(
    <AppRootView
      config={buildAppConfig(sampleGenerated())}
      startContext={new StartContext()}
      startRoute="/"
    />,
  );
  return key!.current!;
}

/** The first page, an archive page over it with a step of its web view's history and an open search, and a dialog on top. */
function openEverything(nav: NavigatorState): string[] {
  const handled: string[] = [];
  act(() => void nav.pushNamed(SAMPLE_ROUTES.archive));
  let historySteps = 1;
  nav.addBackInterceptor(
    () => {
      if (historySteps === 0) return false;
      historySteps -= 1;
      handled.push('web view back');
      return true;
    },
    { route: nav.currentRoute! },
  );
  let searchOpen = true;
  nav.addBackInterceptor(() => {
    if (!searchOpen) return false;
    searchOpen = false;
    handled.push('search closed');
    return true;
  });
  act(() => void nav.push(new DialogRoute({ builder: () => <p>A dialog</p>, dismissible: false })));
  return handled;
}

function showFullScreenAd(): HTMLElement {
  const ad = document.createElement('div');
  ad.setAttribute(OWNS_BACK_ATTRIBUTE, '');
  document.body.append(ad);
  return ad;
}

async function pressBack(times = 1): Promise<void> {
  act(() => {
    for (let i = 0; i < times; i += 1) fakes.fire('backButton', { canGoBack: false });
  });
  await settle();
}

const stackOf = (nav: NavigatorState) => nav.routes.map((route) => route.settings.name ?? route.kind);

describe('the back key on Android', () => {
  it('goes to a full-screen ad, then the dialog, the search, the web view history, the page, and leaves on the first page', async () => {
    const nav = renderApp();
    const handled = openEverything(nav);
    const ad = showFullScreenAd();
    const steps: Array<{ stack: string[]; handled: string[]; calls: string[] }> = [];
    const record = () => steps.push({ stack: stackOf(nav), handled: [...handled], calls: [...fakes.calls] });

    await pressBack();
    record();
    ad.remove();
    for (let i = 0; i < 5; i += 1) {
      await pressBack();
      record();
    }

    const dashboard = SAMPLE_ROUTES.dashboard;
    const archive = SAMPLE_ROUTES.archive;
    expect(steps).toEqual([
      { stack: [dashboard, archive, 'dialog'], handled: [], calls: [] },
      { stack: [dashboard, archive], handled: [], calls: [] },
      { stack: [dashboard, archive], handled: ['search closed'], calls: [] },
      { stack: [dashboard, archive], handled: ['search closed', 'web view back'], calls: [] },
      { stack: [dashboard], handled: ['search closed', 'web view back'], calls: [] },
      { stack: [dashboard], handled: ['search closed', 'web view back'], calls: ['exitApp'] },
    ]);
  });

  it('takes a burst of presses one level each, and none while an ad shows or before the app is up', async () => {
    await pressBack(3);
    expect(fakes.calls).toEqual([]);

    const nav = renderApp();
    const handled = openEverything(nav);
    const ad = showFullScreenAd();
    await pressBack(4);
    expect(stackOf(nav)).toHaveLength(3);
    expect(handled).toEqual([]);

    ad.remove();
    await pressBack(2);
    expect(stackOf(nav)).toEqual([SAMPLE_ROUTES.dashboard, SAMPLE_ROUTES.archive]);
    expect(handled).toEqual(['search closed']);
    expect(fakes.calls).toEqual([]);
  });

  it('leaves nothing to the WebView: one listener, added before the root view', () => {
    expect(fakes.listenerCount('backButton')).toBe(1);
    renderApp();
    expect(fakes.listenerCount('backButton')).toBe(1);
  });
});

describe('closing the app on Android', () => {
  it('DECLINE finishes the app', async () => {
    render(<PrivacyPolicyActions close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    await settle();
    expect(fakes.calls).toEqual(['exitApp']);
  });

  it('waits for a preference write in flight before it finishes the app', async () => {
    fakes.holdWrites = true;
    void preferencesStore().setBool('launchNoticeShown', true);
    render(<PrivacyPolicyActions close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    await settle();
    expect(fakes.calls).toEqual([]);

    fakes.finishWrites();
    await settle();
    expect(fakes.calls).toEqual(['set launchNoticeShown', 'exitApp']);
    expect(fakes.stored.get('launchNoticeShown')).toBe('true');
  });
});

describe('the ad-pacing client on Android', () => {
  const pings = () => fakes.nativeGets.filter((get) => get.url.includes('/v3/ping/'));

  const background = () => fakes.fire('appStateChange', { isActive: false });
  const foreground = () => fakes.fire('appStateChange', { isActive: true });

  it('pings once per return from the background and never while in it', async () => {
    vi.useFakeTimers({ now: START_MS });
    fakes.replyDelayMs = 1000;
    new AdPacingClient({ minIntervalMs: 0 }, SERVICE, { clock });
    await vi.advanceTimersByTimeAsync(500);
    background();
    // The launch ping answers after the pause: it must not arm a ping from the background.
    await vi.advanceTimersByTimeAsync(3 * 60 * 60 * 1000);
    expect(pings()).toHaveLength(1);

    foreground();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pings()).toHaveLength(2);
    expect(pings()[1]!.url).toContain('&l=0&f=1&');

    background();
    foreground();
    foreground();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pings()).toHaveLength(3);
  });

  it('takes a share sheet or a permission dialog over the app for no pause', async () => {
    vi.useFakeTimers({ now: START_MS });
    new AdPacingClient({ minIntervalMs: 0 }, SERVICE, { clock });
    await vi.advanceTimersByTimeAsync(0);
    // The activity pauses and resumes under the sheet, and the plugin reports it active again.
    fakes.fire('pause');
    fakes.fire('resume');
    foreground();
    await vi.advanceTimersByTimeAsync(29 * 60 * 1000);
    expect(pings()).toHaveLength(1);

    // The 30-minute re-ping still runs: nothing cancelled it.
    await vi.advanceTimersByTimeAsync(60 * 1000);
    expect(pings().map((ping) => ping.url.match(/&l=\d&f=\d&/)![0])).toEqual(['&l=1&f=0&', '&l=0&f=0&']);
  });

  it('sends the ping and the event report through native HTTP with the same URLs as the web', async () => {
    vi.useFakeTimers({ now: START_MS });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    });
    const run = async (client: AdPacingClient) => {
      await vi.advanceTimersByTimeAsync(0);
      await client.reportAdEvent();
      client.dispose();
    };

    const manager = { minIntervalMs: 0 };
    fakes.replyBody = '{"interstitialDelay":45000}';
    await run(new AdPacingClient(manager, SERVICE, { clock }));
    expect(fetched).toEqual([]);
    await run(
      new AdPacingClient({ minIntervalMs: 0 }, SERVICE, {
        clock,
        httpClient: new FetchHttpClient(),
        lifecycle: new FakeAppLifecycle(),
      }),
    );

    expect(fakes.nativeGets.map((get) => get.url)).toEqual(fetched);
    expect(fetched).toHaveLength(2);
    expect(fetched[0]).toBe(
      `https://pacing.example.com/v3/ping/?_v=3&a=${SERVICE.appKey}&l=1&f=0&_cb=${START_MS}`,
    );
    expect(fakes.nativeGets.every((get) => get.params === undefined)).toBe(true);
    // The native reply is readable, so the service's pacing applies.
    expect(manager.minIntervalMs).toBe(45000);
    vi.unstubAllGlobals();
  });
});

describe('the device on Android', () => {
  it("reports the device's own SDK level, not the browser setting", async () => {
    localStorage.setItem('deviceSdkLevel', '34');
    fakes.sdkLevel = 19;
    await expect(deviceInfo().androidSdkLevel()).resolves.toBe(19);
    localStorage.removeItem('deviceSdkLevel');
  });
});

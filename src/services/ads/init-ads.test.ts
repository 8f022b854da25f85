import {
  BannerPlacement,
  UnityBannerPlacement,
  UnityInterstitialPlacement,
} from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { FakeAdsSdk } from '../../platform/ads/fake-ads-sdk';
import { setCrashReporter } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/fake-crash-reporter';
import { FakeDeviceInfo, type DeviceInfo } from '../../platform/device/device-info';
import { FakeHttpClient } from '../../platform/http/http-client';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import { captureLogs, setLogHook } from '../../platform/log/logging';
import { adPacingClient, resetAdPacingClient } from '../ad-pacing/ad-pacing-instance';
import { fakeTimerClock, pacingService } from './ads-test-kit';
import { bannerManager, hasBannerManager, resetBannerManager } from './banner-manager';
import { initAds, type AdsConfig } from './init-ads';
import { interstitialManager, resetInterstitialManager } from './interstitial-manager-instance';

const GAME_ID = '5123456';

let sdk: FakeAdsSdk;
let navigation: NavigationService;
let http: FakeHttpClient;
let crash: FakeCrashReporter;
let devLines: string[];
let hookLines: string[];
let restoreLogs: () => void;

function adsConfig(options: { interstitials?: number; banners?: BannerPlacement[] } = {}): AdsConfig {
  return {
    interstitialPlacements: Array.from(
      { length: options.interstitials ?? 1 },
      () => new UnityInterstitialPlacement(GAME_ID, 'Interstitial_Android'),
    ),
    bannerPlacements: options.banners ?? [new UnityBannerPlacement('Banner_Android', GAME_ID)],
    interstitialDelayMs: 120_000,
    adPacingService: pacingService(true),
  };
}

const deps = (device: DeviceInfo = new FakeDeviceInfo(34)) => ({
  sdk,
  navigation,
  deviceInfo: device,
  clock: fakeTimerClock,
  adPacing: { httpClient: http, lifecycle: new FakeAppLifecycle() },
});

const pings = () => http.requests.filter((r) => r.url.endsWith('/v3/ping/'));

beforeEach(() => {
  vi.useFakeTimers({ now: 1_714_000_000_000 });
  sdk = new FakeAdsSdk();
  navigation = new NavigationService();
  http = new FakeHttpClient();
  crash = new FakeCrashReporter();
  setCrashReporter(crash);
  devLines = [];
  hookLines = [];
  restoreLogs = captureLogs({
    developer: (line) => devLines.push(line.replace(/^\[[^\]]*\] /, '')),
    console: () => {},
  });
  setLogHook((line) => hookLines.push(line));
});

afterEach(() => {
  resetAdPacingClient();
  resetInterstitialManager();
  resetBannerManager();
  setCrashReporter(undefined);
  restoreLogs();
  vi.useRealTimers();
});

describe('initAds', () => {
  it('registers both managers in order, attaches the placements and asks the SDK once per placement', async () => {
    const config = adsConfig();
    await initAds(config, deps());

    const manager = interstitialManager();
    expect(navigation.listeners).toEqual([manager, bannerManager()]);
    expect(manager.minIntervalMs).toBe(120_000);
    expect(adPacingClient().interstitialManager).toBe(manager);
    const [interstitial] = config.interstitialPlacements as UnityInterstitialPlacement[];
    const [banner] = config.bannerPlacements as UnityBannerPlacement[];
    expect(interstitial?.manager).toBe(manager);
    expect(banner?.manager).toBe(bannerManager());
    expect(
      sdk.initRequests.map(({ gameId, testMode, deviceTestLabMode }) => [
        gameId,
        testMode,
        deviceTestLabMode,
      ]),
    ).toEqual([
      [GAME_ID, false, 'disableAds'],
      [GAME_ID, false, 'disableAds'],
    ]);
    // The first load goes out before the SDK has answered its initialisation.
    expect(sdk.loadRequests).toEqual(['Interstitial_Android']);
    expect(interstitial?.isLoading).toBe(true);
    expect(pings()).toHaveLength(1);
    expect(crash.captures).toEqual([]);
  });

  it.each([
    ['completes', () => sdk.completeInit(), ['Initialization Complete', 'Initialization Complete']],
    [
      'fails',
      () => sdk.failInit('invalidArgument', 'bad game id'),
      [
        'Initialization Failed: invalidArgument bad game id',
        'Initialization Failed: invalidArgument bad game id',
      ],
    ],
  ])('writes one line per placement when the SDK initialisation %s', async (_, answer, lines) => {
    await initAds(adsConfig(), deps());

    answer();

    expect(devLines).toEqual(lines);
  });

  it.each([
    [19, 0],
    [20, 2],
  ])(
    'at SDK level %i registers %i listeners, and the ad-pacing client pings either way',
    async (level, listeners) => {
      await initAds(adsConfig(), deps(new FakeDeviceInfo(level)));

      expect(navigation.listeners).toHaveLength(listeners);
      expect(sdk.initRequests).toHaveLength(listeners);
      expect(sdk.loadRequests).toHaveLength(listeners / 2);
      expect(pings()).toHaveLength(1);
      expect(crash.captures).toEqual([]);
    },
  );

  it('registers only the interstitial manager when no banner placement is configured', async () => {
    await initAds(adsConfig({ banners: [] }), deps());

    expect(navigation.listeners).toEqual([interstitialManager()]);
    expect(hasBannerManager()).toBe(false);
  });

  it('reports a failed device read once with its hint key, and the client still pings', async () => {
    const error = new Error('no device');
    await expect(
      initAds(adsConfig(), deps({ androidSdkLevel: () => Promise.reject(error) })),
    ).resolves.toBeUndefined();

    expect(crash.captures).toEqual([
      { error, hint: { 'Exception in ads initialization: ': 'Error: no device' } },
    ]);
    expect(hookLines).toEqual(['Error: no device']);
    expect(navigation.listeners).toEqual([]);
    expect(sdk.initRequests).toEqual([]);
    expect(pings()).toHaveLength(1);
  });

  it('keeps the steps already done when a later one fails', async () => {
    class OtherBanner extends BannerPlacement {}

    await initAds(adsConfig({ banners: [new OtherBanner()] }), deps());

    expect(navigation.listeners).toEqual([interstitialManager()]);
    expect(sdk.loadRequests).toEqual(['Interstitial_Android']);
    expect(crash.captures).toHaveLength(1);
    expect(Object.keys(crash.captures[0]?.hint ?? {})).toEqual(['Exception in ads initialization: ']);
  });
});

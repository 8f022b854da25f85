import {
  UnityBannerPlacement,
  UnityInterstitialPlacement,
  type AppConfig,
  type BannerPlacement,
  type InterstitialPlacement,
} from '../../core/config/app-config';
import { navigationService, type NavigationService } from '../../core/navigation/navigation-service';
import { captureErrorWithHint } from '../../core/startup/capture-error';
import { adsSdk, type AdsSdk } from '../../platform/ads';
import { deviceInfo, type DeviceInfo } from '../../platform/device/device-info';
import { logHook } from '../../platform/log/logging';
import type { Clock } from '../../platform/time/clock';
import { AdPacingClient, type AdPacingClientDependencies } from '../ad-pacing/ad-pacing-client';
import { bannerManager, type BannerAdPlacement, type BannerManager } from './banner-manager';
import { initAdsSdk, onInitComplete, onInitFailed } from './init-ads-sdk';
import { InterstitialManager, type InterstitialAdPlacement } from './interstitial-manager';
import { registerInterstitialManager } from './interstitial-manager-instance';

/** The hint key of a crash report from ads start-up. */
export const ADS_INIT_FAILURE_HINT = 'Exception in ads initialization: ';

/** Devices below this Android SDK level get no ads at all. */
export const MIN_ADS_SDK_LEVEL = 20;

/** The parts of the configuration that ads start-up reads. */
export type AdsConfig = Pick<
  AppConfig,
  'interstitialPlacements' | 'bannerPlacements' | 'interstitialDelayMs' | 'adPacingService'
>;

export interface InitAdsDependencies {
  sdk?: AdsSdk;
  deviceInfo?: DeviceInfo;
  navigation?: NavigationService;
  clock?: Clock;
  adPacing?: AdPacingClientDependencies;
  /** How long a shown ad may take to start before its held navigation goes ahead. */
  showStartTimeoutMs?: number;
}

/**
 * Sets advertising up once at start. Never fails: a failure is reported and the app goes on
 * with whatever steps were already done.
 */
export async function initAds(config: AdsConfig, dependencies: InitAdsDependencies = {}): Promise<void> {
  try {
    const sdk = () => dependencies.sdk ?? adsSdk();
    const manager = new InterstitialManager({
      sdk,
      ...(dependencies.clock && { clock: dependencies.clock }),
      ...(dependencies.showStartTimeoutMs !== undefined && {
        showStartTimeoutMs: dependencies.showStartTimeoutMs,
      }),
    });
    registerInterstitialManager(manager);
    new AdPacingClient(manager, config.adPacingService, {
      ...(dependencies.clock && { clock: dependencies.clock }),
      ...dependencies.adPacing,
    });

    const level = await (dependencies.deviceInfo ?? deviceInfo()).androidSdkLevel();
    if (level < MIN_ADS_SDK_LEVEL) return;

    const navigation = dependencies.navigation ?? navigationService();
    if (config.interstitialPlacements.length > 0) {
      manager.placements.push(...config.interstitialPlacements.map(asInterstitialPlacement));
      navigation.addListener(manager);
      manager.minIntervalMs = config.interstitialDelayMs;
      initInterstitialPlacements(manager, sdk());
    }

    if (config.bannerPlacements.length > 0) {
      const banners = bannerManager();
      banners.placements.push(...config.bannerPlacements.map(asBannerPlacement));
      navigation.addListener(banners);
      for (const placement of banners.placements) initBannerPlacement(placement, banners, sdk());
    }
  } catch (error) {
    void captureErrorWithHint(error, { [ADS_INIT_FAILURE_HINT]: String(error) });
    logHook(String(error));
  }
}

/** Initialises the SDK for each placement and asks for its first ad without waiting for the answer. */
export function initInterstitialPlacements(manager: InterstitialManager, sdk: AdsSdk = adsSdk()): void {
  for (const placement of manager.placements) {
    initAdsSdk(placement.gameId, onInitComplete, onInitFailed, sdk);
    placement.manager = manager;
    manager.loadInterstitial(placement);
  }
}

/** The banner view loads by itself, so a banner placement needs only the SDK's initialisation. */
export function initBannerPlacement(
  placement: BannerAdPlacement,
  manager: BannerManager,
  sdk: AdsSdk = adsSdk(),
): void {
  initAdsSdk(placement.gameId, onInitComplete, onInitFailed, sdk);
  placement.manager = manager;
}

function asInterstitialPlacement(placement: InterstitialPlacement): InterstitialAdPlacement {
  if (!(placement instanceof UnityInterstitialPlacement)) {
    throw new TypeError(`Unsupported interstitial placement: ${placement.constructor.name}`);
  }
  return placement as InterstitialAdPlacement;
}

function asBannerPlacement(placement: BannerPlacement): BannerAdPlacement {
  if (!(placement instanceof UnityBannerPlacement)) {
    throw new TypeError(`Unsupported banner placement: ${placement.constructor.name}`);
  }
  return placement as BannerAdPlacement;
}

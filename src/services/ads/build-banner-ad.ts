import { logStatsEvent } from '../../core/navigation/stats-events';
import { BannerAd } from '../../platform/ads/banner-ad';
import { debugLog } from '../../platform/log/logging';
import type { BannerAdPlacement } from './banner-manager';

export const UNITY_BANNER = 'unityBanner';

/** The SDK's 320 by 50 banner for a placement, with its log lines and the click event. */
export function buildBannerAd(placement: BannerAdPlacement): BannerAd {
  return new BannerAd(placement.placementId, {
    onLoad: (placementId) => debugLog(`Banner Ad ${placementId} loaded`),
    onClick: () => {
      // Only placements that ads start-up attached are ever offered.
      if (!placement.hasManager) throw new Error(`Banner placement ${placement.placementId} has no manager`);
      logStatsEvent('v3-imp-banner-ad', { name: UNITY_BANNER });
    },
    onFailed: (placementId, error, message) =>
      debugLog(`Banner Ad ${placementId} failed: ${error} ${message}`),
  });
}

import type { ActivityConfig } from '../../core/config/activity-config';
import type { BannerAd } from '../../platform/ads/banner-ad';
import type { BannerManager } from './banner-manager';
import { buildBannerAd, UNITY_BANNER } from './build-banner-ad';

/** The banner for a page, picked anew at each build among the manager's placements; none when the page asks for none. */
export function pickBannerAd(
  manager: BannerManager,
  record: ActivityConfig,
  random: () => number = Math.random,
): BannerAd | undefined {
  if (manager.placements.length === 0 || !record.bannerEnabled) return undefined;
  const candidates = record.bannerPlacementNames.includes(UNITY_BANNER) ? manager.placements : [];
  if (candidates.length === 0) return undefined;
  const picked = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
  return picked && buildBannerAd(picked);
}

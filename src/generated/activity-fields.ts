import type { ActivityFields } from '../core/config/activity-config';
import type { IconRef } from '../core/config/styles';

const ICON_FONT_PACKAGE = '@fortawesome/fontawesome-free';

function fontAwesomeIcon(codePoint: number, fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid'): IconRef {
  return { codePoint, fontFamily, fontPackage: ICON_FONT_PACKAGE, matchTextDirection: false };
}

export const PDF_FILE_ICON = fontAwesomeIcon(0xf1c1, 'FontAwesome5');
export const ARCHIVE_FILE_ICON = fontAwesomeIcon(0xf1c6, 'FontAwesome5_Solid');
export const GRID_ICON = fontAwesomeIcon(0xf00a, 'FontAwesome5_Solid');
export const INFO_ICON = fontAwesomeIcon(0xf129, 'FontAwesome5_Solid');

type AdFields = Pick<
  ActivityFields,
  'bannerEnabled' | 'interstitialEnabled' | 'bannerPlacementNames' | 'interstitialPlacementNames'
>;

/** The ad settings of every activity that shows ads. */
export function showsAds(): AdFields {
  return {
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacementNames: ['unityBanner'],
    interstitialPlacementNames: ['unityInterstitial'],
  };
}

export const NO_ADS: AdFields = {
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerPlacementNames: [],
  interstitialPlacementNames: [],
};

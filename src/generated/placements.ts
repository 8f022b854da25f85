import {
  AdPacingServiceConfig,
  type BannerPlacement,
  type ExtraAdPlacement,
  type InterstitialPlacement,
  UnityBannerPlacement,
  UnityInterstitialPlacement,
} from '../core/config/app-config';
import { lazyConstant } from './lazy-constant';

/** The app's game id on the ads network; both placements belong to it. */
const GAME_ID = '5307418';

export const bannerPlacements = lazyConstant((): readonly BannerPlacement[] => [
  new UnityBannerPlacement('Banner_Android', GAME_ID),
]);

export const interstitialPlacements = lazyConstant((): readonly InterstitialPlacement[] => [
  new UnityInterstitialPlacement(GAME_ID, 'Interstitial_Android'),
]);

export const extraPlacements = lazyConstant((): readonly ExtraAdPlacement[] => []);

export const adPacingService = lazyConstant(
  () =>
    new AdPacingServiceConfig(
      'https://ads-pacing.velmora.invalid',
      '6f2d8c41-93ab-4e57-b0c2-1d7e5a9f3b64',
      '9c4e17a2',
      true,
    ),
);

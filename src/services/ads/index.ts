export { adsPlugIns } from './ads-plug-ins';
export { ADS_INIT_FAILURE_HINT, initAds, type AdsConfig, type InitAdsDependencies } from './init-ads';
export { bannerManager, resetBannerManager, BannerManager } from './banner-manager';
export { InterstitialManager, SHOW_START_TIMEOUT_MS } from './interstitial-manager';
export {
  hasInterstitialManager,
  interstitialManager,
  resetInterstitialManager,
} from './interstitial-manager-instance';

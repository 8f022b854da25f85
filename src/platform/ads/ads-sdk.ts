/** The ads SDK (Unity Ads network) as the app uses it: initialisation, interstitials and banners. */

/** Why initialisation failed. */
export type AdsInitErrorKind = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';

/** Why an interstitial load failed. */
export type AdsLoadErrorKind =
  'notInitialized' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';

/** Why an interstitial could not be shown. */
export type AdsShowErrorKind =
  | 'notInitialized'
  | 'notReady'
  | 'videoPlayerError'
  | 'invalidArgument'
  | 'noConnection'
  | 'alreadyShowing'
  | 'internalError'
  | 'timeout'
  | 'unknown';

/** Why a banner could not be loaded. */
export type BannerErrorKind = 'native' | 'webView' | 'noFill' | 'unknown';

/** What the SDK does when the app runs inside a device test lab. */
export type DeviceTestLabMode = 'disableAds' | 'showAdsInTestMode' | 'showAds';

export interface AdsInitRequest {
  /** The ad game id of the placements. */
  gameId: string;
  testMode: boolean;
  deviceTestLabMode: DeviceTestLabMode;
  onComplete(): void;
  onFailed(error: AdsInitErrorKind, message: string): void;
}

export interface InterstitialLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: AdsLoadErrorKind, message: string): void;
}

export interface InterstitialShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: AdsShowErrorKind, message: string): void;
}

export interface BannerCallbacks {
  onLoad(placementId: string): void;
  onClick(placementId: string): void;
  onFailed(placementId: string, error: BannerErrorKind, message: string): void;
}

/** A banner shown in a host element; detach when the host goes away. */
export interface BannerAttachment {
  detach(): void;
}

/** A banner to show: its placement, size and callbacks. */
export interface BannerRequest extends BannerCallbacks {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

/**
 * None of the requests is awaited: answers come through the callbacks. Callbacks are registered
 * per placement id with each request; a later request for the same placement id replaces them.
 */
export interface AdsSdk {
  initialize(request: AdsInitRequest): void;
  load(placementId: string, callbacks: InterstitialLoadCallbacks): void;
  show(placementId: string, callbacks: InterstitialShowCallbacks): void;
  /** Shows a banner inside `host`; the SDK loads and refreshes it by itself. */
  attachBanner(host: HTMLElement, request: BannerRequest): BannerAttachment;
}

import type {
  AdsInitRequest,
  AdsSdk,
  BannerAttachment,
  BannerRequest,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ads-sdk';

const UNAVAILABLE = 'The ads network is not available on this platform';

/**
 * Where the ads network has no SDK: every request fails through its own failure callback, so
 * no interstitial is ever ready (navigations are never held) and no banner is shown. Answers
 * come later, as an SDK's do.
 */
export class AbsentAdsSdk implements AdsSdk {
  initialize(request: AdsInitRequest): void {
    later(() => request.onFailed('unknown', UNAVAILABLE));
  }

  load(placementId: string, callbacks: InterstitialLoadCallbacks): void {
    later(() => callbacks.onFailed(placementId, 'notInitialized', UNAVAILABLE));
  }

  show(placementId: string, callbacks: InterstitialShowCallbacks): void {
    later(() => callbacks.onFailed(placementId, 'notInitialized', UNAVAILABLE));
  }

  attachBanner(_host: HTMLElement, request: BannerRequest): BannerAttachment {
    let detached = false;
    later(() => {
      if (!detached) request.onFailed(request.placementId, 'unknown', UNAVAILABLE);
    });
    return { detach: () => void (detached = true) };
  }
}

function later(answer: () => void): void {
  queueMicrotask(answer);
}

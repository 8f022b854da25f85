import type { BannerCallbacks, BannerErrorKind, BannerRequest } from './ads-sdk';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The SDK's banner view as data: placement id, the standard 320 by 50 size and the callbacks. */
export class BannerAd implements BannerRequest {
  readonly width = BANNER_WIDTH;
  readonly height = BANNER_HEIGHT;

  constructor(
    readonly placementId: string,
    private readonly callbacks: BannerCallbacks,
  ) {}

  onLoad(placementId: string): void {
    this.callbacks.onLoad(placementId);
  }

  onClick(placementId: string): void {
    this.callbacks.onClick(placementId);
  }

  onFailed(placementId: string, error: BannerErrorKind, message: string): void {
    this.callbacks.onFailed(placementId, error, message);
  }
}

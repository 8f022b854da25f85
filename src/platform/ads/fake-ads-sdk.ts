import type {
  AdsInitErrorKind,
  AdsInitRequest,
  AdsLoadErrorKind,
  AdsSdk,
  AdsShowErrorKind,
  BannerAttachment,
  BannerErrorKind,
  BannerRequest,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ads-sdk';

export interface AttachedBanner {
  readonly host: HTMLElement;
  readonly request: BannerRequest;
  detached: boolean;
}

/** An ads SDK that records every request and answers only when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  readonly initRequests: AdsInitRequest[] = [];
  /** Placement ids in the order they were asked to load. */
  readonly loadRequests: string[] = [];
  /** Placement ids in the order they were asked to show. */
  readonly showRequests: string[] = [];
  readonly banners: AttachedBanner[] = [];
  private readonly loadCallbacks = new Map<string, InterstitialLoadCallbacks>();
  private readonly showCallbacks = new Map<string, InterstitialShowCallbacks>();
  private answeredInits = 0;

  initialize(request: AdsInitRequest): void {
    this.initRequests.push(request);
  }

  load(placementId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loadRequests.push(placementId);
    this.loadCallbacks.set(placementId, callbacks);
  }

  show(placementId: string, callbacks: InterstitialShowCallbacks): void {
    this.showRequests.push(placementId);
    this.showCallbacks.set(placementId, callbacks);
  }

  attachBanner(host: HTMLElement, request: BannerRequest): BannerAttachment {
    const banner: AttachedBanner = { host, request, detached: false };
    this.banners.push(banner);
    return { detach: () => (banner.detached = true) };
  }

  /** Answers every initialisation not answered yet with success. */
  completeInit(): void {
    for (const request of this.takeUnansweredInits()) request.onComplete();
  }

  failInit(error: AdsInitErrorKind = 'internalError', message = 'init failed'): void {
    for (const request of this.takeUnansweredInits()) request.onFailed(error, message);
  }

  completeLoad(placementId: string): void {
    this.loadCallbacksOf(placementId).onComplete(placementId);
  }

  failLoad(placementId: string, error: AdsLoadErrorKind = 'noFill', message = 'no fill'): void {
    this.loadCallbacksOf(placementId).onFailed(placementId, error, message);
  }

  fireShowStart(placementId: string): void {
    this.showCallbacksOf(placementId).onStart(placementId);
  }

  fireClick(placementId: string): void {
    this.showCallbacksOf(placementId).onClick(placementId);
  }

  fireSkip(placementId: string): void {
    this.showCallbacksOf(placementId).onSkipped(placementId);
  }

  fireComplete(placementId: string): void {
    this.showCallbacksOf(placementId).onComplete(placementId);
  }

  fireShowFailure(placementId: string, error: AdsShowErrorKind = 'notReady', message = 'not ready'): void {
    this.showCallbacksOf(placementId).onFailed(placementId, error, message);
  }

  bannerLoaded(placementId: string): void {
    this.liveBanner(placementId).request.onLoad(placementId);
  }

  bannerClicked(placementId: string): void {
    this.liveBanner(placementId).request.onClick(placementId);
  }

  bannerFailed(placementId: string, error: BannerErrorKind = 'noFill', message = 'no fill'): void {
    this.liveBanner(placementId).request.onFailed(placementId, error, message);
  }

  /** Banners currently attached (not detached). */
  attachedBanners(): AttachedBanner[] {
    return this.banners.filter((banner) => !banner.detached);
  }

  private takeUnansweredInits(): AdsInitRequest[] {
    const pending = this.initRequests.slice(this.answeredInits);
    this.answeredInits = this.initRequests.length;
    return pending;
  }

  private loadCallbacksOf(placementId: string): InterstitialLoadCallbacks {
    const callbacks = this.loadCallbacks.get(placementId);
    if (!callbacks) throw new Error(`No load was requested for ${placementId}`);
    return callbacks;
  }

  private showCallbacksOf(placementId: string): InterstitialShowCallbacks {
    const callbacks = this.showCallbacks.get(placementId);
    if (!callbacks) throw new Error(`No show was requested for ${placementId}`);
    return callbacks;
  }

  private liveBanner(placementId: string): AttachedBanner {
    const banner = this.attachedBanners().findLast((b) => b.request.placementId === placementId);
    if (!banner) throw new Error(`No banner is attached for ${placementId}`);
    return banner;
  }
}

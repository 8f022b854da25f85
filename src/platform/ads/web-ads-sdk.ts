import { systemClock, type Clock } from '../time/clock';
import type {
  AdsInitRequest,
  AdsSdk,
  BannerAttachment,
  BannerRequest,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ads-sdk';
import { adsTestSettings, DEFAULT_AD_DURATION_MS, DEFAULT_LOAD_DELAY_MS } from './ads-test-settings';
import { openTestAdOverlay, type TestAdOverlay } from './test-ad-overlay';

/**
 * The ads SDK on the web: it behaves as the SDK does in test mode, whatever the flag says, since
 * no real ad can be served here. Answers come asynchronously, as they do from the device's SDK.
 */
export class WebAdsSdk implements AdsSdk {
  private readonly loadCallbacks = new Map<string, InterstitialLoadCallbacks>();
  private readonly showCallbacks = new Map<string, InterstitialShowCallbacks>();
  private readonly loaded = new Set<string>();
  private showing: TestAdOverlay | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  initialize(request: AdsInitRequest): void {
    const settings = adsTestSettings();
    if (settings.neverAnswer) return;
    this.later(settings.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS, () => {
      if (adsTestSettings().failInit) request.onFailed('internalError', 'Test initialisation failure');
      else request.onComplete();
    });
  }

  load(placementId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loadCallbacks.set(placementId, callbacks);
    const settings = adsTestSettings();
    if (settings.neverAnswer) return;
    this.later(settings.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS, () => {
      // The callbacks registered last answer, as later requests replace earlier ones.
      const current = this.loadCallbacks.get(placementId) ?? callbacks;
      if (adsTestSettings().failLoad) {
        this.loaded.delete(placementId);
        current.onFailed(placementId, 'noFill', `No fill for placement ${placementId}`);
      } else {
        this.loaded.add(placementId);
        current.onComplete(placementId);
      }
    });
  }

  show(placementId: string, callbacks: InterstitialShowCallbacks): void {
    this.showCallbacks.set(placementId, callbacks);
    const settings = adsTestSettings();
    if (settings.neverAnswer) return;
    const current = (): InterstitialShowCallbacks => this.showCallbacks.get(placementId) ?? callbacks;
    this.later(0, () => {
      if (this.showing) {
        current().onFailed(placementId, 'alreadyShowing', 'An ad is already showing');
      } else if (settings.failShow) {
        current().onFailed(placementId, 'videoPlayerError', 'Test ad failed to play');
      } else if (!this.loaded.has(placementId)) {
        current().onFailed(placementId, 'notReady', `Placement ${placementId} is not ready`);
      } else {
        // A loaded ad plays once; the next show needs a new load.
        this.loaded.delete(placementId);
        const finish = (callback: (id: string) => void): void => {
          this.showing = undefined;
          callback(placementId);
        };
        this.showing = openTestAdOverlay({
          placementId,
          durationMs: settings.adDurationMs ?? DEFAULT_AD_DURATION_MS,
          clock: this.clock,
          onClick: () => current().onClick(placementId),
          onSkip: () => finish((id) => current().onSkipped(id)),
          onComplete: () => finish((id) => current().onComplete(id)),
        });
        current().onStart(placementId);
      }
    });
  }

  attachBanner(host: HTMLElement, request: BannerRequest): BannerAttachment {
    const settings = adsTestSettings();
    let box: HTMLButtonElement | undefined;
    let detached = false;
    const show = () => {
      if (detached) return;
      box = testBanner(request);
      host.append(box);
      request.onLoad(request.placementId);
    };
    const timer = settings.neverAnswer
      ? undefined
      : this.clock.setTimeout(() => {
          if (adsTestSettings().failBanner) {
            request.onFailed(request.placementId, 'noFill', `No fill for placement ${request.placementId}`);
            return;
          }
          // Shown once its font is there, so its label never moves when the font arrives.
          whenFontReady(BANNER_FONT, show);
        }, settings.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS);
    return {
      detach: () => {
        detached = true;
        timer?.cancel();
        box?.remove();
      },
    };
  }

  private later(ms: number, callback: () => void): void {
    this.clock.setTimeout(callback, ms);
  }
}

const BANNER_FONT = '14px Roboto, sans-serif';

/** Runs `then` at once when the font is loaded (or fonts cannot be told apart), else once it is. */
function whenFontReady(font: string, then: () => void): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || fonts.check(font)) return then();
  void fonts.load(font).then(then, then);
}

function testBanner(request: BannerRequest): HTMLButtonElement {
  const box = document.createElement('button');
  box.type = 'button';
  box.textContent = 'Test banner ad';
  box.dataset.placementId = request.placementId;
  Object.assign(box.style, {
    width: `${request.width}px`,
    height: `${request.height}px`,
    boxSizing: 'border-box',
    border: '1px solid #9e9e9e',
    background: '#f5f5f5',
    color: '#424242',
    font: BANNER_FONT,
    cursor: 'pointer',
  });
  box.addEventListener('click', () => request.onClick(request.placementId));
  return box;
}

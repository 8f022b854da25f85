import { screen, within } from '@testing-library/react';
import type { InterstitialLoadCallbacks, InterstitialShowCallbacks } from './ads-sdk';
import { BannerAd } from './banner-ad';
import { WebAdsSdk } from './web-ads-sdk';

const PLACEMENT = 'Interstitial_Android';

const loadCallbacks = () => ({ onComplete: vi.fn(), onFailed: vi.fn() }) satisfies InterstitialLoadCallbacks;
const showCallbacks = () =>
  ({
    onStart: vi.fn(),
    onClick: vi.fn(),
    onSkipped: vi.fn(),
    onComplete: vi.fn(),
    onFailed: vi.fn(),
  }) satisfies InterstitialShowCallbacks;

async function loadedSdk(): Promise<WebAdsSdk> {
  const sdk = new WebAdsSdk();
  sdk.load(PLACEMENT, loadCallbacks());
  await vi.advanceTimersByTimeAsync(300);
  return sdk;
}

const testAd = () => screen.queryByRole('dialog', { name: 'Test ad' });

beforeEach(() => {
  vi.useFakeTimers();
  delete window.__adsTest;
});

afterEach(() => {
  vi.useRealTimers();
  delete window.__adsTest;
  document.body.innerHTML = '';
});

describe('WebAdsSdk initialisation and loading', () => {
  it('initialises after a short delay, or fails when told to', async () => {
    const sdk = new WebAdsSdk();
    const request = { gameId: '1234567', testMode: false, deviceTestLabMode: 'disableAds' as const };
    const ok = { ...request, onComplete: vi.fn(), onFailed: vi.fn() };
    sdk.initialize(ok);
    await vi.advanceTimersByTimeAsync(299);
    expect(ok.onComplete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ok.onComplete).toHaveBeenCalledTimes(1);

    window.__adsTest = { failInit: true };
    const failing = { ...request, onComplete: vi.fn(), onFailed: vi.fn() };
    sdk.initialize(failing);
    await vi.advanceTimersByTimeAsync(300);
    expect(failing.onFailed).toHaveBeenCalledWith('internalError', expect.any(String));
  });

  it('loads after the configured delay read at call time', async () => {
    window.__adsTest = { loadDelayMs: 50 };
    const sdk = new WebAdsSdk();
    const callbacks = loadCallbacks();
    sdk.load(PLACEMENT, callbacks);
    await vi.advanceTimersByTimeAsync(50);
    expect(callbacks.onComplete).toHaveBeenCalledWith(PLACEMENT);
  });

  it('answers every load of a placement with the callbacks registered last', async () => {
    const sdk = new WebAdsSdk();
    const first = loadCallbacks();
    const second = loadCallbacks();
    sdk.load(PLACEMENT, first);
    sdk.load(PLACEMENT, second);
    await vi.advanceTimersByTimeAsync(300);
    expect(first.onComplete).not.toHaveBeenCalled();
    expect(second.onComplete).toHaveBeenCalledTimes(2);
  });

  it('fails a load when told to, and never answers when told not to', async () => {
    window.__adsTest = { failLoad: true };
    const sdk = new WebAdsSdk();
    const failing = loadCallbacks();
    sdk.load(PLACEMENT, failing);
    await vi.advanceTimersByTimeAsync(300);
    expect(failing.onFailed).toHaveBeenCalledWith(PLACEMENT, 'noFill', expect.any(String));

    window.__adsTest = { neverAnswer: true };
    const silent = loadCallbacks();
    sdk.load(PLACEMENT, silent);
    const shown = showCallbacks();
    sdk.show(PLACEMENT, shown);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(Object.values(silent).some((fn) => fn.mock.calls.length > 0)).toBe(false);
    expect(Object.values(shown).some((fn) => fn.mock.calls.length > 0)).toBe(false);
    expect(testAd()).toBeNull();
  });
});

describe('WebAdsSdk test ad', () => {
  it('fails to show a placement that is not loaded', async () => {
    const sdk = new WebAdsSdk();
    const callbacks = showCallbacks();
    sdk.show(PLACEMENT, callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onFailed).toHaveBeenCalledWith(PLACEMENT, 'notReady', expect.any(String));
    expect(testAd()).toBeNull();
  });

  it('shows over the app; "Learn more" clicks without closing, "Skip" closes it', async () => {
    const sdk = await loadedSdk();
    const callbacks = showCallbacks();
    sdk.show(PLACEMENT, callbacks);
    await vi.advanceTimersByTimeAsync(0);

    const ad = testAd();
    expect(ad).not.toBeNull();
    expect(ad?.parentElement).toBe(document.body);
    expect(ad?.style.zIndex).toBe('2147483647');
    expect(callbacks.onStart).toHaveBeenCalledWith(PLACEMENT);
    expect(document.activeElement).toHaveTextContent('Skip');

    within(ad!).getByRole('button', { name: 'Learn more' }).click();
    expect(callbacks.onClick).toHaveBeenCalledTimes(1);
    expect(testAd()).not.toBeNull();

    within(ad!).getByRole('button', { name: 'Skip' }).click();
    expect(callbacks.onSkipped).toHaveBeenCalledWith(PLACEMENT);
    expect(testAd()).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callbacks.onComplete).not.toHaveBeenCalled();
  });

  it('completes by itself when the countdown runs out', async () => {
    window.__adsTest = { adDurationMs: 3000 };
    const sdk = await loadedSdk();
    const callbacks = showCallbacks();
    sdk.show(PLACEMENT, callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText('Ad ends in 3 s')).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.getByText('Ad ends in 2 s')).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(2000);
    expect(callbacks.onComplete).toHaveBeenCalledTimes(1);
    expect(testAd()).toBeNull();
  });

  it('completes once on "Watch to end" and needs a new load for the next show', async () => {
    const sdk = await loadedSdk();
    const callbacks = showCallbacks();
    sdk.show(PLACEMENT, callbacks);
    await vi.advanceTimersByTimeAsync(0);
    screen.getByRole('button', { name: 'Watch to end' }).click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callbacks.onComplete).toHaveBeenCalledTimes(1);
    expect(callbacks.onSkipped).not.toHaveBeenCalled();

    const again = showCallbacks();
    sdk.show(PLACEMENT, again);
    await vi.advanceTimersByTimeAsync(0);
    expect(again.onFailed).toHaveBeenCalledWith(PLACEMENT, 'notReady', expect.any(String));
  });

  it('refuses a second ad while one is showing', async () => {
    const sdk = await loadedSdk();
    sdk.show(PLACEMENT, showCallbacks());
    await vi.advanceTimersByTimeAsync(0);
    const second = showCallbacks();
    sdk.show('Other_Android', second);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.onFailed).toHaveBeenCalledWith('Other_Android', 'alreadyShowing', expect.any(String));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('marks itself as the owner of the back key while it shows', async () => {
    const sdk = await loadedSdk();
    sdk.show(PLACEMENT, showCallbacks());
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toHaveAttribute('data-owns-back');
    screen.getByRole('button', { name: 'Skip' }).click();
    expect(document.querySelector('[data-owns-back]')).toBeNull();
  });

  it('reports a show failure when told to', async () => {
    const sdk = await loadedSdk();
    window.__adsTest = { failShow: true };
    const callbacks = showCallbacks();
    sdk.show(PLACEMENT, callbacks);
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onFailed).toHaveBeenCalledWith(PLACEMENT, 'videoPlayerError', expect.any(String));
    expect(testAd()).toBeNull();
  });
});

describe('WebAdsSdk banner', () => {
  const banner = () => {
    const callbacks = { onLoad: vi.fn(), onClick: vi.fn(), onFailed: vi.fn() };
    return { callbacks, ad: new BannerAd('Banner_Android', callbacks) };
  };

  it('shows a clickable 320 by 50 test banner once loaded, and removes it on detach', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const { ad, callbacks } = banner();
    const attachment = new WebAdsSdk().attachBanner(host, ad);
    expect(host).toBeEmptyDOMElement();
    await vi.advanceTimersByTimeAsync(300);

    const box = within(host).getByRole('button', { name: 'Test banner ad' });
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(callbacks.onLoad).toHaveBeenCalledWith('Banner_Android');
    box.click();
    expect(callbacks.onClick).toHaveBeenCalledWith('Banner_Android');

    attachment.detach();
    expect(host).toBeEmptyDOMElement();
  });

  it('fails when told to, and a banner detached before loading never answers', async () => {
    const host = document.createElement('div');
    window.__adsTest = { failBanner: true };
    const failing = banner();
    new WebAdsSdk().attachBanner(host, failing.ad);
    const early = banner();
    new WebAdsSdk().attachBanner(host, early.ad).detach();
    await vi.advanceTimersByTimeAsync(300);
    expect(failing.callbacks.onFailed).toHaveBeenCalledWith('Banner_Android', 'noFill', expect.any(String));
    expect(early.callbacks.onFailed).not.toHaveBeenCalled();
    expect(host).toBeEmptyDOMElement();
  });
});

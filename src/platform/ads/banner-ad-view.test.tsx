import { act, render, screen } from '@testing-library/react';
import { BannerAd } from './banner-ad';
import { BannerAdView } from './banner-ad-view';
import { FakeAdsSdk } from './fake-ads-sdk';
import { setAdsSdk } from './index';
import { WebAdsSdk } from './web-ads-sdk';

const callbacks = () => ({ onLoad: vi.fn(), onClick: vi.fn(), onFailed: vi.fn() });

afterEach(() => {
  setAdsSdk(undefined);
  vi.useRealTimers();
});

describe('BannerAdView', () => {
  it('attaches one 320 by 50 banner across rebuilds, with the latest callbacks', () => {
    const sdk = new FakeAdsSdk();
    const first = callbacks();
    const { rerender, unmount } = render(
      <BannerAdView sdk={sdk} banner={new BannerAd('Banner_Android', first)} />,
    );
    const latest = callbacks();
    rerender(<BannerAdView sdk={sdk} banner={new BannerAd('Banner_Android', latest)} />);

    expect(sdk.banners).toHaveLength(1);
    const [attached] = sdk.banners;
    expect([attached?.request.width, attached?.request.height]).toEqual([320, 50]);
    expect(attached?.host).toBe(screen.getByTestId('banner-ad'));

    sdk.bannerClicked('Banner_Android');
    sdk.bannerFailed('Banner_Android', 'noFill', 'no fill');
    expect(first.onClick).not.toHaveBeenCalled();
    expect(latest.onClick).toHaveBeenCalledWith('Banner_Android');
    expect(latest.onFailed).toHaveBeenCalledWith('Banner_Android', 'noFill', 'no fill');

    unmount();
    expect(sdk.attachedBanners()).toHaveLength(0);
  });

  it('attaches a new banner when the placement changes', () => {
    const sdk = new FakeAdsSdk();
    const { rerender } = render(<BannerAdView sdk={sdk} banner={new BannerAd('Banner_A', callbacks())} />);
    rerender(<BannerAdView sdk={sdk} banner={new BannerAd('Banner_B', callbacks())} />);
    expect(sdk.banners.map((b) => [b.request.placementId, b.detached])).toEqual([
      ['Banner_A', true],
      ['Banner_B', false],
    ]);
  });

  it('shows the web test banner through the shared SDK', async () => {
    vi.useFakeTimers();
    setAdsSdk(new WebAdsSdk());
    const banner = callbacks();
    render(<BannerAdView banner={new BannerAd('Banner_Android', banner)} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    screen.getByRole('button', { name: 'Test banner ad' }).click();
    expect(banner.onLoad).toHaveBeenCalledWith('Banner_Android');
    expect(banner.onClick).toHaveBeenCalledTimes(1);
  });
});

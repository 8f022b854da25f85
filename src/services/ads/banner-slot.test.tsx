import { render, screen } from '@testing-library/react';
import type { ActivityFields } from '../../core/config/activity-config';
import { UnityBannerPlacement } from '../../core/config/app-config';
import { setStatsEventSink } from '../../core/navigation/stats-events';
import { FakeAdsSdk } from '../../platform/ads/fake-ads-sdk';
import { setAdsSdk } from '../../platform/ads';
import { captureLogs } from '../../platform/log/logging';
import { pageRecord } from './ads-test-kit';
import { bannerManager, hasBannerManager, resetBannerManager, type BannerManager } from './banner-manager';
import { BannerSlot } from './banner-slot';
import { pickBannerAd } from './pick-banner-ad';

let sdk: FakeAdsSdk;
let events: Array<[string, Readonly<Record<string, string>>]>;
let devLines: string[];
let restoreLogs: () => void;

function attachPlacement(placementId = 'Banner_Android'): UnityBannerPlacement<BannerManager> {
  const placement = new UnityBannerPlacement<BannerManager>(placementId, '5123456');
  placement.manager = bannerManager();
  bannerManager().placements.push(placement);
  return placement;
}

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  events = [];
  setStatsEventSink((name, params) => events.push([name, params]));
  devLines = [];
  restoreLogs = captureLogs({ developer: (line) => devLines.push(line.replace(/^\[[^\]]*\] /, '')) });
});

afterEach(() => {
  setAdsSdk(undefined);
  resetBannerManager();
  setStatsEventSink(() => {});
  restoreLogs();
});

describe('BannerSlot', () => {
  it('shows the 320 by 50 banner inside its frame for a page that asks for one', () => {
    attachPlacement();

    render(<BannerSlot record={pageRecord()} />);

    const [banner] = sdk.attachedBanners();
    expect(sdk.attachedBanners()).toHaveLength(1);
    expect([banner?.request.placementId, banner?.request.width, banner?.request.height]).toEqual([
      'Banner_Android',
      320,
      50,
    ]);
    expect(screen.getByTestId('banner-slot')).toContainElement(screen.getByTestId('banner-ad'));
  });

  it.each<[string, Partial<ActivityFields>, boolean]>([
    ['banners are off for the page', { bannerEnabled: false }, true],
    ['the page names another network only', { bannerPlacementNames: ['otherNetwork'] }, true],
    ['no placement was configured', {}, false],
  ])('keeps only the frame when %s', (_, overrides, withPlacement) => {
    if (withPlacement) attachPlacement();

    render(<BannerSlot record={pageRecord(overrides)} />);

    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-ad')).not.toBeInTheDocument();
    expect(sdk.banners).toEqual([]);
  });

  it('logs the banner load and failure, and counts a click', () => {
    attachPlacement();
    render(<BannerSlot record={pageRecord()} />);

    sdk.bannerLoaded('Banner_Android');
    sdk.bannerFailed('Banner_Android', 'noFill', 'no fill');
    sdk.bannerClicked('Banner_Android');

    expect(devLines).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: noFill no fill',
    ]);
    expect(events).toEqual([['v3-imp-banner-ad', { name: 'unityBanner' }]]);
  });

  it('makes an empty banner manager on first use when start-up made none', () => {
    expect(hasBannerManager()).toBe(false);

    render(<BannerSlot record={pageRecord()} />);

    expect(hasBannerManager()).toBe(true);
    expect(bannerManager().placements).toEqual([]);
  });
});

describe('pickBannerAd', () => {
  it.each([
    [0, 'A'],
    [0.49, 'A'],
    [0.5, 'B'],
    [0.999, 'B'],
  ])('with a random draw of %s picks placement %s', (draw, expected) => {
    attachPlacement('A');
    attachPlacement('B');

    expect(pickBannerAd(bannerManager(), pageRecord(), () => draw)?.placementId).toBe(expected);
  });
});

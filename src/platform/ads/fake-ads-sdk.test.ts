import { FakeAdsSdk } from './fake-ads-sdk';

describe('FakeAdsSdk', () => {
  it('answers with the callbacks of the latest request and refuses unknown placements', () => {
    const sdk = new FakeAdsSdk();
    const first = { onComplete: vi.fn(), onFailed: vi.fn() };
    const second = { onComplete: vi.fn(), onFailed: vi.fn() };
    sdk.load('P', first);
    sdk.load('P', second);
    sdk.completeLoad('P');
    expect(first.onComplete).not.toHaveBeenCalled();
    expect(second.onComplete).toHaveBeenCalledWith('P');
    expect(sdk.loadRequests).toEqual(['P', 'P']);
    expect(() => sdk.fireSkip('P')).toThrow(/No show/);
    expect(() => sdk.bannerLoaded('B')).toThrow(/No banner/);
  });

  it('answers each initialisation once', () => {
    const sdk = new FakeAdsSdk();
    const request = () => ({
      gameId: '1',
      testMode: false,
      deviceTestLabMode: 'disableAds' as const,
      onComplete: vi.fn(),
      onFailed: vi.fn(),
    });
    const a = request();
    const b = request();
    sdk.initialize(a);
    sdk.completeInit();
    sdk.initialize(b);
    sdk.failInit('adBlockerDetected', 'blocked');
    expect(a.onComplete).toHaveBeenCalledTimes(1);
    expect(a.onFailed).not.toHaveBeenCalled();
    expect(b.onFailed).toHaveBeenCalledWith('adBlockerDetected', 'blocked');
  });
});

import type { ActivityFields } from '../../core/config/activity-config';
import { UnityInterstitialPlacement } from '../../core/config/app-config';
import { setStatsEventSink } from '../../core/navigation/stats-events';
import { FakeAdsSdk } from '../../platform/ads/fake-ads-sdk';
import type { FakeHttpClient } from '../../platform/http/http-client';
import { captureLogs } from '../../platform/log/logging';
import type { AdPacingClient } from '../ad-pacing/ad-pacing-client';
import { resetAdPacingClient } from '../ad-pacing/ad-pacing-instance';
import { createPacingClient, fakeTimerClock, pageRecord } from './ads-test-kit';
import {
  InterstitialManager,
  SHOW_START_TIMEOUT_MS,
  type InterstitialAdPlacement,
} from './interstitial-manager';

const START_MS = 1_714_000_000_000;
const ID = 'Interstitial_Android';

let sdk: FakeAdsSdk;
let manager: InterstitialManager;
let client: AdPacingClient;
let http: FakeHttpClient;
let events: Array<[string, Readonly<Record<string, string>>]>;
let devLines: string[];
let restoreLogs: () => void;

const settle = () => vi.advanceTimersByTimeAsync(0);

function addPlacement(placementId = ID, ready = true): InterstitialAdPlacement {
  const placement = new UnityInterstitialPlacement<InterstitialManager>('1234567', placementId);
  placement.manager = manager;
  manager.placements.push(placement);
  if (ready) {
    manager.loadInterstitial(placement);
    sdk.completeLoad(placementId);
  }
  return placement;
}

async function navigate(overrides: Partial<ActivityFields> = {}) {
  const proceed = vi.fn();
  const shown = await manager.beforeNavigate(pageRecord(overrides), proceed);
  return { proceed, shown };
}

async function usePacingClient(options: Parameters<typeof createPacingClient>[1]) {
  resetAdPacingClient();
  ({ client, http } = createPacingClient(manager, options));
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers({ now: START_MS });
  sdk = new FakeAdsSdk();
  manager = new InterstitialManager({ sdk: () => sdk, clock: fakeTimerClock });
  events = [];
  setStatsEventSink((name, params) => events.push([name, params]));
  devLines = [];
  restoreLogs = captureLogs({
    developer: (line) => devLines.push(line.replace(/^\[[^\]]*\] /, '')),
    console: () => {},
  });
  await usePacingClient({});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetAdPacingClient();
  setStatsEventSink(() => {});
  restoreLogs();
  vi.useRealTimers();
});

describe('InterstitialManager decision', () => {
  it('shows the first ad after start and holds the navigation', async () => {
    manager.minIntervalMs = 120_000;
    addPlacement();

    const { shown, proceed } = await navigate();

    expect(shown).toBe(true);
    expect(sdk.showRequests).toEqual([ID]);
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.lastShownAtMs).toBe(START_MS);
  });

  it.each([
    [120_000, 119_999, false],
    [120_000, 120_000, true],
    [0, 0, true],
  ])(
    'with an interval of %i ms, a navigation %i ms after the last show shows an ad: %s',
    async (interval, elapsed, shows) => {
      manager.minIntervalMs = interval;
      addPlacement();
      expect((await navigate()).shown).toBe(true);
      sdk.fireComplete(ID);
      sdk.completeLoad(ID);

      vi.setSystemTime(START_MS + elapsed);
      const second = await navigate();

      expect(second.shown).toBe(shows);
      expect(sdk.showRequests).toHaveLength(shows ? 2 : 1);
    },
  );

  it('paces on the wall clock, which goes on while the monotonic clock stands still', async () => {
    // The app's own clock; the monotonic one stopped as on a sleeping device.
    manager = new InterstitialManager({ sdk: () => sdk });
    vi.spyOn(performance, 'now').mockReturnValue(START_MS - performance.timeOrigin);
    manager.minIntervalMs = 120_000;
    addPlacement();
    expect((await navigate()).shown).toBe(true);
    expect(manager.lastShownAtMs).toBe(START_MS);
    sdk.fireComplete(ID);
    sdk.completeLoad(ID);

    vi.setSystemTime(START_MS + 120_000);
    expect((await navigate()).shown).toBe(true);
    expect(manager.lastShownAtMs).toBe(START_MS + 120_000);
  });

  it.each([
    ['interstitials are off for the page', { interstitialEnabled: false }, () => {}],
    ['the page names no placement', { interstitialPlacementNames: [] }, () => {}],
    ['the page names another network only', { interstitialPlacementNames: ['otherNetwork'] }, () => {}],
    ['the route is excluded', {}, () => manager.excludedRoutes.push(pageRecord().route)],
    ['there is no placement', {}, () => manager.placements.splice(0)],
  ])('shows nothing and loads nothing when %s', async (_, overrides, prepare) => {
    const placement = addPlacement(ID, false);
    prepare();

    const { shown, proceed } = await navigate(overrides);

    expect(shown).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    expect(sdk.showRequests).toEqual([]);
    expect(sdk.loadRequests).toEqual([]);
    expect(placement.isLoading).toBe(false);
  });

  it.each([
    ['still loading', (p: InterstitialAdPlacement) => manager.loadInterstitial(p), 1],
    [
      'failed to load',
      (p: InterstitialAdPlacement) => {
        manager.loadInterstitial(p);
        sdk.failLoad(p.placementId);
      },
      2,
    ],
    ['never loaded', () => {}, 1],
  ])('lets the navigation proceed at once when the only placement is %s', async (_, prepare, loads) => {
    const placement = addPlacement(ID, false);
    prepare(placement);

    const { shown } = await navigate();

    expect(shown).toBe(false);
    expect(sdk.showRequests).toEqual([]);
    expect(sdk.loadRequests).toHaveLength(loads);
    expect(placement.isLoading).toBe(true);
  });

  it('prefers a ready placement other than the one shown last', async () => {
    addPlacement('A');
    addPlacement('B');
    expect((await navigate()).shown).toBe(true);
    sdk.fireComplete('A');
    sdk.completeLoad('A');

    expect((await navigate()).shown).toBe(true);

    expect(sdk.showRequests).toEqual(['A', 'B']);
    expect(manager.lastShownPlacement?.placementId).toBe('B');
  });

  it('shows the last shown placement again when it is the only one ready', async () => {
    const a = addPlacement('A');
    addPlacement('B', false);
    expect((await navigate()).shown).toBe(true);
    sdk.fireComplete('A');
    sdk.completeLoad('A');

    vi.advanceTimersByTime(1);
    expect((await navigate()).shown).toBe(true);

    expect(sdk.showRequests).toEqual(['A', 'A']);
    expect(manager.lastShownPlacement).toBe(a);
    expect(manager.lastShownAtMs).toBe(START_MS + 1);
  });

  it.each([
    ['interstitials are off for it', { interstitialEnabled: false }, () => {}],
    ['it names no placement', { interstitialPlacementNames: [] }, () => {}],
    ['its route is excluded', {}, () => manager.excludedRoutes.push(pageRecord().route)],
    ['it names another network only', { interstitialPlacementNames: ['otherNetwork'] }, () => {}],
  ])(
    'leaves the navigation a shown ad holds when the next page gets no ad because %s',
    async (_, overrides, prepare) => {
      addPlacement();
      const first = await navigate();
      prepare();

      expect((await navigate(overrides)).shown).toBe(false);
      sdk.fireSkip(ID);

      expect(first.proceed).toHaveBeenCalledTimes(1);
    },
  );

  it('drops a navigation that an unanswered ad still held when the next decision comes', async () => {
    manager.minIntervalMs = 120_000;
    addPlacement();
    const first = await navigate();
    const second = await navigate();

    sdk.fireSkip(ID);

    expect(second.shown).toBe(false);
    expect(first.proceed).not.toHaveBeenCalled();
    expect(manager.pendingNavigation).toBeUndefined();
  });
});

describe('InterstitialManager show callbacks', () => {
  it.each([
    ['skipped', () => sdk.fireSkip(ID)],
    ['completed', () => sdk.fireComplete(ID)],
    ['fails to show', () => sdk.fireShowFailure(ID, 'videoPlayerError', 'player broke')],
  ])('runs the held navigation exactly once when the ad is %s, and loads a new ad', async (_, end) => {
    const placement = addPlacement();
    const { proceed } = await navigate();
    sdk.fireShowStart(ID);
    expect(proceed).not.toHaveBeenCalled();

    end();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sdk.loadRequests).toEqual([ID, ID]);
    expect([placement.isLoading, placement.isReady]).toEqual([true, false]);

    end();
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('writes the show failure line', async () => {
    addPlacement();
    await navigate();

    sdk.fireShowFailure(ID, 'videoPlayerError', 'player broke');

    expect(devLines).toEqual([`Video Ad ${ID} failed: videoPlayerError player broke`]);
  });

  it('counts a click with one event and one signed report, and does not navigate', async () => {
    addPlacement();
    const report = vi.spyOn(client, 'reportAdEvent');
    const { proceed } = await navigate();
    sdk.fireShowStart(ID);

    sdk.fireClick(ID);

    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'unityInterstitial' }]]);
    expect(report).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(http.requests.filter((r) => r.url.endsWith('/v3/event/'))).toHaveLength(1));
    expect(proceed).not.toHaveBeenCalled();
  });

  it('does not let a late callback of an earlier ad run the navigation a newer ad holds', async () => {
    addPlacement('A');
    addPlacement('B');
    const first = await navigate();
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS);
    expect(first.proceed).toHaveBeenCalledTimes(1);

    const second = await navigate();
    sdk.fireSkip('A');

    expect(sdk.showRequests).toEqual(['A', 'B']);
    expect(second.proceed).not.toHaveBeenCalled();
    sdk.fireSkip('B');
    expect(second.proceed).toHaveBeenCalledTimes(1);
  });
});

describe('an SDK that never starts the ad', () => {
  it('lets the held navigation go ahead once, 10 s after the show, and loads anew', async () => {
    const placement = addPlacement();
    const { proceed } = await navigate();

    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS - 1);
    expect(proceed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sdk.loadRequests).toEqual([ID, ID]);
    expect(placement.isLoading).toBe(true);
    sdk.fireSkip(ID);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['starts', () => sdk.fireShowStart('A')],
    ['is skipped', () => sdk.fireSkip('A')],
    ['completes', () => sdk.fireComplete('A')],
    ['fails', () => sdk.fireShowFailure('A', 'videoPlayerError', 'late')],
  ])('still lets a newer ad that never starts go ahead when the earlier ad %s late', async (_, late) => {
    addPlacement('A');
    addPlacement('B');
    await navigate();
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS);
    const second = await navigate();
    expect(sdk.showRequests).toEqual(['A', 'B']);

    late();
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS - 1);
    expect(second.proceed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second.proceed).toHaveBeenCalledTimes(1);
  });

  it('leaves an ad that has started to the user', async () => {
    addPlacement();
    const { proceed } = await navigate();
    sdk.fireShowStart(ID);

    vi.advanceTimersByTime(60_000);
    expect(proceed).not.toHaveBeenCalled();
    sdk.fireComplete(ID);
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('the pacing gate', () => {
  it('stops ads while the service says "isEnabled" false, until it says true', async () => {
    let enabled = false;
    await usePacingClient({ reply: () => ({ isEnabled: enabled }) });
    addPlacement();

    expect((await navigate()).shown).toBe(false);
    enabled = true;
    await client.pingAdPacingService();

    expect((await navigate()).shown).toBe(true);
  });

  it('passes always while the service record is disabled, and the service is never asked', async () => {
    await usePacingClient({ enabled: false, reply: () => ({ isEnabled: false }) });
    expect(http.requests).toEqual([]);
    // Even a switch turned off by a reply counts for nothing without the record.
    await client.pingAdPacingService();
    expect(client.serviceEnabled).toBe(false);
    addPlacement();

    expect((await navigate()).shown).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('follows a "unity" network switch of %s', async (value, shows) => {
    client.networkSwitches.set('unity', value);
    addPlacement();

    expect((await navigate()).shown).toBe(shows);
  });
});

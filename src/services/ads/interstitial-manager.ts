import type { ActivityConfig } from '../../core/config/activity-config';
import type { UnityInterstitialPlacement } from '../../core/config/app-config';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import { logStatsEvent } from '../../core/navigation/stats-events';
import { adsSdk, type AdsSdk } from '../../platform/ads';
import { debugLog } from '../../platform/log/logging';
import { systemClock, type Clock, type TimerHandle } from '../../platform/time/clock';
import type { AdPacingClient, PacedInterstitialManager } from '../ad-pacing/ad-pacing-client';
import { adPacingClient } from '../ad-pacing/ad-pacing-instance';

export type InterstitialAdPlacement = UnityInterstitialPlacement<InterstitialManager>;

/** The name under which a record asks for this network's interstitials. */
export const UNITY_INTERSTITIAL = 'unityInterstitial';
const AD_NETWORK = 'unity';

/**
 * How long a shown ad may take to start before the navigation it holds goes ahead anyway: an SDK
 * that never answers must not leave the user on the old page.
 */
export const SHOW_START_TIMEOUT_MS = 10_000;

export interface InterstitialManagerDependencies {
  /** Read at each request, so a replaced SDK is used from then on. */
  sdk?: () => AdsSdk;
  clock?: Clock;
  pacingClient?: () => AdPacingClient;
  showStartTimeoutMs?: number;
}

/**
 * Decides before each navigation whether an interstitial is shown first; when it is, holds the
 * navigation and runs it once the ad is over.
 */
export class InterstitialManager implements NavigationListener, PacedInterstitialManager {
  readonly placements: InterstitialAdPlacement[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | undefined;
  /** Milliseconds since the epoch; 0 means never. */
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialAdPlacement | undefined;
  /** Routes that never get an ad; nothing adds to it in this build. */
  readonly excludedRoutes: string[] = [];
  private startWatchdog: TimerHandle | undefined;
  private readonly sdk: () => AdsSdk;
  private readonly clock: Clock;
  private readonly pacingClient: () => AdPacingClient;
  private readonly showStartTimeoutMs: number;

  constructor(dependencies: InterstitialManagerDependencies = {}) {
    this.sdk = dependencies.sdk ?? adsSdk;
    this.clock = dependencies.clock ?? systemClock;
    this.pacingClient = dependencies.pacingClient ?? adPacingClient;
    this.showStartTimeoutMs = dependencies.showStartTimeoutMs ?? SHOW_START_TIMEOUT_MS;
  }

  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    return this.showInterstitialIfDue(target, proceed);
  }

  afterNavigate(): void {}

  /** True when an ad is now shown and holds `proceed`. Runs in one piece: nothing is awaited. */
  async showInterstitialIfDue(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (!target.interstitialEnabled) return false;
    if (target.interstitialPlacementNames.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = target.interstitialPlacementNames.includes(UNITY_INTERSTITIAL) ? this.placements : [];
    if (candidates.length === 0) return false;

    const now = Math.floor(this.clock.nowMicros() / 1000);
    // A navigation an earlier ad still holds is given up here.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdPlacement | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isReady) this.loadInterstitial(candidate);
      if (!candidate.isReady) continue;
      if (!this.passesPacingGate()) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownPlacement = candidate;
        this.showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === undefined) return false;
    // The last shown placement again: the preference for another one stays with it.
    this.pendingNavigation = proceed;
    this.lastShownAtMs = now;
    this.showInterstitial(fallback);
    return true;
  }

  loadInterstitial(placement: InterstitialAdPlacement): void {
    placement.isLoading = true;
    placement.isReady = false;
    this.sdk().load(placement.placementId, {
      onComplete: () => {
        placement.isLoading = false;
        placement.isReady = true;
      },
      onFailed: () => {
        placement.isLoading = false;
        placement.isReady = false;
      },
    });
  }

  showInterstitial(placement: InterstitialAdPlacement): void {
    if (!placement.isReady) return;
    // A show's callbacks act on that show alone: a late callback of an earlier ad can neither
    // run the navigation that a newer ad holds nor stop the newer ad's watchdog.
    const held = this.pendingNavigation;
    // A newer show supersedes the wait for an earlier one, whose navigation was given up.
    this.startWatchdog?.cancel();
    const watchdog = this.clock.setTimeout(() => {
      debugLog(`Video Ad ${placement.placementId} did not start within ${this.showStartTimeoutMs} ms`);
      placement.isLoading = false;
      placement.isReady = false;
      end();
      this.loadInterstitial(placement);
    }, this.showStartTimeoutMs);
    this.startWatchdog = watchdog;
    const stopWatchdog = () => {
      watchdog.cancel();
      if (this.startWatchdog === watchdog) this.startWatchdog = undefined;
    };
    const end = () => {
      stopWatchdog();
      if (this.pendingNavigation === held) this.runPendingNavigation();
    };

    this.sdk().show(placement.placementId, {
      onStart: stopWatchdog,
      onClick: () => this.onInterstitialClick(),
      onSkipped: () => {
        end();
        this.loadInterstitial(placement);
      },
      onComplete: () => {
        end();
        this.loadInterstitial(placement);
      },
      onFailed: (placementId, error, message) => {
        debugLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        placement.isLoading = false;
        placement.isReady = false;
        end();
        this.loadInterstitial(placement);
      },
    });
  }

  /** Runs the held navigation once, if any. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (pending === undefined) return;
    this.pendingNavigation = undefined;
    pending();
  }

  onInterstitialClick(): void {
    logStatsEvent('v3-imp-interstitial-ad', { name: UNITY_INTERSTITIAL });
    void this.pacingClient().reportAdEvent();
  }

  private passesPacingGate(): boolean {
    const client = this.pacingClient();
    if (!client.config.enabled) return true;
    if (!client.serviceEnabled) return false;
    return client.networkSwitches.get(AD_NETWORK) ?? true;
  }
}

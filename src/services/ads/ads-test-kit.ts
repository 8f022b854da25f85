import { HtmlArchiveActivityConfig, type ActivityFields } from '../../core/config/activity-config';
import { AdPacingServiceConfig } from '../../core/config/app-config';
import { FakeHttpClient } from '../../platform/http/http-client';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import { systemClock, type Clock } from '../../platform/time/clock';
import { AdPacingClient, type PacedInterstitialManager } from '../ad-pacing/ad-pacing-client';

/** Shared set-up of the ads tests. */

/** Wall-clock time on vitest's fake timers, so "now" and the timers move together. */
export const fakeTimerClock: Clock = {
  nowMs: () => Date.now(),
  nowMicros: () => Date.now() * 1000 + 999,
  setTimeout: (callback, ms) => systemClock.setTimeout(callback, ms),
  random: () => 0,
};

export function pageRecord(overrides: Partial<ActivityFields> = {}): HtmlArchiveActivityConfig {
  return new HtmlArchiveActivityConfig({
    route: '/web_view_1688235264_0a1b4b98bb',
    icon: { codePoint: 0xf02d, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: 'Guide',
    tags: [],
    leadingNavigation: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacementNames: ['unityBanner'],
    interstitialPlacementNames: ['unityInterstitial'],
    entryPage: 'index.html',
    ...overrides,
  });
}

export const pacingService = (enabled = true) =>
  new AdPacingServiceConfig(
    'https://pacing.example.com',
    '3f2b8c1e-7d4a-4e59-9b1c-0a6d5e4f3c21',
    '9a3f0c7e',
    enabled,
  );

/** A real ad-pacing client over a fake network; its replies come from `reply`. */
export function createPacingClient(
  manager: PacedInterstitialManager,
  options: { enabled?: boolean; reply?: () => unknown } = {},
): { client: AdPacingClient; http: FakeHttpClient } {
  const http = new FakeHttpClient(options.reply ?? (() => ({})));
  const client = new AdPacingClient(manager, pacingService(options.enabled ?? true), {
    httpClient: http,
    clock: fakeTimerClock,
    lifecycle: new FakeAppLifecycle(),
  });
  return { client, http };
}

import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity-config';
import type { AdsNotice, AppConfig, PrivacyPolicy } from '../config/app-config';
import type { NavigatorKey, NavigatorState } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';

/**
 * The places where the engagement services (ads, consent, rate prompt, push) plug into the
 * shell. The shell declares them and renders what is plugged in; the entry point plugs the
 * services in before the first frame. Until then each place is empty.
 */
export interface EngagementPlugIns {
  /** The banner at the foot of a screen whose record asks for one. */
  BannerSlot: ComponentType<{ record: ActivityConfig }>;
  /** The overlay above a screen's body, for its route. */
  AdOverlaySlot: ComponentType<{ route: string }>;
  /** The consent gate placed once above the navigator. */
  NoticeGate: ComponentType<{
    adsNotice: AdsNotice;
    privacyPolicy: PrivacyPolicy;
    navigatorKey: NavigatorKey;
    children: ReactNode;
  }>;
  /**
   * Asked after each frame of a screen whether to show the rate prompt; `isMounted` says
   * whether that screen is still there.
   */
  maybeShowRatePrompt(navigator: NavigatorState, isMounted: () => boolean): void;
  /** Started once when the root state is created: the rate prompt, then push notifications. */
  startEngagementServices(config: AppConfig, navigatorKey: NavigatorKey): void;
  /** Made when the root container is first built; the ad overlay slot renders from it. */
  createAdOverlayController(): StateHolder<unknown>;
}

const empty: EngagementPlugIns = {
  BannerSlot: () => null,
  AdOverlaySlot: () => null,
  NoticeGate: ({ children }) => children,
  maybeShowRatePrompt: () => {},
  startEngagementServices: () => {},
  createAdOverlayController: () => new StateHolder<unknown>(null),
};

let current: EngagementPlugIns = empty;

export function engagementPlugIns(): EngagementPlugIns {
  return current;
}

export function plugInEngagement(plugIns: Partial<EngagementPlugIns>): void {
  current = { ...current, ...plugIns };
}

export function resetEngagementPlugIns(): void {
  current = empty;
}

import type { ActivityConfig } from '../config/activity-config';

/** A service hooked into every navigation to an activity. */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over; the listener then runs `proceed` itself,
   * later. False lets the navigation go on.
   */
  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told that the navigation to the target now happens; not waited for. */
  afterNavigate(target: ActivityConfig): void;
}

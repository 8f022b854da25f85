import type { NavigatorState } from './navigator-state';

/** Reaches a navigator's state from outside the view tree (push notifications, the consent gate). */
export class NavigatorKey {
  current: NavigatorState | undefined = undefined;
}

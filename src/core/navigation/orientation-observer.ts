/*
 * Reacts to pops: the name of the uncovered page picks the allowed orientations, and the same call
 * then rewrites the player status in the store. The observer handles no pushes, so opening a page
 * changes neither through it.
 */
import type { NavigatorObserver, Route } from '../../platform/navigator';
import { orientationLock } from '../../platform/orientation';
import type { DeviceOrientation } from '../../platform/orientation';
import { PlayerStatus, type PlayerStatusStore } from './player-status-store';

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio screens stay upright; everything else may turn. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word))
    ? PORTRAIT_ONLY
    : ALL_ORIENTATIONS;
}

export function applyRouteOrientation(store: PlayerStatusStore, routeName: string | undefined): void {
  // An unnamed page keeps the orientations last requested. The request is not waited for, and its
  // rejection is swallowed.
  if (routeName !== undefined) {
    void orientationLock()
      .lockOrientations(orientationsForRoute(routeName))
      .catch(() => undefined);
  }
  const { status } = store.state;
  // Only "stopped" is turned into an empty status; other values, `undefined` included, are emitted
  // again as they were.
  store.emitState(new PlayerStatus(status === 'stopped' ? '' : status));
}

/** Sets the allowed orientations whenever a pop uncovers a page. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly store: PlayerStatusStore) {}

  didPop(_route: Route, previousRoute: Route | undefined): void {
    applyRouteOrientation(this.store, previousRoute?.settings.name);
  }
}

/*
 * Feeds a navigator's route stack to React as an external store.
 */
import { useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

/** The navigator's stack, re-rendering on every change. */
export function useNavigatorRoutes(navigator: NavigatorState): readonly Route[] {
  // React compares snapshots by identity, so `routes` must return the same array until the stack
  // changes.
  const snapshot = () => navigator.routes;
  return useSyncExternalStore(navigator.subscribe, snapshot, snapshot);
}

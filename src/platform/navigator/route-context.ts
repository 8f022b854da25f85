import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Route } from './route';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route whose view encloses the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('No route found above this view');
  return route;
}

/** Whether the enclosing route is on top of its navigator; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const subscribe = useCallback(
    (onChange: () => void) => route.navigator?.subscribe(onChange) ?? (() => undefined),
    [route],
  );
  const snapshot = useCallback(() => route.isCurrent, [route]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

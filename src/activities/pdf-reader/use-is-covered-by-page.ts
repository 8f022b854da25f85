import { useCallback, useSyncExternalStore } from 'react';
import { useRoute } from '../../platform/navigator';

/**
 * Whether a full-screen page lies above the enclosing route. Dialogs and menus do not count:
 * what lies under them stays in sight.
 */
export function useIsCoveredByPage(): boolean {
  const route = useRoute();
  const subscribe = useCallback(
    (onChange: () => void) => route.navigator?.subscribe(onChange) ?? (() => undefined),
    [route],
  );
  const snapshot = useCallback(() => {
    const routes = route.navigator?.routes ?? [];
    return routes.slice(routes.indexOf(route) + 1).some((above) => above.opaque);
  }, [route]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

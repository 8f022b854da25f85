import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { BackInterceptor } from './back-interceptor';
import { useNavigator } from './navigator-context';
import { RouteContext } from './route-context';

/**
 * Registers a back handler for the enclosing route while the caller is mounted: it is asked
 * only while that route is on top, so pages kept alive below do not see the press.
 */
export function useBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackInterceptor(() => latest.current(), { route });
  }, [navigator, route, enabled]);
}

import { useContext, useEffect, useRef } from 'react';
import { RouteContext, useNavigator, useNavigatorRoutes } from '../../platform/navigator';
import { engagementPlugIns } from '../plug-ins/engagement-plug-ins';

/**
 * Asks the rate prompt after every frame of the caller, while its page is on top: a page
 * kept alive below another one must not raise the prompt over it.
 */
export function useRateCheck(): void {
  const navigator = useNavigator();
  const routes = useNavigatorRoutes(navigator);
  const route = useContext(RouteContext);
  const current = route === undefined || routes[routes.length - 1] === route;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // A prompt whose page has gone by the time it can be shown is put off, not shown.
    if (current) engagementPlugIns().maybeShowRatePrompt(navigator, () => mounted.current);
  });
}

import type { Route } from './route';

/**
 * Told of every change of a navigator's stack. `previousRoute` is the route below a pushed
 * route, the route that becomes current after a pop or a removal, and, for a replacement,
 * the replaced route is `oldRoute`.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

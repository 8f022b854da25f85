import { memo, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext } from './navigator-context';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';
import { RouteContext } from './route-context';
import { useNavigatorRoutes } from './use-navigator-routes';

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/** Wraps each page route's view, so the app can keep a page's failure to that page. */
export type PageBoundary = ComponentType<{ route: Route; children: ReactNode }>;

export interface NavigatorProps {
  readonly state: NavigatorState;
  readonly pageBoundary?: PageBoundary;
}

/**
 * Renders the whole stack. Every route stays mounted so the pages below keep their state;
 * only the top page and the overlays above it are shown, and only the top route takes input.
 */
export function Navigator({ state, pageBoundary }: NavigatorProps) {
  const routes = useNavigatorRoutes(state);
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.opaque) topPage = index;
  });
  return (
    <NavigatorContext.Provider value={state}>
      <div style={rootStyle} data-navigator="">
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            visible={index >= topPage}
            interactive={index === routes.length - 1}
            pageBoundary={pageBoundary}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly route: Route;
  readonly visible: boolean;
  readonly interactive: boolean;
  readonly pageBoundary: PageBoundary | undefined;
}

// Memoised so that a push does not rebuild every page below.
const RouteLayer = memo(function RouteLayer({
  route,
  visible,
  interactive,
  pageBoundary: PageBoundary,
}: RouteLayerProps) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    // visibility keeps layout and scroll positions of hidden pages, unlike display:none.
    visibility: visible ? 'visible' : 'hidden',
    // Each route is a stacking context of its own, so nothing a page raises (an app bar's
    // z-index) can come above a dialog pushed over it.
    isolation: 'isolate',
  };
  return (
    <div
      style={style}
      data-route-kind={route.kind}
      data-route-name={route.settings.name}
      aria-hidden={visible ? undefined : true}
      inert={!interactive}
    >
      <RouteContext.Provider value={route}>
        {route.kind === 'page' && PageBoundary ? (
          <PageBoundary route={route}>
            <RouteView route={route} />
          </PageBoundary>
        ) : (
          <RouteView route={route} />
        )}
      </RouteContext.Provider>
    </div>
  );
});

// A component of its own, so that a route failing to build fails inside its boundary.
function RouteView({ route }: { route: Route }) {
  return route.render();
}

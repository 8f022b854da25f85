import type { Theme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Route, type NavigatorState, type RouteKind } from '../../platform/navigator';
import type { DrawerConfig } from '../config/app-config';
import { DirectedThemeProvider } from '../theme/directed-theme-provider';

// The drawer's code is fetched when it is first opened (or preloaded when the app is idle), so
// the first screen does not carry it.
const loadAppDrawer = () => import('./app-drawer');
const AppDrawer = lazy(() => loadAppDrawer().then((module) => ({ default: module.AppDrawer })));

/** Fetches the drawer's code ahead of its first opening. */
export function preloadDrawer(): void {
  void loadAppDrawer().catch(() => undefined);
}

/**
 * The open drawer as a route of the navigator: back closes it like any overlay, and a row pops
 * it before it navigates. It carries the theme of the page it was opened from.
 */
export class DrawerRoute extends Route<void> {
  readonly kind: RouteKind = 'dialog';

  constructor(
    readonly drawer: DrawerConfig,
    readonly pageTheme: Theme,
  ) {
    super({});
  }

  render() {
    return <DrawerRouteView route={this} />;
  }
}

function DrawerRouteView({ route }: { route: DrawerRoute }) {
  // Mounted closed and opened at once, so the drawer slides in.
  const [open, setOpen] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    setOpen(true);
    layer.current?.querySelector<HTMLElement>('[role="dialog"]')?.focus();
  }, []);
  return (
    <div ref={layer} style={{ position: 'absolute', inset: 0 }}>
      <DirectedThemeProvider theme={route.pageTheme}>
        <Suspense fallback={null}>
          <AppDrawer drawer={route.drawer} open={open} onClose={() => route.navigator?.removeRoute(route)} />
        </Suspense>
      </DirectedThemeProvider>
    </div>
  );
}

/** Opens the drawer over the current page; completes when it closes. */
export function openDrawer(navigator: NavigatorState, drawer: DrawerConfig, pageTheme: Theme): Promise<void> {
  preloadDrawer();
  return navigator.push(new DrawerRoute(drawer, pageTheme));
}

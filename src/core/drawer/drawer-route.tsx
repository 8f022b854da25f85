import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { Route, useFocusReturn, type NavigatorState, type RouteKind } from '../../platform/navigator';
import { LazyCode } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import type { DrawerConfig } from '../config/app-config';
import { DirectedThemeProvider } from '../theme/directed-theme-provider';

// The drawer's code is fetched when it is first opened (or preloaded when the app is idle), so
// the first screen does not carry it.
const drawerCode = new LazyCode(
  () => import('./app-drawer'),
  (module) => module.AppDrawer,
);

/** Fetches the drawer's code ahead of its first opening. */
export function preloadDrawer(): void {
  drawerCode.preload();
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
  const close = () => route.navigator?.removeRoute(route);
  // The drawer takes the focus itself once it is open; it goes back to the page when it closes.
  useFocusReturn();
  useEffect(() => setOpen(true), []);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <DirectedThemeProvider theme={route.pageTheme}>
        <WithCode code={drawerCode} failed={() => <CloseOnMount route={route} />}>
          {(AppDrawer) => <AppDrawer drawer={route.drawer} open={open} onClose={close} />}
        </WithCode>
      </DirectedThemeProvider>
    </div>
  );
}

// A drawer whose code did not arrive closes again, so the page is not left under an empty
// layer; the next opening fetches the code again.
function CloseOnMount({ route }: { route: DrawerRoute }) {
  useEffect(() => {
    if (route.isActive) route.navigator?.removeRoute(route);
  }, [route]);
  return null;
}

/** Opens the drawer over the current page; completes when it closes. */
export function openDrawer(navigator: NavigatorState, drawer: DrawerConfig, pageTheme: Theme): Promise<void> {
  preloadDrawer();
  return navigator.push(new DrawerRoute(drawer, pageTheme));
}

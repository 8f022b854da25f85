import { CssBaseline } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig, StartContext } from '../config/app-config';
import { DependencyScope, lazy, useLookupFromContext, useReadFromContext } from '../../platform/container';
import { crashReportNavigatorObserver } from '../../platform/crash/crash-navigator-observer';
import { requestAppExit } from '../../platform/lifecycle/request-app-exit';
import { backKey } from '../../platform/back-key';
import { Navigator, NavigatorKey, NavigatorState } from '../../platform/navigator';
import { StateHolder } from '../../platform/state/state-holder';
import { afterFirstContent } from '../../platform/time/after-first-content';
import { ActivityRouteObserver, activityMapOf } from '../navigation/activity-route-observer';
import { navigationService } from '../navigation/navigation-service';
import { OrientationObserver } from '../navigation/orientation-observer';
import { PlayerStatusStore } from '../navigation/player-status-store';
import { engagementPlugIns } from '../plug-ins/engagement-plug-ins';
import { preloadLazyPages } from '../config/lazy-page-builder';
import { preloadDrawer } from '../drawer/drawer-route';
import { RoutePageBoundary } from '../utils/page-error-boundary';
import { DirectedThemeProvider } from '../theme/directed-theme-provider';
import { DirectionScope } from '../theme/direction-scope';
import {
  AdOverlayControllerToken,
  AppConfigToken,
  EmptyStoreToken,
  PlayerStatusStoreToken,
} from './app-tokens';
import { firstScreenOf } from './first-screen';

export interface AppRootViewProps {
  readonly config: AppConfig;
  readonly startContext: StartContext;
  /** The route the platform asks to start on; defaults to the one in the address. */
  readonly startRoute?: string;
}

/** The state of the root: made once per run, with the root navigator key. */
export class AppRootState {
  readonly navigatorKey = new NavigatorKey();

  constructor(readonly config: AppConfig) {
    engagementPlugIns().startEngagementServices(config, this.navigatorKey);
  }
}

/** The top of the view tree: the app-wide container entries, then the app view. */
export function AppRootView({ config, startRoute }: AppRootViewProps) {
  const [state] = useState(() => new AppRootState(config));
  return buildAppDependencies(state, startRoute);
}

function buildAppDependencies(state: AppRootState, startRoute: string | undefined): ReactNode {
  return <RootDependencies state={state} startRoute={startRoute} />;
}

function RootDependencies({ state, startRoute }: { state: AppRootState; startRoute: string | undefined }) {
  // The overlay controller is made at once; its creation needs the ad-pacing client.
  const [entries] = useState(
    () =>
      [
        [AppConfigToken, lazy(() => state.config)],
        [PlayerStatusStoreToken, lazy(() => new PlayerStatusStore())],
        [EmptyStoreToken, lazy(() => new StateHolder<null>(null))],
        [AdOverlayControllerToken, engagementPlugIns().createAdOverlayController()],
      ] as const,
  );
  return (
    <DependencyScope entries={entries}>
      <AppConfigSubscriber navigatorKey={state.navigatorKey} startRoute={startRoute} />
    </DependencyScope>
  );
}

function AppConfigSubscriber(props: { navigatorKey: NavigatorKey; startRoute: string | undefined }) {
  const config = useLookupFromContext(AppConfigToken);
  return <AppView config={config} {...props} />;
}

/**
 * The page is laid out edge to edge: the app bars draw under the status bar and add its inset
 * themselves, and everything stays clear of the navigation bar and of side cutouts.
 */
const CLEAR_OF_SYSTEM_BARS = {
  position: 'fixed',
  top: 0,
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
} as const;

/** What shows under the navigation bar: black, as every screen's theme asks, for its light icons. */
const NAVIGATION_BAR_BACKDROP = { position: 'fixed', inset: 0, background: '#000' } as const;

/** The named-route table: each entry's route to its page builder; a later equal route wins. */
export function routeTableOf(config: AppConfig): Record<string, () => ReactNode> {
  return Object.fromEntries(config.routeEntries.map((entry) => [entry.record.route, entry.pageBuilder]));
}

function AppView({
  config,
  navigatorKey,
  startRoute,
}: {
  config: AppConfig;
  navigatorKey: NavigatorKey;
  startRoute: string | undefined;
}) {
  const playerStatus = useReadFromContext(PlayerStatusStoreToken);
  const [firstScreen] = useState(() => firstScreenOf(config, startRoute));
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: routeTableOf(config),
        initialRoute: firstScreen.route,
        observers: [
          new OrientationObserver(playerStatus),
          crashReportNavigatorObserver(),
          new ActivityRouteObserver(navigationService(), activityMapOf(config.routeEntries)),
        ],
        navigatorKey,
        onExitApp: requestAppExit,
      }),
  );
  const { locale, direction } = firstScreen;

  useEffect(() => backKey().install(navigator), [navigator]);
  // Other pages' code would slow the first screen's own content (a reader's first page).
  useEffect(
    () =>
      afterFirstContent(() => {
        preloadLazyPages();
        preloadDrawer();
      }),
    [],
  );
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = direction;
  }, [config.appName, locale.tag, direction]);

  const { NoticeGate } = engagementPlugIns();
  return (
    <DirectionScope direction={direction}>
      <DirectedThemeProvider theme={config.appTheme}>
        <CssBaseline />
        <div aria-hidden style={NAVIGATION_BAR_BACKDROP} />
        <div
          dir={direction}
          style={{ ...CLEAR_OF_SYSTEM_BARS, background: config.appTheme.palette.background.default }}
        >
          <NoticeGate
            adsNotice={config.adsNotice}
            privacyPolicy={config.privacyPolicy}
            navigatorKey={navigatorKey}
          >
            <Navigator state={navigator} pageBoundary={RoutePageBoundary} />
          </NoticeGate>
        </div>
      </DirectedThemeProvider>
    </DirectionScope>
  );
}

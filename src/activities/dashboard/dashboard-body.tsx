import type { Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { useSlotSelect } from '../../platform/container';
import type { DashboardActivityConfig } from '../../core/config/activity-config';
import type { DashboardTile } from '../../core/config/dashboard-tile';
import { LanguageMenuButton } from '../../core/language/language-menu-button';
import { languageConfigSlot } from '../../core/language/language-config-slot';
import { LazySearchResultsView } from '../../core/search/lazy-search-results-view';
import { AppBarBackground } from '../../core/scaffold/app-bar-background';
import { appBarElevation } from '../../core/scaffold/app-bar-elevation';
import { showsLeading } from '../../core/scaffold/leading-navigation';
import { OverlapHandleScope } from '../../core/scaffold/overlap-handle';
import { readAppConfig } from '../../core/scaffold/read-app-config';
import { useViewContext } from '../../core/scaffold/use-view-context';
import { AppConfigToken } from '../../core/root/app-tokens';
import { dashboardActions } from './dashboard-actions';
import { DashboardAppBar } from './dashboard-app-bar';
import { DashboardGrid } from './dashboard-grid';
import {
  contentScrolledUnderHeader,
  DASHBOARD_TOOLBAR_HEIGHT,
  HEADER_TOP_GAP,
} from './dashboard-header-delegate';
import { dashboardTiles } from './dashboard-tiles';
import { ScrollOffset, useScrollDerived } from './scroll-offset';
import { TileAreaCrossFade } from './tile-area-cross-fade';
import { useShowsSearchResults } from './use-shows-search-results';
import { useStatusBarHeight } from './use-status-bar-height';

export interface DashboardBodyProps {
  readonly record: DashboardActivityConfig;
  /** The theme the page chose. */
  readonly theme: Theme;
  readonly openDrawer?: () => void;
}

// The header never changes height: it is as high collapsed as expanded.
const HEADER_HEIGHT = DASHBOARD_TOOLBAR_HEIGHT;
const NO_TILES: readonly DashboardTile[] = [];
const doNothing = () => {};

/** The dashboard's scroll view: the header scrolls away first, then the tiles scroll under it. */
export function DashboardBody({ record, theme, openDrawer }: DashboardBodyProps) {
  const context = useViewContext();
  const [scrollOffset] = useState(() => new ScrollOffset());
  const scrollView = useRef<HTMLDivElement>(null);
  // The first screen drawn at build time may have been scrolled before the app took it over.
  useLayoutEffect(() => scrollOffset.emitState(scrollView.current?.scrollTop ?? 0), [scrollOffset]);
  const tiles = tilesOrNone(record, () => context.read(AppConfigToken));
  const results = useShowsSearchResults();
  return (
    <OverlapHandleScope>
      <div
        ref={scrollView}
        data-scroll-key="dashboard"
        onScroll={(event) => scrollOffset.emitState(event.currentTarget.scrollTop)}
        style={{
          height: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          // Keeps the drag inside the tile area at its ends (no pull-to-refresh of the page).
          overscrollBehaviorY: 'contain',
        }}
      >
        {/* The header region starts a hair below the top, as the header's scroll extent includes it. */}
        <div aria-hidden style={{ height: HEADER_TOP_GAP }} />
        <DashboardHeaderRegion
          record={record}
          theme={theme}
          scrollOffset={scrollOffset}
          openDrawer={openDrawer}
        />
        {/* One pixel more than the view, so the area always accepts drags. */}
        <div data-dashboard-body="" style={{ position: 'relative', minHeight: 'calc(100% + 1px)' }}>
          <TileAreaCrossFade
            showResults={results.shown}
            tileArea={<DashboardGrid tileList={tiles} columnCount={record.columnCount} />}
            searchResults={
              results.mounted
                ? (onShown) => <LazySearchResultsView form="nested" onShown={onShown} />
                : undefined
            }
          />
        </div>
      </div>
    </OverlapHandleScope>
  );
}

// A child route without a tile cannot come from the generated configuration; should one
// appear, the dashboard still opens, with its header and drawer, and tries again next build.
function tilesOrNone(record: DashboardActivityConfig, lookUp: Parameters<typeof dashboardTiles>[1]) {
  try {
    return dashboardTiles(record, lookUp);
  } catch (error) {
    console.error(error);
    return NO_TILES;
  }
}

interface DashboardHeaderRegionProps extends DashboardBodyProps {
  readonly scrollOffset: ScrollOffset;
}

function DashboardHeaderRegion({ record, theme, scrollOffset, openDrawer }: DashboardHeaderRegionProps) {
  const headerContext = useViewContext();
  const showLanguageButton = useSlotSelect(languageConfigSlot, (config) => config?.showLanguageButton);
  const headerExtent = DASHBOARD_TOOLBAR_HEIGHT + useStatusBarHeight();
  const scrolled = useScrollDerived(scrollOffset, (pixels) =>
    contentScrolledUnderHeader(pixels, headerExtent),
  );
  readAppConfig();
  return (
    <DashboardAppBar
      actions={dashboardActions(record)}
      showLeading={showsLeading(record.leadingNavigation)}
      elevation={appBarElevation(theme)}
      expandedHeight={HEADER_HEIGHT}
      forceElevated={scrolled}
      title={showLanguageButton === true ? <LanguageMenuButton /> : record.title}
      flexibleSpace={<AppBarBackground height={HEADER_HEIGHT} />}
      toolbarHeight={DASHBOARD_TOOLBAR_HEIGHT}
      onSearchQuery={doNothing}
      headerContext={headerContext}
      scrollOffset={scrollOffset}
      openDrawer={openDrawer}
    />
  );
}

import type { DashboardRouteEntry } from '../../core/config/route-entry';
import { useScreenFrame } from '../../core/scaffold/use-screen-frame';
import { bannerSlotFor } from '../../core/scaffold/banner-slot-for';
import { SearchModeScope } from '../../core/search/search-mode-scope';
import { SearchResultsScope } from '../../core/search/search-results-scope';
import { ThemeScope } from '../../core/theme/theme-scope';
import { DashboardBody } from './dashboard-body';
import { useOwnRouteRecord } from './use-own-route-record';

export interface DashboardPageProps {
  /** The route entry the page was registered for; the route table's entry for its route wins. */
  readonly ownEntry: DashboardRouteEntry;
}

const column = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * The start screen in its own frame: theme, background, drawer, the banner at its foot, and
 * the body with the collapsing header over the tiles.
 */
export function DashboardPage({ ownEntry }: DashboardPageProps) {
  const record = useOwnRouteRecord(ownEntry);
  const { theme, background, openDrawer: drawerOpener } = useScreenFrame(record);
  return (
    <section aria-label={record.pageName} style={column}>
      <ThemeScope theme={theme}>
        <div style={{ ...background, ...column }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            {/* The page's own search mode and results, for its header and its tile area. */}
            <SearchResultsScope>
              <SearchModeScope>
                <DashboardBody record={record} theme={theme} openDrawer={drawerOpener} />
              </SearchModeScope>
            </SearchResultsScope>
          </div>
          <div data-banner-foot="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {bannerSlotFor(record)}
          </div>
        </div>
      </ThemeScope>
    </section>
  );
}

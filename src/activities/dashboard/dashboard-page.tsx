import { useLookupFromContext } from '../../platform/container';
import { useNavigator } from '../../platform/navigator';
import type { DashboardRouteEntry } from '../../core/config/route-entry';
import { openDrawer } from '../../core/drawer/drawer-route';
import { AppConfigToken } from '../../core/root/app-tokens';
import { backgroundDecoration } from '../../core/scaffold/background-decoration';
import { bannerSlotFor } from '../../core/scaffold/banner-slot-for';
import { hasDrawer } from '../../core/scaffold/leading-navigation';
import { useRateCheck } from '../../core/scaffold/use-rate-check';
import { SearchModeScope } from '../../core/search/search-mode-scope';
import { SearchResultsScope } from '../../core/search/search-results-scope';
import { ThemeScope } from '../../core/theme/theme-scope';
import { themeExtrasOf } from '../../core/theme/theme-extras-of';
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
  useRateCheck();
  const config = useLookupFromContext(AppConfigToken);
  const navigator = useNavigator();
  const theme = record.activityTheme ?? config.appTheme;
  const background = backgroundDecoration(
    themeExtrasOf(theme).scaffoldBackgroundColor,
    record.backgroundImage,
  );
  const drawerOpener = hasDrawer(record.leadingNavigation)
    ? () => void openDrawer(navigator, config.drawer, theme)
    : undefined;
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

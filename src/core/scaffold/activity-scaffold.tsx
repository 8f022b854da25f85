import type { ReactNode } from 'react';
import { useLookupFromContext } from '../../platform/container';
import { useNavigator } from '../../platform/navigator';
import type { ActivityConfig } from '../config/activity-config';
import { openDrawer } from '../drawer/drawer-route';
import { engagementPlugIns } from '../plug-ins/engagement-plug-ins';
import { AppConfigToken } from '../root/app-tokens';
import { SearchResultsScope } from '../search/search-results-scope';
import { ThemeScope } from '../theme/theme-scope';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { backgroundDecoration } from './background-decoration';
import { bannerSlotFor } from './banner-slot-for';
import { FrameColumn } from './frame-column';
import { hasDrawer } from './leading-navigation';
import { useRateCheck } from './use-rate-check';

export interface ActivityScaffoldProps {
  readonly record: ActivityConfig;
  readonly body: ReactNode;
}

/**
 * The frame of a content screen: its theme and background, the app bar with the drawer or
 * back control and the actions, the banner foot, and the ad overlay above it all.
 */
export function ActivityScaffold({ record, body }: ActivityScaffoldProps) {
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
  const { AdOverlaySlot } = engagementPlugIns();
  return (
    <section
      aria-label={record.pageName}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ThemeScope theme={theme}>
        <div style={{ ...background, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            {/* One results store per screen frame. */}
            <SearchResultsScope>
              <FrameColumn record={record} body={body} openDrawer={drawerOpener} />
            </SearchResultsScope>
            <div style={{ position: 'absolute', top: 0, left: 0 }}>
              <AdOverlaySlot route={record.route} />
            </div>
          </div>
          <div data-banner-foot="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {bannerSlotFor(record)}
          </div>
        </div>
      </ThemeScope>
    </section>
  );
}

import type { ReactNode } from 'react';
import { useScreenFrame } from './use-screen-frame';
import type { ActivityConfig } from '../config/activity-config';
import { engagementPlugIns } from '../plug-ins/engagement-plug-ins';
import { SearchResultsScope } from '../search/search-results-scope';
import { ThemeScope } from '../theme/theme-scope';
import { bannerSlotFor } from './banner-slot-for';
import { FrameColumn } from './frame-column';

export interface ActivityScaffoldProps {
  readonly record: ActivityConfig;
  readonly body: ReactNode;
}

/**
 * The frame of a content screen: its theme and background, the app bar with the drawer or
 * back control and the actions, the banner foot, and the ad overlay above it all.
 */
export function ActivityScaffold({ record, body }: ActivityScaffoldProps) {
  const { theme, background, openDrawer: drawerOpener } = useScreenFrame(record);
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

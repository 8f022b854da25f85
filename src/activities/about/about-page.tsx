import type { AboutActivityConfig } from '../../core/config/activity-config';
import { cssColor } from '../../core/config/styles';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import { AlwaysShownScrollbar } from '../../core/scroll/always-shown-scrollbar';
import { AboutContent } from './about-content';
import { aboutOverlayColor } from './about-overlay-color';
import type { ScrollController } from './scroll-controller';

export interface AboutPageProps {
  readonly record: AboutActivityConfig;
  readonly scrollController: ScrollController;
}

/**
 * The about page: its content fills the screen when it fits, so the flexible spaces share the
 * spare height, and scrolls with a scroll bar that is always shown when it does not.
 */
export function AboutPage({ record, scrollController }: AboutPageProps) {
  const body = (
    <div
      data-testid="about-overlay"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(aboutOverlayColor(record)),
      }}
    >
      <AlwaysShownScrollbar
        scrollRef={scrollController.attach}
        data-testid="about-scroll"
        style={{ flex: 1 }}
      >
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <AboutContent record={record} />
        </div>
      </AlwaysShownScrollbar>
    </div>
  );
  return <ActivityScaffold record={record} body={body} />;
}

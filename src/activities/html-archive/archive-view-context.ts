import type { ViewContext } from '../../core/config/app-bar-action';

/** The archive screen's view context, as its web-view callbacks see it when they run. */
export interface ArchiveViewContext extends ViewContext {
  /** Whether the screen is still on the navigator. */
  readonly mounted: () => boolean;
}

import type { ReactNode } from 'react';
import type { AppBarAction, ViewContext } from '../../core/config/app-bar-action';
import { splitAppBarActions } from '../../core/scaffold/split-app-bar-actions';
import { DashboardHeader } from './dashboard-header';
import { DASHBOARD_TOOLBAR_HEIGHT, DashboardHeaderDelegate } from './dashboard-header-delegate';
import { useScrollDerived, type ScrollOffset } from './scroll-offset';
import { useStatusBarHeight } from './use-status-bar-height';

export interface DashboardAppBarProps {
  /** In display order. */
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** As `appBarElevation` gives it for the page theme. */
  readonly elevation: number | undefined;
  readonly expandedHeight: number;
  /** The content below the header has been scrolled. */
  readonly forceElevated: boolean;
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly toolbarHeight?: number;
  readonly onSearchQuery: (query: string) => void;
  /** The overflow menu's items run with this context. */
  readonly headerContext: ViewContext;
  /** The offset of the scroll view the header scrolls away in. */
  readonly scrollOffset: ScrollOffset;
  readonly openDrawer?: () => void;
}

/** The dashboard's app bar: a header that scrolls out with the tiles and back with them. */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const topPadding = useStatusBarHeight();
  const delegate = new DashboardHeaderDelegate({
    actionViews: splitAppBarActions(props.headerContext, props.actions),
    showLeading: props.showLeading,
    collapsedHeight: DASHBOARD_TOOLBAR_HEIGHT + topPadding,
    expandedHeight: props.expandedHeight,
    topPadding,
    toolbarHeight: props.toolbarHeight ?? DASHBOARD_TOOLBAR_HEIGHT,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    onSearchQuery: props.onSearchQuery,
  });
  // Past its full height the header is out of view; further scrolling changes nothing in it.
  const shrinkOffset = useScrollDerived(props.scrollOffset, (pixels) =>
    Math.min(Math.max(pixels, 0), delegate.maxExtent),
  );
  // The header scrolls with the content and is never laid over it.
  return (
    <DashboardHeader
      delegate={delegate}
      shrinkOffset={shrinkOffset}
      overlapsContent={false}
      openDrawer={props.openDrawer}
    />
  );
}

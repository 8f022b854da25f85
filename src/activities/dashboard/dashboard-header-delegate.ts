import type { ReactNode } from 'react';

export const DASHBOARD_TOOLBAR_HEIGHT = 56;

/** The empty gap above the header, part of the header region's scroll extent. */
export const HEADER_TOP_GAP = 0.01;

/**
 * Whether the tiles have been scrolled under the header. The header is not pinned: it scrolls
 * away first and the tiles only after it, so they count as scrolled once it has gone.
 */
export function contentScrolledUnderHeader(scrollPixels: number, headerExtent: number): boolean {
  return scrollPixels >= HEADER_TOP_GAP + headerExtent;
}

/** Shadow of an opaque app bar that has content under it, when the theme gives none. */
const DEFAULT_ELEVATION = 4;

export interface DashboardHeaderFields {
  readonly actionViews: readonly ReactNode[];
  readonly showLeading: boolean;
  /** 56 + the status-bar height. */
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  /** The status-bar height. */
  readonly topPadding: number;
  readonly toolbarHeight: number;
  /** Undefined for an opaque app-bar colour, 0 otherwise. */
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onSearchQuery: (query: string) => void;
}

/** The layout of the dashboard's header: its extents and how it looks as it scrolls away. */
export class DashboardHeaderDelegate implements DashboardHeaderFields {
  readonly actionViews!: readonly ReactNode[];
  readonly showLeading!: boolean;
  readonly collapsedHeight!: number;
  readonly expandedHeight!: number;
  readonly topPadding!: number;
  readonly toolbarHeight!: number;
  readonly elevation!: number | undefined;
  readonly forceElevated!: boolean;
  readonly title!: ReactNode;
  readonly flexibleSpace!: ReactNode;
  readonly onSearchQuery!: (query: string) => void;

  constructor(fields: DashboardHeaderFields) {
    Object.assign(this, fields);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topPadding + this.expandedHeight);
  }

  /** The header's height at this scroll offset. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** 1 at rest, fading linearly to 0 once the header has scrolled by the toolbar's height. */
  toolbarOpacity(shrinkOffset: number): number {
    const extraToolbarHeight = Math.max(this.minExtent - this.topPadding - DASHBOARD_TOOLBAR_HEIGHT, 0);
    const opacity =
      (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / DASHBOARD_TOOLBAR_HEIGHT;
    return Math.min(Math.max(opacity, 0), 1);
  }

  /** A shadow only with content under the header, and none for a see-through app bar. */
  shownElevation(overlapsContent: boolean): number {
    if (!this.forceElevated && !overlapsContent) return 0;
    return this.elevation ?? DEFAULT_ELEVATION;
  }
}

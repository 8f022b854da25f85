/*
 * Pins the header's arithmetic without rendering anything: its extents, its fade and shadow, and
 * the scroll position from which tiles count as lying under it. The cases share one set of default
 * fields, so each states just what it varies.
 */
import { describe, expect, it } from 'vitest';
import {
  contentScrolledUnderHeader,
  DashboardHeaderDelegate,
  type DashboardHeaderFields,
} from './dashboard-header-delegate';

const STATUS_BAR = 24;

function delegate(overrides: Partial<DashboardHeaderFields> = {}) {
  return new DashboardHeaderDelegate({
    actionViews: [],
    showLeading: true,
    collapsedHeight: 56 + STATUS_BAR,
    expandedHeight: 56,
    topPadding: STATUS_BAR,
    toolbarHeight: 56,
    elevation: undefined,
    forceElevated: false,
    title: 'Title',
    flexibleSpace: null,
    onSearchQuery: () => {},
    ...overrides,
  });
}

describe('DashboardHeaderDelegate', () => {
  it('is 56 + the status bar high, collapsed and expanded', () => {
    const header = delegate();
    // Both extents come to 80, from 56 + 24 and from 24 + 56. Scrolled by 200, 80 - 200 is
    // negative, so the minimum extent holds.
    expect([header.minExtent, header.maxExtent]).toEqual([80, 80]);
    expect(header.currentExtent(200)).toBe(80);
  });

  // Scrolled by 14, (80 - 14 - 24) / 56 = 0.75; the last two rows fall outside 0 to 1 and are
  // clamped.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [300, 0],
    [-10, 1],
  ])('scrolled by %d, shows the toolbar at opacity %d', (shrinkOffset, opacity) => {
    expect(delegate().toolbarOpacity(shrinkOffset)).toBeCloseTo(opacity);
  });

  // An explicit 0 has to stay 0, while undefined falls back to 4.
  it.each([
    ['opaque, content scrolled under it', undefined, true, false, 4],
    ['opaque, overlapping content', undefined, false, true, 4],
    ['opaque, at rest', undefined, false, false, 0],
    ['see-through, content scrolled under it', 0, true, false, 0],
    ['see-through, at rest', 0, false, false, 0],
  ])('%s: elevation %d', (_case, elevation, forceElevated, overlapsContent, shown) => {
    expect(delegate({ elevation, forceElevated }).shownElevation(overlapsContent)).toBe(shown);
  });
});

describe('contentScrolledUnderHeader', () => {
  // The header region is the 0.01 gap and the header itself, 80 high here.
  it.each([
    [0, false],
    [1, false],
    [56, false],
    [80, false],
    [80.01, true],
    [300, true],
  ])('scrolled by %d: %s', (pixels, scrolled) => {
    expect(contentScrolledUnderHeader(pixels, 56 + STATUS_BAR)).toBe(scrolled);
  });
});

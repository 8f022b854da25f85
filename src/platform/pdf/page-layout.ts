import type { PdfPageSize } from './pdf-renderer';

/** Keeps a page with a broken size from taking the whole view or vanishing. */
const minAspect = 0.05;
const maxAspect = 20;

/**
 * Pages stacked top to bottom, each as wide as the view, with a gap between them.
 * Positions are CSS pixels from the top of the scrolled content.
 */
export class PageLayout {
  /** Top of each page; index i is page i + 1. */
  private readonly tops: Float64Array;
  private readonly heights: Float64Array;
  readonly totalHeight: number;

  constructor(
    sizes: readonly PdfPageSize[],
    readonly width: number,
    readonly gap: number,
    readonly endPadding = 0,
  ) {
    this.tops = new Float64Array(sizes.length);
    this.heights = new Float64Array(sizes.length);
    let y = 0;
    sizes.forEach((size, i) => {
      const aspect = Math.min(maxAspect, Math.max(minAspect, size.height / size.width || 1));
      this.tops[i] = y;
      this.heights[i] = width * aspect;
      y += width * aspect + (i < sizes.length - 1 ? gap : 0);
    });
    this.totalHeight = sizes.length > 0 ? y + endPadding : 0;
  }

  get pageCount(): number {
    return this.tops.length;
  }

  topOf(pageNumber: number): number {
    return this.tops[pageNumber - 1] ?? 0;
  }

  heightOf(pageNumber: number): number {
    return this.heights[pageNumber - 1] ?? 0;
  }

  /** The page at or just below content position y (in a gap: the page after it); 0 with no pages. */
  pageAt(y: number): number {
    const count = this.pageCount;
    if (count === 0) return 0;
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((this.tops[mid] ?? 0) <= y) low = mid;
      else high = mid - 1;
    }
    const page = low + 1;
    return y >= this.topOf(page) + this.heightOf(page) && page < count ? page + 1 : page;
  }

  /** First and last page that overlap [top, bottom), or undefined when none does. */
  pagesBetween(top: number, bottom: number): { first: number; last: number } | undefined {
    if (this.pageCount === 0 || bottom <= top) return undefined;
    const first = this.pageAt(Math.max(0, top));
    let last = this.pageAt(bottom);
    if (this.topOf(last) >= bottom) last -= 1;
    if (last < first || this.topOf(first) >= bottom || this.topOf(first) + this.heightOf(first) <= top)
      return undefined;
    return { first, last };
  }

  /** Where the view's top sits, as a page and a fraction of it, to restore after the layout changes. */
  anchorAt(scrollTop: number): { page: number; fraction: number } {
    const page = this.pageAt(scrollTop);
    if (page === 0) return { page: 1, fraction: 0 };
    const height = this.heightOf(page);
    const fraction = height > 0 ? (scrollTop - this.topOf(page)) / height : 0;
    return { page, fraction };
  }

  scrollTopFor(anchor: { page: number; fraction: number }): number {
    return this.topOf(anchor.page) + anchor.fraction * this.heightOf(anchor.page);
  }
}

/**
 * The page showing the largest visible area in the view [top, top + height); pages are all as
 * wide as the view, so visible heights compare areas. Ties go to the earlier page; 1 when none shows.
 */
export function largestVisiblePage(layout: PageLayout, top: number, height: number): number {
  const range = layout.pagesBetween(top, top + height);
  if (!range) return 1;
  let best = range.first;
  let bestVisible = -1;
  for (let page = range.first; page <= range.last; page += 1) {
    const pageTop = layout.topOf(page);
    const visible = Math.min(pageTop + layout.heightOf(page), top + height) - Math.max(pageTop, top);
    if (visible > bestVisible) {
      best = page;
      bestVisible = visible;
    }
  }
  return best;
}

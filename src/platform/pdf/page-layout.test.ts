/*
 * Checks the page geometry of PageLayout and the choice of page in largestVisiblePage. Many cases
 * share one layout of mixed page sizes, so their expected results can be worked out by hand from
 * its page positions. Page numbers start at 1, and heights follow from fitting each page to the
 * layout's width.
 */
import { largestVisiblePage, PageLayout } from './page-layout';

const portrait = { width: 100, height: 200 };
const landscape = { width: 200, height: 100 };

// Width 100, gap 10: page 1 at 0..200, page 2 at 210..260, page 3 at 270..470.
const mixed = new PageLayout([portrait, landscape, portrait], 100, 10);

describe('PageLayout', () => {
  it('stacks pages fit to width with gaps and an end padding', () => {
    const layout = new PageLayout([portrait, landscape, portrait], 100, 10, 56);
    expect([1, 2, 3].map((page) => [layout.topOf(page), layout.heightOf(page)])).toEqual([
      [0, 200],
      [210, 50],
      [270, 200],
    ]);
    // 200 + 10 + 50 + 10 + 200 for pages and gaps, plus the end padding of 56; without pages the
    // padding is dropped too.
    expect(layout.totalHeight).toBe(526);
    expect(new PageLayout([], 100, 10, 56).totalHeight).toBe(0);
  });

  it('keeps a page with a broken size at a bounded height', () => {
    const layout = new PageLayout(
      [
        { width: 1, height: 1e6 },
        { width: 0, height: 0 },
      ],
      100,
      0,
    );
    // Fitting 1 by 1e6 to width 100 would give a height of 1e8; the limit expected here is 20
    // times the width. The page without a size comes out square.
    expect(layout.heightOf(1)).toBe(2000);
    expect(layout.heightOf(2)).toBe(100);
  });

  it.each([
    [0, 1],
    [199, 1],
    [205, 2], // in the gap: the page below
    [259, 2],
    [470, 3],
    [10_000, 3],
    [-5, 1],
  ])('pageAt(%d) is page %d', (y, page) => {
    expect(mixed.pageAt(y)).toBe(page);
  });

  // The view 150 to 300 reaches page 3, which starts at 270. Page 3 ends at 470, so a view
  // starting exactly there shows no page.
  it.each([
    [0, 100, { first: 1, last: 1 }],
    [150, 100, { first: 1, last: 2 }],
    [150, 150, { first: 1, last: 3 }],
    [201, 8, undefined], // only the gap shows
    [470, 50, undefined],
  ])('pagesBetween from %d over %d', (top, height, expected) => {
    expect(mixed.pagesBetween(top, top + height)).toEqual(expected);
  });

  it('restores the same spot of the anchor page when sizes change', () => {
    const assumed = new PageLayout([portrait, portrait, portrait], 100, 10);
    // With three portrait pages, page 3 starts at 420, and 50 of its 200 is the fraction 0.25. In
    // the mixed layout it starts at 270, so the same spot is at 320.
    const anchor = assumed.anchorAt(assumed.topOf(3) + 50);
    expect(anchor).toEqual({ page: 3, fraction: 0.25 });
    expect(mixed.scrollTopFor(anchor)).toBe(270 + 50);
  });
});

describe('largestVisiblePage', () => {
  // The visible height decides, not the visible share of a page: 160 of page 3 beats the whole 50
  // of page 2. When no page shows, the answer is 1, even past the end.
  it.each([
    ['the only page in view', 0, 100, 1],
    ['the page with more of it showing', 150, 100, 1], // 50 of page 1, 40 of page 2
    ['a small page fully shown loses to a larger part of a big one', 180, 250, 3], // 20, 50, 160
    ['a page fully shown beats slivers of its neighbours', 190, 85, 2], // 10, 50, 5
    ['nothing but a gap', 201, 8, 1],
    ['past the end', 1000, 100, 1],
    ['an empty view', 100, 0, 1],
  ])('%s', (_, top, height, page) => {
    expect(largestVisiblePage(mixed, top, height)).toBe(page);
  });

  it('breaks a tie in favour of the earlier page', () => {
    const even = new PageLayout([portrait, portrait], 100, 0);
    // The view from 100 to 300 shows 100 of each page.
    expect(largestVisiblePage(even, 100, 200)).toBe(1);
  });

  it('is 1 for a document without pages', () => {
    expect(largestVisiblePage(new PageLayout([], 100, 10), 0, 500)).toBe(1);
  });
});

/** Pages first..last, both included. */
export interface PageRange {
  readonly first: number;
  readonly last: number;
}

export interface DrawSituation {
  /** The pages in view. */
  readonly visible: PageRange | undefined;
  /** The pages that may hold a canvas; nothing outside it is drawn, which bounds canvas memory. */
  readonly window: PageRange | undefined;
  /** Whether the page still has to be drawn (no canvas at the wanted scale, none under way). */
  readonly needsDraw: (page: number) => boolean;
  /** Whether the page is being drawn now. */
  readonly drawing: (page: number) => boolean;
  /** How far the page's middle is from the view's middle. */
  readonly distance: (page: number) => number;
  /** How many renders may start now. */
  readonly slots: number;
  /** Drawing ahead waits: a finger is moving the view. */
  readonly holdAhead: boolean;
}

function pagesOf(range: PageRange | undefined): number[] {
  if (!range) return [];
  return Array.from({ length: Math.max(0, range.last - range.first + 1) }, (_, i) => range.first + i);
}

function within(range: PageRange, page: number): boolean {
  return page >= range.first && page <= range.last;
}

/**
 * The pages to start drawing now, in order: a white page in view comes before anything else
 * and is not made to share the renderer with pages ahead; once every page in view shows ink,
 * the next page, then the previous one, then the rest of the window, nearest first.
 */
export function pagesToDraw(situation: DrawSituation): number[] {
  const { visible, window, needsDraw, drawing, distance, slots } = situation;
  if (slots <= 0 || !visible || !window) return [];
  const nearestFirst = (pages: number[]) => pages.sort((a, b) => distance(a) - distance(b));
  const inView = pagesOf(visible).filter((page) => within(window, page));
  const waiting = inView.filter(needsDraw);
  // One page in view at a time: pdf.js draws on the main thread, and two drawn together would
  // both show late rather than the first one early.
  if (inView.some(drawing)) return [];
  if (waiting.length > 0 || situation.holdAhead) return nearestFirst(waiting).slice(0, 1);
  const neighbours = [visible.last + 1, visible.first - 1];
  const rest = nearestFirst(
    pagesOf(window).filter((page) => !within(visible, page) && !neighbours.includes(page)),
  );
  return [...neighbours, ...rest].filter((page) => within(window, page) && needsDraw(page)).slice(0, slots);
}

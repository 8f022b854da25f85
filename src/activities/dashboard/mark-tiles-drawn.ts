import { markFirstContentDrawn } from '../../platform/time/after-first-content';

export const TILES_DRAWN_MARK = 'dashboard-tiles-drawn';

/**
 * Marks the first painted tile image once per page load; start-up benchmarks read the mark, and
 * work that waits for the first screen's content starts.
 */
export function markTilesDrawn(): void {
  markFirstContentDrawn();
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(TILES_DRAWN_MARK, 'mark').length > 0) return;
  performance.mark(TILES_DRAWN_MARK);
}

import { StateRecord } from '../../platform/state/value-equality';
import type { SearchHit } from './search-hit';

const NO_HITS: readonly SearchHit[] = [];

export abstract class SearchResultsState extends StateRecord {
  constructor(
    readonly hits: readonly SearchHit[] = NO_HITS,
    readonly loading: boolean = false,
  ) {
    super();
  }
}

/** No search under way; the frame shows its own body. */
export class SearchResultsIdle extends SearchResultsState {
  constructor() {
    super(NO_HITS, false);
  }
}

/** The search failed; the frame shows the results view with the error text. */
export class SearchResultsError extends SearchResultsState {}

/** A search under way or done; the frame shows its hits. */
export class SearchResultsActive extends SearchResultsState {}

/** Whether a frame shows the results view in place of its body. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state instanceof SearchResultsError || state instanceof SearchResultsActive;
}

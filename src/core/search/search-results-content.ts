import { SearchResultsError, type SearchResultsState } from './search-results-state';
import type { SearchResultsMessageKind } from './search-results-message';

/** The message a results state shows, or 'hits' when it has hits to list. */
export function searchResultsContent(state: SearchResultsState): SearchResultsMessageKind | 'hits' {
  if (state instanceof SearchResultsError) return 'error';
  if (state.hits.length === 0) return state.loading ? 'loading' : 'empty';
  return 'hits';
}

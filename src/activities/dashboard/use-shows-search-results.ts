import { useSearchResultsShown, type SearchResultsShown } from '../../core/search/use-search-results-shown';

/** Whether the page's search results replace its tiles, and whether their view is mounted. */
export function useShowsSearchResults(): SearchResultsShown {
  return useSearchResultsShown();
}

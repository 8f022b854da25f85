import { lazy, Suspense } from 'react';
import type { SearchResultsViewProps } from './search-results-view';

// Fetched only when a frame first shows results, so frames that never do carry none of it.
const SearchResultsView = lazy(() =>
  import('./search-results-view').then((m) => ({ default: m.SearchResultsView })),
);

/** `SearchResultsView`, loaded on first use. */
export function LazySearchResultsView(props: SearchResultsViewProps) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  );
}

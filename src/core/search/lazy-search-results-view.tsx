import { lazy, Suspense, useLayoutEffect } from 'react';
import type { SearchResultsViewProps } from './search-results-view';

// Fetched only when a frame first shows results, so frames that never do carry none of it.
const SearchResultsView = lazy(() =>
  import('./search-results-view').then((m) => ({ default: m.SearchResultsView })),
);

export interface LazySearchResultsViewProps extends SearchResultsViewProps {
  /** Called once the view is in the document, after its code has arrived. */
  readonly onShown?: () => void;
}

/** `SearchResultsView`, loaded on first use. */
export function LazySearchResultsView({ onShown, ...props }: LazySearchResultsViewProps) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
      {onShown && <OnCommit run={onShown} />}
    </Suspense>
  );
}

// Inside the boundary, so it commits only together with the view it follows.
function OnCommit({ run }: { run: () => void }) {
  useLayoutEffect(() => run(), [run]);
  return null;
}

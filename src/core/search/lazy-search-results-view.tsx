import { LazyCode } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import { ErrorRetryView } from '../utils/error-retry-view';
import { useLayoutEffect } from 'react';
import type { SearchResultsViewProps } from './search-results-view';

// Fetched only when a frame first shows results, so frames that never do carry none of it.
const resultsViewCode = new LazyCode(
  () => import('./search-results-view'),
  (module) => module.SearchResultsView,
);

export interface LazySearchResultsViewProps extends SearchResultsViewProps {
  /** Called once the view is in the document, after its code has arrived. */
  readonly onShown?: () => void;
}

/** `SearchResultsView`, loaded on first use. */
export function LazySearchResultsView({ onShown, ...props }: LazySearchResultsViewProps) {
  return (
    <WithCode
      code={resultsViewCode}
      failed={(retry) => (
        <ErrorRetryView title="Error" message="The search results could not be shown." retry={retry} />
      )}
    >
      {(SearchResultsView) => (
        <>
          <SearchResultsView {...props} />
          {onShown && <OnCommit run={onShown} />}
        </>
      )}
    </WithCode>
  );
}

// Inside the boundary, so it commits only together with the view it follows.
function OnCommit({ run }: { run: () => void }) {
  useLayoutEffect(() => run(), [run]);
  return null;
}

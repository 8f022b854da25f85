import { LazyCode } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import { ErrorRetryView } from '../utils/error-retry-view';
import type { SearchResultsViewProps } from './search-results-view';

// Fetched only when a frame first shows results, so frames that never do carry none of it.
const resultsViewCode = new LazyCode(
  () => import('./search-results-view'),
  (module) => module.SearchResultsView,
);

/** `SearchResultsView`, loaded on first use. */
export function LazySearchResultsView(props: SearchResultsViewProps) {
  return (
    <WithCode
      code={resultsViewCode}
      failed={(retry) => (
        <ErrorRetryView title="Error" message="The search results could not be shown." retry={retry} />
      )}
    >
      {(SearchResultsView) => <SearchResultsView {...props} />}
    </WithCode>
  );
}

import { useState } from 'react';
import { useLookupFromContext } from '../../platform/container/lookup-from-context';
import { useHolderState } from '../../platform/state/use-state-holder';
import { showsSearchResults } from './search-results-state';
import { SearchResultsStoreToken } from './search-tokens';

export interface SearchResultsShown {
  /** The nearest frame's results store holds results: they replace the frame's body. */
  readonly shown: boolean;
  /** The results have been shown once; the view stays mounted from then on, so it can fade out. */
  readonly mounted: boolean;
}

/** Whether the nearest frame shows its search results in place of its body. */
export function useSearchResultsShown(): SearchResultsShown {
  const shown = showsSearchResults(useHolderState(useLookupFromContext(SearchResultsStoreToken)));
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  return { shown, mounted: mounted || shown };
}

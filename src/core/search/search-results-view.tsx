import { useLookupFromContext } from '../../platform/container/lookup-from-context';
import { useHolderState } from '../../platform/state/use-state-holder';
import { SearchResultsList } from './search-results-list';
import { SearchResultsNested } from './search-results-nested';
import { SearchResultsStoreToken } from './search-tokens';

export interface SearchResultsViewProps {
  /** 'list' under a screen frame; 'nested' under the dashboard's collapsing header. */
  readonly form?: 'list' | 'nested';
}

/** The nearest frame's search results, shown in place of its body. */
export function SearchResultsView({ form = 'list' }: SearchResultsViewProps) {
  const state = useHolderState(useLookupFromContext(SearchResultsStoreToken));
  return form === 'list' ? <SearchResultsList state={state} /> : <SearchResultsNested state={state} />;
}

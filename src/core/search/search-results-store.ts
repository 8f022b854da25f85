import { StateHolder } from '../../platform/state/state-holder';
import { SearchResultsIdle, type SearchResultsState } from './search-results-state';

/** The search results of one screen frame. */
export class SearchResultsStore extends StateHolder<SearchResultsState> {
  constructor(initial: SearchResultsState = new SearchResultsIdle()) {
    super(initial);
  }
}

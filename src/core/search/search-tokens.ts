/*
 * Creates the keys under which dependency scopes offer the search stores; type-only imports keep
 * the stores' code from loading here.
 */
import { createToken } from '../../platform/container/token';
import type { SearchModeStore } from './search-mode-store';
import type { SearchResultsStore } from './search-results-store';

export const SearchModeStoreToken = createToken<SearchModeStore>('SearchModeStore');
export const SearchResultsStoreToken = createToken<SearchResultsStore>('SearchResultsStore');

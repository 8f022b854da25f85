import type { ReactNode } from 'react';
import { DependencyScope } from '../../platform/container/dependency-scope';
import { lazy } from '../../platform/container/lazy';
import { SearchResultsStore } from './search-results-store';
import { SearchResultsStoreToken } from './search-tokens';

// Made on first read, closed when the scope leaves the tree.
const entries = [
  [
    SearchResultsStoreToken,
    lazy(
      () => new SearchResultsStore(),
      (store) => store.close(),
    ),
  ],
] as const;

/** Offers one screen frame's `SearchResultsStore` to the views below. */
export function SearchResultsScope({ children }: { children?: ReactNode }) {
  return <DependencyScope entries={entries}>{children}</DependencyScope>;
}

import type { ReactNode } from 'react';
import { DependencyScope } from '../../platform/container/dependency-scope';
import { lazy } from '../../platform/container/lazy';
import { SearchModeStore } from './search-mode-store';
import { SearchModeStoreToken } from './search-tokens';

// Made on first read, closed when the scope leaves the tree.
const entries = [
  [
    SearchModeStoreToken,
    lazy(
      () => new SearchModeStore(),
      (store) => store.close(),
    ),
  ],
] as const;

/** Offers one app bar's `SearchModeStore` to the views below. */
export function SearchModeScope({ children }: { children?: ReactNode }) {
  return <DependencyScope entries={entries}>{children}</DependencyScope>;
}

import { useCallback, useContext } from 'react';
import { DependencyContext } from './dependency-context';
import { MissingDependencyError } from './missing-dependency-error';
import type { Token } from './token';

/**
 * The nearest value of `token` at this render, without subscribing: a replaced value does not
 * re-render the caller. Throws `MissingDependencyError` when no scope above offers one.
 */
export function useReadFromContext<T>(token: Token<T>): T {
  const container = useContext(DependencyContext);
  if (container === undefined) throw new MissingDependencyError(token.name);
  return container.read(token);
}

/** The platform name of `useReadFromContext`; a hook all the same. */
export const readFromContext = useReadFromContext;

/** A stable reader for callbacks: it reads the value current when it is called. */
export function useDependencyReader(): <T>(token: Token<T>) => T {
  const container = useContext(DependencyContext);
  return useCallback(
    <T>(token: Token<T>): T => {
      if (container === undefined) throw new MissingDependencyError(token.name);
      return container.read(token);
    },
    [container],
  );
}

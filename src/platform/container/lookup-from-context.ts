import { useCallback, useContext, useSyncExternalStore } from 'react';
import { DependencyContext } from './dependency-context';
import { MissingDependencyError } from './missing-dependency-error';
import type { Token } from './token';

const MISSING = Symbol('missing');

/**
 * The nearest value of `token`, subscribing: the caller re-renders when the value is replaced.
 * Throws `MissingDependencyError` when no scope above offers one.
 */
export function useLookupFromContext<T>(token: Token<T>): T {
  const cell = useContext(DependencyContext)?.cellOf(token as Token<unknown>);
  const subscribe = useCallback(
    (onChange: () => void) => cell?.subscribe(onChange) ?? (() => undefined),
    [cell],
  );
  const snapshot = useCallback(() => (cell ? cell.get() : MISSING), [cell]);
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (value === MISSING) throw new MissingDependencyError(token.name);
  return value as T;
}

/** The platform name of `useLookupFromContext`; a hook all the same. */
export const lookupFromContext = useLookupFromContext;

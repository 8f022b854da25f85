import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Renders from a holder's current state and re-renders on every new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

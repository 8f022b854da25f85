import { useCallback, useSyncExternalStore } from 'react';
import { StateHolder } from '../../platform/state/state-holder';

/** How far a scroll view has scrolled, in logical pixels; the view emits into it as it scrolls. */
export class ScrollOffset extends StateHolder<number> {
  constructor() {
    super(0);
  }
}

/**
 * A value derived from the offset; the caller re-renders only when that value changes, not on
 * every scroll event.
 */
export function useScrollDerived<T>(offset: ScrollOffset, derive: (pixels: number) => T): T {
  const subscribe = useCallback((onChange: () => void) => offset.subscribe(onChange), [offset]);
  const snapshot = () => derive(offset.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

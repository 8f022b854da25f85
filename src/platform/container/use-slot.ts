import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Slot } from './slot';
import { useSlotStore } from './slot-scope';
import { defaultSlotStore, type SlotStore } from './slot-store';

/** Watches a slot: re-renders when it is made again or, for an asynchronous slot, settles. */
export function useSlot<T>(slot: Slot<T>): T {
  const store = useSlotStore();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(slot, onChange), [store, slot]);
  const snapshot = useCallback(() => store.read(slot), [store, slot]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Watches one part of a slot: re-renders only when the selected part changes (by `equals`). */
export function useSlotSelect<T, S>(
  slot: Slot<T>,
  selector: (value: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const store = useSlotStore();
  const latest = useRef({ selector, equals });
  latest.current = { selector, equals };
  const cache = useRef<{ source: T; selector: (value: T) => S; selected: S } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => store.subscribe(slot, onChange), [store, slot]);
  const snapshot = useCallback(() => {
    const source = store.read(slot);
    const { selector: select, equals: same } = latest.current;
    const previous = cache.current;
    if (previous && Object.is(previous.source, source) && previous.selector === select)
      return previous.selected;
    const selected = select(source);
    // An equal selection keeps the old one, so the caller does not re-render.
    const kept = previous && same(previous.selected, selected) ? previous.selected : selected;
    cache.current = { source, selector: select, selected: kept };
    return kept;
  }, [store, slot]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A stable function that makes a slot again in the nearest store. */
export function useRefreshSlot(): <T>(slot: Slot<T>) => T {
  const store = useSlotStore();
  return useCallback(<T>(slot: Slot<T>) => store.refresh(slot), [store]);
}

/** Makes a slot again; outside React the default store unless one is given. */
export function refreshSlot<T>(slot: Slot<T>, store: SlotStore = defaultSlotStore()): T {
  return store.refresh(slot);
}

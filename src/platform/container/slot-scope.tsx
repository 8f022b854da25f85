import { createContext, useContext, useState, type ReactNode } from 'react';
import type { SlotOverrides } from './slot';
import { defaultSlotStore, SlotStore } from './slot-store';

const SlotStoreContext = createContext<SlotStore | undefined>(undefined);

export interface SlotScopeProps<E extends readonly unknown[]> {
  /** Values that take the place of what the slots would make; read once, when the scope is made. */
  readonly overrides?: SlotOverrides<E>;
  /** An existing store to offer again (a dialog shown from a page); overrides are then ignored. */
  readonly store?: SlotStore;
  readonly children?: ReactNode;
}

/** The root of the slots: a store of its own with the given overrides. */
export function SlotScope<E extends readonly unknown[]>({ overrides, store, children }: SlotScopeProps<E>) {
  const [own] = useState(() => store ?? new SlotStore(overrides as never));
  return <SlotStoreContext.Provider value={store ?? own}>{children}</SlotStoreContext.Provider>;
}

/** The nearest slot store, or the default one. */
export function useSlotStore(): SlotStore {
  return useContext(SlotStoreContext) ?? defaultSlotStore();
}

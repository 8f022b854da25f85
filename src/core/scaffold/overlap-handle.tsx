import { createContext, useContext, useState, type ReactNode } from 'react';
import { StateHolder } from '../../platform/state/state-holder';

/**
 * How much of a scrolled body its collapsing header covers, in logical pixels: the header
 * reports it, the body and the search results start below it.
 */
export class OverlapHandle extends StateHolder<number> {
  constructor() {
    super(0);
  }
}

const OverlapHandleContext = createContext<OverlapHandle | undefined>(undefined);

/** Encloses a collapsing header and its body with one shared handle. */
export function OverlapHandleScope({ children }: { children?: ReactNode }) {
  const [handle] = useState(() => new OverlapHandle());
  return <OverlapHandleContext.Provider value={handle}>{children}</OverlapHandleContext.Provider>;
}

/** The handle of the enclosing scroll view; there must be one. */
export function useOverlapHandle(): OverlapHandle {
  const handle = useContext(OverlapHandleContext);
  if (handle === undefined) throw new Error('No collapsing header encloses this view');
  return handle;
}

/** The platform-style name of `useOverlapHandle`; a hook all the same. */
export const overlapHandleOf = useOverlapHandle;

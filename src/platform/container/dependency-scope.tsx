import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { DependencyContainer, type DependencyEntries } from './dependency-container';
import { DependencyContext } from './dependency-context';

export interface DependencyScopeProps<E extends readonly unknown[]> {
  readonly entries: DependencyEntries<E>;
  /** The scope to extend in place of the enclosing one (a dialog shown from a page). Fixed for the scope's life. */
  readonly parent?: DependencyContainer;
  readonly children?: ReactNode;
}

/**
 * Offers its entries by type to everything below it; a nearer scope overrides an outer one.
 * A replaced value re-renders the views that looked it up with a subscription.
 */
export function DependencyScope<E extends readonly unknown[]>({
  entries,
  parent,
  children,
}: DependencyScopeProps<E>) {
  const enclosing = useContext(DependencyContext);
  const [container] = useState(() => new DependencyContainer(parent ?? enclosing));
  // Taken while rendering, so children rendered in this pass already read the new values.
  container.sync(entries as unknown as readonly (readonly [never, unknown])[]);
  useLayoutEffect(() => container.notifyChanges());
  useEffect(() => {
    container.retain();
    return () => container.release();
  }, [container]);
  return <DependencyContext.Provider value={container}>{children}</DependencyContext.Provider>;
}

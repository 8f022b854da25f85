import { createContext, useContext } from 'react';
import type { DependencyContainer } from './dependency-container';

export const DependencyContext = createContext<DependencyContainer | undefined>(undefined);

/** The nearest scope, e.g. to hand to a dialog's own `DependencyScope parent`. */
export function useDependencyContainer(): DependencyContainer | undefined {
  return useContext(DependencyContext);
}

import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator-state';

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The nearest navigator above the calling view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('No navigator found above this view');
  return navigator;
}

/** The platform name of `useNavigator`; a hook all the same. */
export const navigatorOf = useNavigator;

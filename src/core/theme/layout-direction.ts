import type { Theme } from '@mui/material/styles';
import { createContext, useContext } from 'react';

export type LayoutDirection = 'ltr' | 'rtl';

/** The app's layout direction, which follows its locale; set once at the root. */
export const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}

const directedCopies: Record<LayoutDirection, WeakMap<Theme, Theme>> = {
  ltr: new WeakMap(),
  rtl: new WeakMap(),
};

/**
 * The theme laid out in the given direction. The themes of the configuration are built
 * without a locale; one copy per theme and direction is made and kept, so the theme's
 * identity stays the same across builds.
 */
export function withDirection(theme: Theme, direction: LayoutDirection): Theme {
  if (theme.direction === direction) return theme;
  const copies = directedCopies[direction];
  let directed = copies.get(theme);
  if (!directed) {
    directed = { ...theme, direction };
    copies.set(theme, directed);
  }
  return directed;
}

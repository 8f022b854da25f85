import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayoutDirection, withDirection } from './layout-direction';

export interface DirectedThemeProviderProps {
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/** Puts a subtree under a theme laid out in the app's direction. */
export function DirectedThemeProvider({ theme, children }: DirectedThemeProviderProps) {
  return <ThemeProvider theme={withDirection(theme, useLayoutDirection())}>{children}</ThemeProvider>;
}

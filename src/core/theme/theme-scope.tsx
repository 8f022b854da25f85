import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { DirectedThemeProvider } from './directed-theme-provider';
import { iconThemeToCss } from './icon-theme-to-css';
import { themeExtrasOf } from './theme-extras-of';

export interface ThemeScopeProps {
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/** Puts a subtree under a theme, its icon theme included. */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  const icons = iconThemeToCss(themeExtrasOf(theme).iconTheme) as CSSProperties;
  return (
    <DirectedThemeProvider theme={theme}>
      {/* display: contents adds no box; the custom properties still inherit through it. */}
      <div style={{ display: 'contents', ...icons }}>{children}</div>
    </DirectedThemeProvider>
  );
}

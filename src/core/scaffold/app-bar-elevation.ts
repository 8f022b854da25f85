import type { Theme } from '@mui/material/styles';
import { alphaOf } from '../config/styles';
import { themeExtrasOf } from '../theme/theme-extras-of';

/** MUI's own resting elevation of an app bar, used where `appBarElevation` answers none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** 0 for a partly transparent app bar (no shadow), else undefined: the default elevation applies. */
export function appBarElevation(theme: Theme): number | undefined {
  const extras = themeExtrasOf(theme);
  const color = extras.appBarTheme?.backgroundColor ?? extras.primaryColor;
  return alphaOf(color) < 255 ? 0 : undefined;
}

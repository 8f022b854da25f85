import type { Theme } from '@mui/material/styles';
import type { ColorSchemeSpec } from '../config/app-config';
import { extrasFromColorScheme } from './extras-from-color-scheme';
import type { AppThemeExtras } from './theme-augmentation';

/** The toolkit's own light scheme, for a theme made without one. */
const FALLBACK_SCHEME: ColorSchemeSpec = {
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff018786,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
};

let fallback: AppThemeExtras | undefined;

/** The theme record of a theme; a theme not made by these builders gets the fallback record. */
export function themeExtrasOf(theme: Theme): AppThemeExtras {
  // The type says `app` is always there; a bare createTheme() says otherwise.
  const extras = theme.app as AppThemeExtras | undefined;
  if (extras) return extras;
  fallback ??= extrasFromColorScheme(FALLBACK_SCHEME);
  return fallback;
}

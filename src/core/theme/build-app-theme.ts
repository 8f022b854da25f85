import type { Theme } from '@mui/material/styles';
import type { ColorSchemeSpec, TextThemeSpec } from '../config/app-config';
import { extrasFromColorScheme } from './extras-from-color-scheme';
import { onPrimarySurfaceColor } from './on-primary-surface-color';
import { recolorTextTheme } from './recolor-text-theme';
import type { AppThemeExtras, CardThemeSpec } from './theme-augmentation';
import { themeFromExtras } from './theme-from-extras';

export interface AppThemeInput {
  /** The styles by role; their colours are replaced by the scheme's. */
  readonly textStyles: TextThemeSpec;
  readonly iconSize: number;
  readonly cardTheme?: CardThemeSpec;
}

/** The app-wide theme: the scheme's theme with the app's text, icon and card themes. */
export function buildAppTheme(scheme: ColorSchemeSpec, input: AppThemeInput): Theme {
  const base = extrasFromColorScheme(scheme);
  const extras: AppThemeExtras = {
    ...base,
    textTheme: recolorTextTheme(input.textStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(input.textStyles, onPrimarySurfaceColor(scheme)),
    iconTheme: { size: input.iconSize, color: scheme.onBackground, opacity: 1 },
    primaryIconTheme: { size: input.iconSize, color: scheme.onPrimary, opacity: 1 },
    ...(input.cardTheme ? { cardTheme: input.cardTheme } : {}),
  };
  return themeFromExtras(extras);
}

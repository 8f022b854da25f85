import type { Theme } from '@mui/material/styles';
import type { ColorSchemeSpec } from '../config/app-config';
import type { Color, IconThemeSpec } from '../config/styles';
import { withOpacity } from './color-opacity';
import { completeColorScheme } from './complete-color-scheme';
import { onPrimarySurfaceColor } from './on-primary-surface-color';
import { recolorTextTheme } from './recolor-text-theme';
import type { AppBarThemeSpec, AppThemeExtras } from './theme-augmentation';
import { themeExtrasOf } from './theme-extras-of';
import { themeFromExtras } from './theme-from-extras';

export interface ActivityAppBarInput {
  readonly backgroundColor: Color;
  /** The title's font family, e.g. "Lato". */
  readonly titleFont: string;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const APP_BAR_ICONS: IconThemeSpec = { size: 25, color: WHITE, opacity: 1 };

function appBarThemeFor(input: ActivityAppBarInput): AppBarThemeSpec {
  return {
    backgroundColor: input.backgroundColor,
    iconTheme: APP_BAR_ICONS,
    actionsIconTheme: APP_BAR_ICONS,
    titleTextStyle: {
      fontFamily: input.titleFont,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: WHITE,
    },
    // Light icons on both bars.
    systemBars: {
      navigationBarColor: BLACK,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
    },
  };
}

/**
 * A screen's theme: a copy of the app theme with the scheme's settings restated (so they
 * equal the app theme's) and the screen's own app bar.
 */
export function buildActivityTheme(
  appTheme: Theme,
  scheme: ColorSchemeSpec,
  appBar: ActivityAppBarInput,
): Theme {
  const app = themeExtrasOf(appTheme);
  const dark = scheme.brightness === 'dark';
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  const extras: AppThemeExtras = {
    ...app,
    colorScheme: completeColorScheme(scheme),
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    // From the app's text theme, not its primary one: the two differ only in colour.
    primaryTextTheme: recolorTextTheme(app.textTheme, onPrimarySurface),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: onPrimarySurface },
    appBarTheme: appBarThemeFor(appBar),
  };
  return themeFromExtras(extras);
}

/*
 * Expands a colour scheme into a full theme record, with default Roboto text and default icon
 * sizes. The scheme is completed first, and the remaining colours are read from that completed
 * form. Builders spread the result and then override the text, icon or divider parts they set
 * themselves.
 */
import type { ColorSchemeSpec } from '../config/app-config';
import { withOpacity } from './color-opacity';
import { completeColorScheme } from './complete-color-scheme';
import { onPrimarySurfaceColor } from './on-primary-surface-color';
import { recolorTextTheme } from './recolor-text-theme';
import { textThemeInFont } from './text-theme-in-font';
import type { AppThemeExtras } from './theme-augmentation';

const DEFAULT_ICON_SIZE = 24;

/** The theme record a colour scheme alone gives: the base every builder starts from. */
export function extrasFromColorScheme(scheme: ColorSchemeSpec): AppThemeExtras {
  const full = completeColorScheme(scheme);
  const dark = full.brightness === 'dark';
  // Large primary areas use the surface colour in a dark scheme, so the text, icons and indicator
  // on them need the colour that pairs with it: on-surface when dark, on-primary when light.
  const onPrimarySurface = onPrimarySurfaceColor(full);
  const baseText = textThemeInFont('Roboto');
  return {
    colorScheme: full,
    primaryColor: dark ? full.surface : full.primary,
    canvasColor: full.background,
    scaffoldBackgroundColor: full.background,
    dialogBackgroundColor: full.background,
    cardColor: full.surface,
    bottomAppBarColor: full.surface,
    dividerColor: withOpacity(full.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    errorColor: full.error,
    applyElevationOverlayColor: dark,
    textTheme: recolorTextTheme(baseText, full.onBackground),
    primaryTextTheme: recolorTextTheme(baseText, onPrimarySurface),
    iconTheme: { size: DEFAULT_ICON_SIZE, color: full.onBackground, opacity: 1 },
    primaryIconTheme: { size: DEFAULT_ICON_SIZE, color: onPrimarySurface, opacity: 1 },
  };
}

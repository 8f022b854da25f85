import type { ColorSchemeSpec } from '../config/app-config';
import type { Color } from '../config/styles';

/** The colour drawn on a primary surface: a dark scheme's primary surfaces are its surface. */
export function onPrimarySurfaceColor(scheme: ColorSchemeSpec): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

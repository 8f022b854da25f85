/*
 * Turns a scheme with some roles unset into one where each role has a colour. Required roles are
 * copied; an optional one keeps its given value or borrows from a related role, with black for
 * shadow and scrim. A scheme that is already full comes out with the same values, so completing it
 * twice does no harm.
 */
import type { ColorSchemeSpec } from '../config/app-config';
import type { FullColorScheme } from './theme-augmentation';

const BLACK = 0xff000000;

/** Fills the roles a configuration leaves unset, each from the set role it pairs with. */
export function completeColorScheme(scheme: ColorSchemeSpec | FullColorScheme): FullColorScheme {
  // The wider type lets the optional roles be read from either kind of scheme.
  const given: Partial<FullColorScheme> = scheme;
  // Resolved before the result because the tertiary containers fall back to these: a scheme that
  // sets just tertiary gets a matching container, not the secondary colour.
  const tertiary = given.tertiary ?? scheme.secondary;
  const onTertiary = given.onTertiary ?? scheme.onSecondary;
  return {
    brightness: scheme.brightness,
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: given.onPrimaryContainer ?? scheme.onPrimary,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: given.onSecondaryContainer ?? scheme.onSecondary,
    tertiary,
    onTertiary,
    tertiaryContainer: given.tertiaryContainer ?? tertiary,
    onTertiaryContainer: given.onTertiaryContainer ?? onTertiary,
    error: scheme.error,
    onError: scheme.onError,
    errorContainer: given.errorContainer ?? scheme.error,
    onErrorContainer: given.onErrorContainer ?? scheme.onError,
    background: scheme.background,
    onBackground: scheme.onBackground,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceVariant: given.surfaceVariant ?? scheme.surface,
    onSurfaceVariant: given.onSurfaceVariant ?? scheme.onSurface,
    outline: given.outline ?? scheme.onBackground,
    outlineVariant: given.outlineVariant ?? scheme.onBackground,
    shadow: given.shadow ?? BLACK,
    scrim: given.scrim ?? BLACK,
    inverseSurface: given.inverseSurface ?? scheme.onSurface,
    onInverseSurface: given.onInverseSurface ?? scheme.surface,
    inversePrimary: given.inversePrimary ?? scheme.onPrimary,
    surfaceTint: given.surfaceTint ?? scheme.primary,
  };
}

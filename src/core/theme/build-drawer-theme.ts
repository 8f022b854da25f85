/*
 * Derives the drawer's theme from two sources. Colours start from the drawer's own scheme, while
 * the surrounding theme contributes text styles for roles the drawer leaves out. The merged record
 * then goes through themeFromExtras, which turns it into an MUI theme.
 */
import type { Theme } from '@mui/material/styles';
import type { DrawerConfig, TextThemeSpec } from '../config/app-config';
import type { TextStyleSpec } from '../config/styles';
import { withOpacity } from './color-opacity';
import { extrasFromColorScheme } from './extras-from-color-scheme';
import { onPrimarySurfaceColor } from './on-primary-surface-color';
import { MAPPED_TEXT_ROLES, type MappedTextRole } from './text-role-variants';
import type { AppThemeExtras } from './theme-augmentation';
import { themeExtrasOf } from './theme-extras-of';
import { themeFromExtras } from './theme-from-extras';

/**
 * The drawer's primary text theme holds no roles but these two, so content that reads another role
 * from it finds undefined.
 */
const HEADER_ROLES = ['headlineSmall', 'titleMedium'] as const satisfies readonly MappedTextRole[];

/** Each role from the drawer's own styles, else the context's style of that role recoloured. */
function mergeRoles(
  roles: readonly MappedTextRole[],
  own: TextThemeSpec,
  context: TextThemeSpec,
  fallbackColor: number,
): TextThemeSpec {
  const result: Partial<Record<MappedTextRole, TextStyleSpec>> = {};
  for (const role of roles) {
    const ownStyle = own[role];
    const contextStyle = context[role];
    // A style is taken whole, never merged field by field: the drawer's own keeps its colour, and
    // the fallback colour applies to the context's alone. With neither present the role is left
    // out.
    if (ownStyle) result[role] = ownStyle;
    else if (contextStyle) result[role] = { ...contextStyle, color: fallbackColor };
  }
  return result;
}

/** The theme the drawer's contents stand under; made afresh on every build. */
export function buildDrawerTheme(drawer: DrawerConfig, base: Theme): Theme {
  const context = themeExtrasOf(base);
  const scheme = drawer.colorScheme;
  const extras: AppThemeExtras = {
    ...extrasFromColorScheme(scheme),
    textTheme: mergeRoles(MAPPED_TEXT_ROLES, drawer.textTheme, context.textTheme, scheme.onBackground),
    primaryTextTheme: mergeRoles(
      HEADER_ROLES,
      drawer.textTheme,
      context.primaryTextTheme,
      onPrimarySurfaceColor(scheme),
    ),
    iconTheme: drawer.iconTheme,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
  return themeFromExtras(extras);
}

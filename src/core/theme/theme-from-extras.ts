import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from '../config/styles';
import './fonts';
import { iconThemeToCss } from './icon-theme-to-css';
import { textStyleToCss } from './text-style-to-css';
import { MAPPED_TEXT_ROLES, TEXT_ROLE_VARIANTS } from './text-role-variants';
import type { AppThemeExtras } from './theme-augmentation';

function typographyOf(extras: AppThemeExtras): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {};
  for (const role of MAPPED_TEXT_ROLES) {
    const style = extras.textTheme[role];
    // A role the text theme lacks keeps the 2018 scale's own variant.
    if (style) typography[TEXT_ROLE_VARIANTS[role]] = { ...textStyleToCss(style) };
  }
  // Button texts are given exactly as they are to be shown ("DECLINE", "page 1 of 12").
  typography.button = { ...typography.button, textTransform: 'none' };
  return typography;
}

/** The app bar's look: its theme when set, else the scheme's defaults for a primary surface. */
function appBarCss(extras: AppThemeExtras): CSSProperties & Record<string, string | number> {
  const scheme = extras.colorScheme;
  const dark = scheme.brightness === 'dark';
  const bar = extras.appBarTheme;
  const background = bar?.backgroundColor ?? (dark ? scheme.surface : scheme.primary);
  const foreground = dark ? scheme.onSurface : scheme.onPrimary;
  const title = bar?.titleTextStyle ?? { ...extras.textTheme.titleLarge, color: foreground };
  const icons = bar?.iconTheme ?? { ...extras.iconTheme, color: foreground };
  return {
    '--AppBar-background': cssColor(background),
    '--AppBar-color': cssColor(title.color ?? foreground),
    backgroundColor: cssColor(background),
    color: cssColor(title.color ?? foreground),
    ...textStyleToCss(title),
    ...iconThemeToCss(icons),
  };
}

function cardCss(extras: AppThemeExtras): CSSProperties {
  const card = extras.cardTheme;
  if (!card) return { backgroundColor: cssColor(extras.cardColor) };
  return {
    backgroundColor: cssColor(card.color),
    borderRadius: `${card.border.radius}px`,
    // A CSS border lies inside the box's edge, as the card's side does.
    border: `${card.border.sideWidth}px solid ${cssColor(card.border.sideColor)}`,
  };
}

/** The MUI theme of a theme record; the record itself is kept as `theme.app`. */
export function themeFromExtras(extras: AppThemeExtras): Theme {
  const scheme = extras.colorScheme;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(extras.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(extras.scaffoldBackgroundColor),
        paper: cssColor(extras.canvasColor),
      },
      divider: cssColor(extras.dividerTheme?.color ?? extras.dividerColor),
    },
    typography: typographyOf(extras),
    components: {
      MuiAppBar: { styleOverrides: { root: appBarCss(extras) } },
      MuiCard: { styleOverrides: { root: cardCss(extras) } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: cssColor(extras.dialogBackgroundColor) } },
      },
      // Large system text (up to twice the size) must not push a dialog's parts off the screen:
      // buttons that do not fit in one row wrap onto the next, and a title's word wider than
      // the line breaks rather than run out of the card.
      MuiDialogTitle: { styleOverrides: { root: { overflowWrap: 'break-word' } } },
      MuiDialogActions: { styleOverrides: { root: { flexWrap: 'wrap', rowGap: 8 } } },
    },
    app: extras,
  });
}

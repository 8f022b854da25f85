import type { ColorSchemeSpec, TextThemeSpec } from '../config/app-config';
import type { Color, IconThemeSpec, RoundedBorder, TextStyleSpec } from '../config/styles';

/** A colour scheme with every role filled in, the unset ones derived from the set ones. */
export interface FullColorScheme extends ColorSchemeSpec {
  readonly onPrimaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly surfaceTint: Color;
}

/** How the status and navigation bars are drawn while an app bar is shown. */
export interface SystemBarsSpec {
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly statusBarBrightness: 'light' | 'dark';
}

export interface AppBarThemeSpec {
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleTextStyle: TextStyleSpec;
  readonly systemBars?: SystemBarsSpec;
}

export interface CardThemeSpec {
  readonly color: Color;
  readonly border: RoundedBorder;
}

/** Divider defaults; an unset field falls back to the divider's own default. */
export interface DividerThemeSpec {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly space?: number;
}

/** What a screen reads of its theme beyond MUI's palette and typography. */
export interface AppThemeExtras {
  readonly colorScheme: FullColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  /** Dark surfaces are lightened with their elevation. */
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  /** Absent: the app bar takes its defaults from the scheme. */
  readonly appBarTheme?: AppBarThemeSpec;
  readonly cardTheme?: CardThemeSpec;
  readonly dividerTheme?: DividerThemeSpec;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

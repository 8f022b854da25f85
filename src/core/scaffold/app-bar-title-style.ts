import type { Theme } from '@mui/material/styles';
import type { TextThemeSpec } from '../config/app-config';
import { MAPPED_TEXT_ROLES } from '../theme/text-role-variants';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { TYPE_SCALE_2018 } from '../theme/type-scale-2018';

/** The script geometry of a locale: 0 English-like, 1 dense, 2 tall. */
export type ScriptCategory = 0 | 1 | 2;

const DENSE = new Set(['zh', 'ja', 'ko']);
const TALL = new Set(['ar', 'fa', 'ur', 'ps', 'hi', 'bn', 'th', 'my', 'km', 'lo', 'ne', 'mr', 'ta', 'te']);

export function scriptCategoryOf(languageCode: string): ScriptCategory {
  if (DENSE.has(languageCode)) return 1;
  if (TALL.has(languageCode)) return 2;
  return 0;
}

// The 2018 geometries differ only in baselines and line heights, which CSS lays out itself,
// so the three share sizes and weights here.
function geometryTextTheme(category: ScriptCategory): TextThemeSpec {
  void category;
  const theme: Record<string, { fontSize: number; fontWeight: number }> = {};
  for (const role of MAPPED_TEXT_ROLES) theme[role] = { ...TYPE_SCALE_2018[role] };
  return theme;
}

/** The typography's text theme for the script, with the app bar's title style as large title. */
export function appBarTitleStyle(category: ScriptCategory, theme: Theme): TextThemeSpec {
  const geometry = geometryTextTheme(category);
  const title = themeExtrasOf(theme).appBarTheme?.titleTextStyle;
  return title ? { ...geometry, titleLarge: title } : geometry;
}

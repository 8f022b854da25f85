import { TEXT_ROLES, type TextThemeSpec } from '../config/app-config';
import type { Color, TextStyleSpec } from '../config/styles';

/** Every style present in the text theme with its colour replaced; absent roles stay absent. */
export function recolorTextTheme(theme: TextThemeSpec, color: Color): TextThemeSpec {
  const result: Partial<Record<string, TextStyleSpec>> = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style) result[role] = { ...style, color };
  }
  return result as TextThemeSpec;
}

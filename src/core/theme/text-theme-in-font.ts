import type { TextThemeSpec } from '../config/app-config';
import type { TextStyleSpec } from '../config/styles';
import { MAPPED_TEXT_ROLES } from './text-role-variants';
import { TYPE_SCALE_2018 } from './type-scale-2018';

/**
 * The 13 styles of the 2018 scale in one font, without colours. With a weight every role
 * takes it; without one each role keeps the scale's own weight.
 */
export function textThemeInFont(fontFamily: string, fontWeight?: number): TextThemeSpec {
  const theme: Partial<Record<string, TextStyleSpec>> = {};
  for (const role of MAPPED_TEXT_ROLES) {
    const scale = TYPE_SCALE_2018[role];
    theme[role] = {
      fontFamily,
      fontSize: scale.fontSize,
      fontWeight: fontWeight ?? scale.fontWeight,
      fontStyle: 'normal',
    };
  }
  return theme as TextThemeSpec;
}

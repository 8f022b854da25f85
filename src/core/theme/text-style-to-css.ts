import type { CSSProperties } from 'react';
import { cssColor, type TextStyleSpec } from '../config/styles';

/** CSS of a text style; unset fields are left out so they inherit. */
export function textStyleToCss(style: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

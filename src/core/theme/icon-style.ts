import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../config/styles';

/** Inline overrides of the icon theme in force, for an icon given its own size or colour. */
export function iconStyle(size?: number, color?: Color, style?: CSSProperties): CSSProperties {
  const css: Record<string, string> = {};
  if (size !== undefined) css['--icon-size'] = `${size}px`;
  if (color !== undefined) css['--icon-color'] = cssColor(color);
  return { ...(css as CSSProperties), ...style };
}

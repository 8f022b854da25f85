import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Color } from '../config/styles';
import './icon-fonts.css';
import { iconStyle } from './icon-style';
import { materialGlyph } from './material-glyph';

export interface MaterialIconProps {
  readonly codePoint: number;
  /** Overrides the icon theme's size in force. */
  readonly size?: number;
  /** Overrides the icon theme's colour in force. */
  readonly color?: Color;
  /** Read out by screen readers; without one the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An icon of the runtime's own controls, drawn by ligature from the material-icons font. */
export function MaterialIcon({ codePoint, size, color, label, className, style }: MaterialIconProps) {
  const rtl = useTheme().direction === 'rtl';
  const glyph = materialGlyph(codePoint);
  const classes = ['app-icon', 'app-icon-material'];
  if (glyph?.mirrored && rtl) classes.push('app-icon-mirrored');
  if (className) classes.push(className);
  return (
    <span
      className={classes.join(' ')}
      style={iconStyle(size, color, style)}
      data-code-point={codePoint}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {/* An unknown code point keeps its square but draws nothing. */}
      {glyph?.ligature ?? ''}
    </span>
  );
}

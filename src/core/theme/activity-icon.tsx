import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Color, IconRef } from '../config/styles';
import { iconFontFace } from './icon-font-face';
import './icon-fonts.css';
import { iconStyle } from './icon-style';

export interface ActivityIconProps {
  readonly icon: IconRef;
  /** Overrides the icon theme's size in force. */
  readonly size?: number;
  /** Overrides the icon theme's colour in force. */
  readonly color?: Color;
  /** Read out by screen readers; without one the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An activity's icon: its code point drawn in its FontAwesome 5 face. */
export function ActivityIcon({ icon, size, color, label, className, style }: ActivityIconProps) {
  const rtl = useTheme().direction === 'rtl';
  const face = iconFontFace(icon.fontFamily);
  const classes = ['app-icon'];
  if (icon.matchTextDirection && rtl) classes.push('app-icon-mirrored');
  if (className) classes.push(className);
  return (
    <span
      className={classes.join(' ')}
      style={{
        fontFamily: `"${face.family}"`,
        fontWeight: face.weight,
        ...iconStyle(size, color, style),
      }}
      data-code-point={icon.codePoint}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

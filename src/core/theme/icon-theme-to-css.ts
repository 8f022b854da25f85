import { cssColor, type IconThemeSpec } from '../config/styles';

/**
 * An icon theme as CSS custom properties, so that it holds for every icon below the element
 * that carries it, as an icon theme in force does.
 */
export type IconThemeCss = Readonly<Record<'--icon-size' | '--icon-color' | '--icon-opacity', string>>;

export function iconThemeToCss(theme: IconThemeSpec): IconThemeCss {
  return {
    '--icon-size': `${theme.size}px`,
    '--icon-color': cssColor(theme.color),
    '--icon-opacity': String(theme.opacity),
  };
}

/** The icon size in force, 24 where no icon theme is set. */
export const ICON_SIZE_IN_FORCE = 'var(--icon-size, 24px)';
export const ICON_COLOR_IN_FORCE = 'var(--icon-color, currentColor)';
export const ICON_OPACITY_IN_FORCE = 'var(--icon-opacity, 1)';

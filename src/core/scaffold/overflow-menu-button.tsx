import IconButton from '@mui/material/IconButton';
import type { MouseEvent } from 'react';
import { showPopupMenu } from '../../platform/navigator';
import type { AppBarAction, ViewContext } from '../config/app-bar-action';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../config/styles';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { ICON_COLOR_IN_FORCE, ICON_OPACITY_IN_FORCE } from '../theme/icon-theme-to-css';
import { MoreIcon } from './toolbar-icons';

export interface OverflowMenuButtonProps {
  readonly context: ViewContext;
  readonly actions: readonly AppBarAction[];
}

/**
 * The "more" button of an app bar. The menu is a route of the navigator, so back closes it;
 * its items are built each time it opens.
 */
export function OverflowMenuButton({ context, actions }: OverflowMenuButtonProps) {
  const surface = cssColor(themeExtrasOf(useTheme()).colorScheme.background);
  const open = async (event: MouseEvent<HTMLElement>) => {
    const chosen = await showPopupMenu(context.navigator, {
      anchor: event.currentTarget,
      offset: { x: 0, y: 50 },
      label: 'Menu',
      color: surface,
      items: actions.map((action) => ({
        label: action.menuItem.label,
        value: action.menuItem.value,
        enabled: action.menuItem.enabled,
        height: action.menuItem.height,
      })),
    });
    if (chosen) await chosen(context);
  };
  return (
    <IconButton
      aria-label="Show menu"
      aria-haspopup="menu"
      // Drawn like the bar's other action icons.
      sx={{ p: '8px', color: ICON_COLOR_IN_FORCE, opacity: ICON_OPACITY_IN_FORCE }}
      onClick={(e) => void open(e)}
    >
      <MoreIcon />
    </IconButton>
  );
}

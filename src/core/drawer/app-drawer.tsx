import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { DrawerConfig } from '../config/app-config';
import { cssColor } from '../config/styles';
import { buildDrawerTheme } from '../theme/build-drawer-theme';
import { ThemeScope } from '../theme/theme-scope';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { DrawerAboutTile } from './drawer-about-tile';
import { DrawerHeader } from './drawer-header';
import { DrawerItemList } from './drawer-item-list';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  /** Asked for by a tap beside the drawer or the Escape key. */
  readonly onClose: () => void;
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The navigation drawer over the page, under its own theme made from the drawer record. Its
 * rows pop the top route before they navigate, so show it as a route (`openDrawer`).
 */
export function AppDrawer({ drawer, open, onClose }: AppDrawerProps) {
  const base = useTheme();
  const theme = buildDrawerTheme(drawer, base);
  // The drawer stands at the start edge of the page, which is the right one in RTL layouts.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const anchor = rtl && base.direction !== 'rtl' ? 'right' : 'left';
  const paper = useRef<HTMLDivElement>(null);
  // Only once open: the closed drawer's panel is hidden, and a hidden element takes no focus.
  useEffect(() => {
    if (open) paper.current?.focus();
  }, [open]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onClose();
  };
  return (
    <div style={fill} onKeyDown={onKeyDown}>
      <div
        data-barrier=""
        aria-hidden
        onClick={onClose}
        style={{
          ...fill,
          background: open ? 'rgba(0, 0, 0, 0.54)' : 'transparent',
          transition: 'background 250ms',
        }}
      />
      <ThemeScope theme={theme}>
        <Drawer
          variant="persistent"
          anchor={anchor}
          open={open}
          slotProps={{
            paper: {
              ref: paper,
              role: 'dialog',
              'aria-label': 'Navigation menu',
              'aria-modal': true,
              tabIndex: -1,
              sx: {
                position: 'absolute',
                width: 304,
                maxWidth: 'calc(100% - 56px)',
                backgroundColor: cssColor(themeExtrasOf(theme).canvasColor),
                display: 'flex',
                flexDirection: 'column',
                outline: 'none',
              },
            },
          }}
        >
          <DrawerHeader drawer={drawer} />
          <DrawerItemList drawer={drawer} />
          <div role="separator" style={{ flex: 'none', height: 16, display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                width: '100%',
                height: 0.4,
                backgroundColor: cssColor(themeExtrasOf(theme).colorScheme.onBackground),
              }}
            />
          </div>
          <DrawerAboutTile />
        </Drawer>
      </ThemeScope>
    </div>
  );
}

/** The platform-style name of the drawer's build. */
export const buildDrawer = AppDrawer;

import ListItemIcon from '@mui/material/ListItemIcon';
import type { ReactNode } from 'react';
import { ICON_SIZE_IN_FORCE } from '../theme/icon-theme-to-css';

/** The leading box of a drawer row: at least the icon size in force plus 5 wide. */
export function DrawerIconBox({ children }: { children: ReactNode }) {
  return (
    <ListItemIcon sx={{ minWidth: `calc(${ICON_SIZE_IN_FORCE} + 5px)`, color: 'inherit' }}>
      {children}
    </ListItemIcon>
  );
}

import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';
import { PopupRoute, type AnchorRect } from './popup-route';

export interface PopupMenuItem<T> {
  readonly label: ReactNode;
  readonly value: T;
  readonly enabled?: boolean;
  /** Minimum height in logical pixels; 48 unless given. */
  readonly height?: number;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens at, or its box in viewport coordinates. */
  readonly anchor: Element | AnchorRect;
  readonly items: readonly PopupMenuItem<T>[];
  readonly offset?: { readonly x: number; readonly y: number };
  readonly label?: string;
  /** The menu's surface colour (CSS). */
  readonly color?: string;
}

function anchorRectOf(anchor: Element | AnchorRect): AnchorRect {
  if (!(anchor instanceof Element)) return anchor;
  const { left, top, width, height } = anchor.getBoundingClientRect();
  return { left, top, width, height };
}

/** Opens a menu as a popup route and answers the chosen item's value, or undefined when dismissed. */
export function showPopupMenu<T>(
  navigator: NavigatorState,
  options: PopupMenuOptions<T>,
): Promise<T | undefined> {
  const route: PopupRoute<T> = new PopupRoute<T>({
    anchor: anchorRectOf(options.anchor),
    offset: options.offset,
    label: options.label,
    color: options.color,
    builder: () => (
      <MenuList autoFocusItem aria-label={options.label}>
        {options.items.map((item, index) => (
          <MenuItem
            key={index}
            disabled={item.enabled === false}
            sx={{ minHeight: item.height ?? 48 }}
            onClick={() => navigator.removeRoute(route, item.value)}
          >
            {item.label}
          </MenuItem>
        ))}
      </MenuList>
    ),
  });
  return navigator.push(route);
}

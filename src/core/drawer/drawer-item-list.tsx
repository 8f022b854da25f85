import List from '@mui/material/List';
import { useLayoutEffect, useRef } from 'react';
import { DrawerTile, type DrawerConfig } from '../config/app-config';
import { AlwaysShownScrollbar } from '../scroll/always-shown-scrollbar';
import { DrawerDividerRow } from './drawer-divider-row';
import { DrawerTileRow } from './drawer-tile-row';

/**
 * The drawer's rows in a list that scrolls on its own, with its scroll bar always shown. The
 * position is kept with the drawer record, so a drawer opened again shows the same rows.
 */
export function DrawerItemList({ drawer }: { drawer: DrawerConfig }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = drawer.scrollController.offset;
  }, [drawer]);
  return (
    <AlwaysShownScrollbar
      scrollRef={ref}
      data-drawer-items=""
      style={{ flex: 1, minHeight: 0 }}
      onScroll={(event) => {
        drawer.scrollController.offset = event.currentTarget.scrollTop;
      }}
    >
      <List disablePadding>
        {drawer.items.map((item, index) =>
          item instanceof DrawerTile ? (
            <DrawerTileRow key={index} tile={item} />
          ) : (
            <DrawerDividerRow key={index} divider={item} />
          ),
        )}
      </List>
    </AlwaysShownScrollbar>
  );
}

import { useTheme } from '@mui/material/styles';
import type { DrawerDivider } from '../config/app-config';
import { cssColor } from '../config/styles';
import { themeExtrasOf } from '../theme/theme-extras-of';

/**
 * A divider between drawer rows: `height` of space with a line of `thickness` in its middle.
 * A list may only hold list items, so the separator stands inside one.
 */
export function DrawerDividerRow({ divider }: { divider: DrawerDivider }) {
  const extras = themeExtrasOf(useTheme());
  const color = extras.dividerTheme?.color ?? extras.dividerColor;
  const space = Math.max(0, divider.height - divider.thickness) / 2;
  return (
    <li style={{ listStyle: 'none' }}>
      <div
        role="separator"
        style={{ paddingTop: space, paddingBottom: space, paddingInlineStart: divider.indent }}
      >
        <div style={{ height: divider.thickness, backgroundColor: cssColor(color) }} />
      </div>
    </li>
  );
}

import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { DrawerConfig } from '../config/app-config';
import type { TextStyleSpec } from '../config/styles';
import { backgroundDecoration } from '../scaffold/background-decoration';
import { STATUS_BAR_INSET } from '../scaffold/app-bar-metrics';
import { onPrimarySurfaceColor } from '../theme/on-primary-surface-color';
import { textStyleToCss } from '../theme/text-style-to-css';
import { themeExtrasOf } from '../theme/theme-extras-of';

// A role the drawer theme lacks keeps the type scale's variant in the header's colour.
function headerCss(style: TextStyleSpec | undefined, fallbackColor: number) {
  return textStyleToCss(style ?? { color: fallbackColor });
}

/** The drawer's header: its title and subtitle at the bottom of a primary-coloured box. */
export function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const extras = themeExtrasOf(useTheme());
  const onPrimary = onPrimarySurfaceColor(drawer.colorScheme);
  return (
    <div
      data-drawer-header=""
      style={{
        ...backgroundDecoration(extras.colorScheme.primary, drawer.headerImage),
        boxSizing: 'border-box',
        flex: 'none',
        height: `calc(161px + ${STATUS_BAR_INSET})`,
        marginBottom: 8,
        padding: `calc(16px + ${STATUS_BAR_INSET}) 16px 8px 16px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography
        variant="h5"
        component="div"
        sx={headerCss(extras.primaryTextTheme.headlineSmall, onPrimary)}
      >
        {drawer.drawerTitle}
      </Typography>
      <Typography
        variant="subtitle1"
        component="div"
        sx={headerCss(extras.primaryTextTheme.titleMedium, onPrimary)}
      >
        {drawer.drawerSubtitle}
      </Typography>
    </div>
  );
}

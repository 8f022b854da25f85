import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/app-bar-action';
import { SearchBar } from '../search/search-bar';
import { SearchModeScope } from '../search/search-mode-scope';
import { textStyleToCss } from '../theme/text-style-to-css';
import { AppBarLeading } from './app-bar-leading';
import { STATUS_BAR_INSET, TOOLBAR_HEIGHT, withStatusBarInset } from './app-bar-metrics';
import { appBarTitleStyle, scriptCategoryOf } from './app-bar-title-style';
import { DEFAULT_APP_BAR_ELEVATION } from './app-bar-elevation';
import { splitAppBarActions } from './split-app-bar-actions';
import { useViewContext } from './use-view-context';

export interface ActivityAppBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** Undefined: the default elevation of app bars. */
  readonly elevation: number | undefined;
  /** Laid behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  readonly onSearchQuery: (query: string) => void;
  /** Set when the page has a drawer; the leading control then opens it. */
  readonly openDrawer?: () => void;
}

function pageLanguage(): string {
  return (typeof document === 'undefined' ? '' : document.documentElement.lang).split('-')[0] ?? '';
}

/** A screen's app bar: leading control, title, actions, and the search bar that slides over it. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  // Each app bar has a search mode of its own.
  return (
    <SearchModeScope>
      <AppBarStack {...props} />
    </SearchModeScope>
  );
}

function AppBarStack({
  title,
  actions,
  showLeading,
  elevation,
  flexibleSpace,
  onSearchQuery,
  openDrawer,
}: ActivityAppBarProps) {
  const context = useViewContext();
  const theme = useTheme();
  const titleStyle = appBarTitleStyle(scriptCategoryOf(pageLanguage()), theme).titleLarge;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <AppBar
        position="static"
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        sx={{ height: '100%', pt: STATUS_BAR_INSET, position: 'relative' }}
      >
        {flexibleSpace && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
        )}
        <Toolbar
          disableGutters
          sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, position: 'relative' }}
        >
          {showLeading && (
            <AppBarLeadingBox>
              <AppBarLeading openDrawer={openDrawer} />
            </AppBarLeadingBox>
          )}
          <Typography
            variant="h6"
            component="div"
            noWrap
            // The bar's own foreground, unless the title style names a colour of its own.
            sx={{
              flex: 1,
              minWidth: 0,
              mx: '16px',
              color: 'inherit',
              ...(titleStyle ? textStyleToCss(titleStyle) : {}),
            }}
          >
            {title}
          </Typography>
          <div style={{ display: 'flex', alignItems: 'center' }}>{splitAppBarActions(context, actions)}</div>
        </Toolbar>
      </AppBar>
      <div
        style={{ position: 'absolute', top: STATUS_BAR_INSET, right: 0, bottom: 0, display: 'flex' }}
        data-search-bar=""
      >
        <SearchBar onSearchQuery={onSearchQuery} height={withStatusBarInset(TOOLBAR_HEIGHT)} />
      </div>
    </div>
  );
}

// Holds the leading control; empty when there is no way back, so the title keeps its place.
function AppBarLeadingBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, flexShrink: 0 }}
    >
      {children}
    </div>
  );
}

/*
 * Draws the header from what its delegate computes for the current scroll offset: the toolbar's
 * opacity and the app bar's shadow. The delegate also carries the title, the actions and the
 * search callback, while the theme and the page's language choose the title style. The scroll
 * position arrives through props and is not tracked here.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { SearchBar } from '../../core/search/search-bar';
import { AppBarLeading } from '../../core/scaffold/app-bar-leading';
import { STATUS_BAR_INSET, withStatusBarInset } from '../../core/scaffold/app-bar-metrics';
import { appBarTitleStyle, scriptCategoryOf } from '../../core/scaffold/app-bar-title-style';
import { textStyleToCss } from '../../core/theme/text-style-to-css';
import type { DashboardHeaderDelegate } from './dashboard-header-delegate';

export interface DashboardHeaderProps {
  readonly delegate: DashboardHeaderDelegate;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  /**
   * Enough on its own to raise a shadow, as is the delegate's `forceElevated`; a delegate whose
   * elevation is 0 still shows none.
   */
  readonly overlapsContent: boolean;
  /** Set when the page has a drawer; the leading control then opens it. */
  readonly openDrawer?: () => void;
}

/**
 * The primary subtag of the document's language, so `pt-BR` gives `pt`. Where there is no document
 * it yields an empty string instead of throwing.
 */
function pageLanguage(): string {
  return (typeof document === 'undefined' ? '' : document.documentElement.lang).split('-')[0] ?? '';
}

/** The header as its delegate lays it out at one scroll offset. */
export function DashboardHeader({
  delegate,
  shrinkOffset,
  overlapsContent,
  openDrawer,
}: DashboardHeaderProps) {
  const theme = useTheme();
  // Can be missing; nothing is then spread over the `h6` variant, whose own style stands.
  const titleStyle = appBarTitleStyle(scriptCategoryOf(pageLanguage()), theme).titleLarge;
  // Applied to the toolbar alone. The search bar is a sibling of the app bar, so it neither fades
  // with the toolbar nor is cut off by the app bar's hidden overflow.
  const toolbarOpacity = delegate.toolbarOpacity(shrinkOffset);
  const toolbarHeight = delegate.toolbarHeight;
  // The outer box keeps one height at every offset, because `shrinkOffset` feeds nothing but the
  // opacity. The flexible space ignores pointer events, so it can fill the bar without taking taps
  // from the controls.
  return (
    <div
      data-dashboard-header=""
      // Above the tiles, so the shadow falls on them.
      style={{
        position: 'relative',
        zIndex: 1,
        height: withStatusBarInset(delegate.expandedHeight),
        flex: 'none',
      }}
    >
      <AppBar
        position="static"
        elevation={delegate.shownElevation(overlapsContent)}
        sx={{ height: '100%', pt: STATUS_BAR_INSET, position: 'relative', overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{delegate.flexibleSpace}</div>
        <Toolbar
          disableGutters
          data-toolbar=""
          style={{ opacity: toolbarOpacity }}
          sx={{ minHeight: toolbarHeight, height: toolbarHeight, position: 'relative' }}
        >
          {delegate.showLeading && (
            <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <AppBarLeading openDrawer={openDrawer} />
            </div>
          )}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, mx: '16px', ...(titleStyle ? textStyleToCss(titleStyle) : {}) }}
          >
            {delegate.title}
          </Typography>
          <div style={{ display: 'flex', alignItems: 'center' }}>{delegate.actionViews}</div>
        </Toolbar>
      </AppBar>
      <div
        data-search-bar=""
        style={{ position: 'absolute', top: STATUS_BAR_INSET, right: 0, display: 'flex' }}
      >
        <SearchBar onSearchQuery={delegate.onSearchQuery} height={toolbarHeight} />
      </div>
    </div>
  );
}

import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { RouteContext, useNavigator, useNavigatorRoutes } from '../../platform/navigator';
import { MaterialCodePoint } from '../theme/material-glyph';
import { MaterialIcon } from '../theme/material-icon';
import { MenuIcon } from './toolbar-icons';

export interface AppBarLeadingProps {
  /** Set when the page has a drawer: the control opens it. */
  readonly openDrawer?: () => void;
}

// A 48 tap target centred in the toolbar's 56 square.
const LEADING_BUTTON = { p: '12px', mx: '4px' } as const;

/** Whether the enclosing page has a page below it to go back to. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const routes = useNavigatorRoutes(navigator);
  const route = useContext(RouteContext);
  return route === undefined ? routes.length > 1 : routes.indexOf(route) > 0;
}

/** The automatic leading control: the drawer button, else a back button when there is a way back. */
export function AppBarLeading({ openDrawer }: AppBarLeadingProps) {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (openDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" sx={LEADING_BUTTON} onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  // Back goes through the navigator's back handling, so an open search or a web view's
  // history gets the press first, as with the system back key.
  return (
    <IconButton
      color="inherit"
      aria-label="Back"
      sx={LEADING_BUTTON}
      onClick={() => void navigator.maybePop()}
    >
      <MaterialIcon codePoint={MaterialCodePoint.arrowBack} />
    </IconButton>
  );
}

import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../platform/navigator';
import { pushAboutPage } from '../scaffold/push-about-page';
import { MaterialCodePoint } from '../theme/material-glyph';
import { MaterialIcon } from '../theme/material-icon';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { DrawerIconBox } from './drawer-icon-box';

/** The drawer's last row: closes the drawer and opens About, past the navigation service. */
export function DrawerAboutTile() {
  const navigator = useNavigator();
  const scheme = themeExtrasOf(useTheme()).colorScheme;
  const open = () => {
    navigator.pop();
    pushAboutPage({ navigator });
  };
  return (
    <ListItemButton component="div" sx={{ flex: 'none' }} onClick={open}>
      <DrawerIconBox>
        <MaterialIcon codePoint={MaterialCodePoint.info} color={scheme.primaryContainer ?? scheme.primary} />
      </DrawerIconBox>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

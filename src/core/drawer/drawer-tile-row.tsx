import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../platform/navigator';
import type { DrawerTile } from '../config/app-config';
import { navigationService } from '../navigation/navigation-service';
import { ActivityIcon } from '../theme/activity-icon';
import { DrawerIconBox } from './drawer-icon-box';
import { navigateFromDrawer } from './navigate-from-drawer';

/** The drawer row of one activity. */
export function DrawerTileRow({ tile }: { tile: DrawerTile }) {
  const navigator = useNavigator();
  const { activity } = tile;
  return (
    <li>
      <ListItemButton onClick={() => void navigateFromDrawer(navigationService(), activity, navigator)}>
        <DrawerIconBox>
          <ActivityIcon icon={activity.icon} />
        </DrawerIconBox>
        <ListItemText primary={activity.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
    </li>
  );
}

/** The platform-style name of the row's build. */
export const buildDrawerTile = DrawerTileRow;

import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../platform/navigator/navigator-context';
import { navigationService } from '../navigation/navigation-service';
import type { SearchHit } from './search-hit';
import { searchHitTitle } from './search-hit-title';

/** One entry of the search results; a tap opens its screen as any other navigation would. */
export function SearchHitTile({ hit }: { hit: SearchHit }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void navigationService().navigate(hit.activity, navigator)}>
      <ListItemText primary={searchHitTitle(hit.activity.title)} />
    </ListItemButton>
  );
}

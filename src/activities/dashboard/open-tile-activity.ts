import type { ViewContext } from '../../core/config/app-bar-action';
import type { DashboardTile } from '../../core/config/dashboard-tile';
import { navigationService } from '../../core/navigation/navigation-service';

/** The tap of a tile: starts the navigation to its activity and returns at once. */
export function openTileActivity(tile: DashboardTile, context: Pick<ViewContext, 'navigator'>): void {
  void navigationService().navigate(tile.activity, context.navigator);
}

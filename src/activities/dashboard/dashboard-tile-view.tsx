import type { DashboardTile } from '../../core/config/dashboard-tile';
import { useViewContext } from '../../core/scaffold/use-view-context';
import { openTileActivity } from './open-tile-activity';
import { TileView } from './tile-view';

export interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  readonly belowFold?: boolean;
  /** In the first screenful: the image is fetched ahead of other requests. */
  readonly urgent?: boolean;
  readonly onImagePainted?: () => void;
}

/** A tile bound to its activity: a tap opens the activity through the navigation service. */
export function DashboardTileView({ tile, belowFold, urgent, onImagePainted }: DashboardTileViewProps) {
  const context = useViewContext();
  return (
    <TileView
      padding={tile.padding}
      border={tile.border}
      image={tile.image}
      title={tile.title}
      titleStyle={tile.titleStyle}
      onTap={() => openTileActivity(tile, context)}
      belowFold={belowFold}
      urgent={urgent}
      onImagePainted={onImagePainted}
    />
  );
}

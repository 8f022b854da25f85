import { DashboardTile, type TileStyle } from '../core/config/dashboard-tile';
import { assetImage, edgeInsets } from '../core/config/styles';
import type { ChildRecord } from './child-records';

type SharedTileStyle = Omit<TileStyle, 'image' | 'title' | 'padding'>;

const TILE_STYLE: SharedTileStyle = {
  border: { radius: 1, sideWidth: 1, sideColor: 0xffb02b02 },
  // Transparent: the titles take their place in the layout without being seen.
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0x00000000 },
  secondTextStyle: {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xff000000,
  },
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
};

/** The tile of a dashboard child; the first tile sits one pixel lower. */
export function dashboardTile(record: ChildRecord, tileImage: string, isFirst: boolean): DashboardTile {
  return new DashboardTile(record, {
    ...TILE_STYLE,
    padding: edgeInsets(4, isFirst ? 3 : 2, 4, 2),
    image: assetImage(tileImage),
    title: record.title,
  });
}

import type { ActivityConfig } from './activity-config';
import type { AssetImage, EdgeInsets, IconThemeSpec, RoundedBorder, TextStyleSpec } from './styles';

/** The card colour and the title band colour are the tile's own, whatever the style values say. */
export const TILE_COLOR = 0xffb5daea;
export const TILE_OVERLAY_COLOR = 0x00f1f7f5;
export const TILE_COLUMN_SPAN = 3;
export const TILE_ROW_SPAN = 1;

export interface TileStyle {
  readonly padding: EdgeInsets;
  readonly border: RoundedBorder;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondTextStyle?: TextStyleSpec;
  readonly iconTheme?: IconThemeSpec;
}

/** A styled tile bound to the activity it opens. */
export class DashboardTile implements TileStyle {
  readonly padding: EdgeInsets;
  readonly border: RoundedBorder;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondTextStyle?: TextStyleSpec;
  readonly iconTheme?: IconThemeSpec;
  readonly columnSpan = TILE_COLUMN_SPAN;
  readonly rowSpan = TILE_ROW_SPAN;
  readonly tileColor = TILE_COLOR;
  readonly overlayColor = TILE_OVERLAY_COLOR;

  constructor(
    readonly activity: ActivityConfig,
    style: TileStyle,
  ) {
    this.padding = style.padding;
    this.border = style.border;
    this.image = style.image;
    this.title = style.title;
    this.titleStyle = style.titleStyle;
    if (style.secondTextStyle) this.secondTextStyle = style.secondTextStyle;
    if (style.iconTheme) this.iconTheme = style.iconTheme;
  }

  /** Span in the staggered grid: columns across, cells along the scroll axis. */
  get gridSpan(): { readonly columns: number; readonly cells: number } {
    return { columns: this.columnSpan, cells: this.rowSpan };
  }
}

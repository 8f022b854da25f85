import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { assetStore } from '../../platform/assets/asset-store';
import { TILE_COLOR, TILE_OVERLAY_COLOR } from '../../core/config/dashboard-tile';
import {
  cssColor,
  type AssetImage,
  type EdgeInsets,
  type RoundedBorder,
  type TextStyleSpec,
} from '../../core/config/styles';
import { textStyleToCss } from '../../core/theme/text-style-to-css';

export interface TileViewProps {
  /** Space kept around the card. */
  readonly padding: EdgeInsets;
  readonly border: RoundedBorder;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly onTap?: () => void;
  /** Below the first screenful: the image waits until the browser needs it. */
  readonly belowFold?: boolean;
  /** In the first screenful: the image is fetched ahead of other requests. */
  readonly urgent?: boolean;
  /** Called once the image has been decoded and had a frame to paint in. */
  readonly onImagePainted?: () => void;
}

const TITLE_BAND_MIN_HEIGHT = 67;

/**
 * A tile: the image covering a card of the tile colour, the title band at its foot and the
 * border drawn over both. The whole card is one tap area with an ink ripple.
 */
export function TileView({
  padding,
  border,
  image,
  title,
  titleStyle,
  onTap,
  belowFold,
  urgent,
  onImagePainted,
}: TileViewProps) {
  const radius = `${border.radius}px`;
  return (
    <Card
      elevation={0}
      // The padding's sides are physical, so they stay put in right-to-left layouts (the style
      // attribute is not flipped, as the theme's styles are).
      style={{
        position: 'absolute',
        top: padding.top,
        right: padding.right,
        bottom: padding.bottom,
        left: padding.left,
      }}
      sx={{
        backgroundColor: cssColor(TILE_COLOR),
        borderRadius: radius,
        // The tile's own border is the card's only outline, whatever the card theme draws.
        border: 'none',
        overflow: 'hidden',
        // Clips the ripple and the image to the rounded shape.
        isolation: 'isolate',
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-end',
          borderRadius: 0,
        }}
      >
        <img
          src={assetStore().pageUrlOf(image.assetPath)}
          alt=""
          draggable={false}
          loading={belowFold ? 'lazy' : 'eager'}
          fetchPriority={urgent ? 'high' : 'auto'}
          decoding="async"
          onLoad={onImagePainted && (() => requestAnimationFrame(() => onImagePainted()))}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
        <div
          data-title-band=""
          style={{
            position: 'relative',
            minHeight: TITLE_BAND_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: cssColor(TILE_OVERLAY_COLOR),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'flex-start',
            textAlign: 'left',
          }}
        >
          <span style={{ ...textStyleToCss(titleStyle), lineHeight: 'normal' }}>{title}</span>
          <span aria-hidden style={{ height: 2.5 }} />
        </div>
      </CardActionArea>
      <span
        aria-hidden
        data-tile-border=""
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `${border.sideWidth}px solid ${cssColor(border.sideColor)}`,
          borderRadius: radius,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      />
    </Card>
  );
}

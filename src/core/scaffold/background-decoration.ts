import type { CSSProperties } from 'react';
import { assetStore } from '../../platform/assets/asset-store';
import { cssColor, type AssetImage, type Color } from '../config/styles';

/** A box filled with the colour, the image (when given) covering it, centred, not repeated. */
export function backgroundDecoration(color: Color, image?: AssetImage): CSSProperties {
  const style: CSSProperties = { backgroundColor: cssColor(color) };
  if (image === undefined) return style;
  return {
    ...style,
    backgroundImage: `url("${assetStore().pageUrlOf(image.assetPath)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

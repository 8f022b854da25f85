/** Colours are 32-bit 0xAARRGGBB values. */
export type Color = number;

/** CSS colour text of an 0xAARRGGBB value. */
export function cssColor(color: Color): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** A rounded rectangle with a solid side, drawn inside the edge. */
export interface RoundedBorder {
  readonly radius: number;
  readonly sideWidth: number;
  readonly sideColor: Color;
}

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
}

export interface IconThemeSpec {
  readonly size: number;
  readonly color: Color;
  readonly opacity: number;
}

/** An icon glyph: a code point of an icon font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

/** A bundled image, by asset path. */
export interface AssetImage {
  readonly assetPath: string;
}

export function assetImage(assetPath: string): AssetImage {
  return { assetPath };
}

/** The Material code points the runtime's own controls use. */
export const MaterialCodePoint = {
  info: 58173,
  share: 58771,
  arrowBack: 57491,
  search: 58727,
  description: 57791,
  language: 58214,
} as const;

export interface MaterialGlyph {
  /** The ligature of the material-icons font that draws it. */
  readonly ligature: string;
  /** Drawn mirrored in right-to-left layouts. */
  readonly mirrored: boolean;
}

// The configuration's code points are not the icon font's own, so each is mapped by name.
const GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map([
  [MaterialCodePoint.info, { ligature: 'info', mirrored: false }],
  [MaterialCodePoint.share, { ligature: 'share', mirrored: false }],
  [MaterialCodePoint.arrowBack, { ligature: 'arrow_back', mirrored: true }],
  [MaterialCodePoint.search, { ligature: 'search', mirrored: false }],
  [MaterialCodePoint.description, { ligature: 'description', mirrored: false }],
  [MaterialCodePoint.language, { ligature: 'language', mirrored: false }],
]);

/** The glyph of a Material code point; undefined for one the runtime does not use. */
export function materialGlyph(codePoint: number): MaterialGlyph | undefined {
  return GLYPHS.get(codePoint);
}

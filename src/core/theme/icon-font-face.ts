export interface IconFontFace {
  readonly family: string;
  readonly weight: number;
}

const FONT_AWESOME_FREE = 'Font Awesome 5 Free';

const FACES: ReadonlyMap<string, IconFontFace> = new Map([
  ['FontAwesome5', { family: FONT_AWESOME_FREE, weight: 400 }],
  ['FontAwesome5_Solid', { family: FONT_AWESOME_FREE, weight: 900 }],
  ['FontAwesome5_Brands', { family: 'Font Awesome 5 Brands', weight: 400 }],
]);

/** The web face of an icon font family of the configuration; other families are used as named. */
export function iconFontFace(fontFamily: string): IconFontFace {
  return FACES.get(fontFamily) ?? { family: fontFamily, weight: 400 };
}

/*
 * Pins the exact CSS written for text styles and icon themes, including the px units, the quoted
 * font family and the rgba form of packed colours.
 */
import { iconThemeToCss } from './icon-theme-to-css';
import { textStyleToCss } from './text-style-to-css';

describe('textStyleToCss', () => {
  // The colour here is the number 0, which is falsy; it is written only because the converter
  // compares with undefined.
  it('writes every set field and keeps a transparent colour transparent', () => {
    expect(
      textStyleToCss({
        fontFamily: 'Lato',
        fontSize: 22,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0x00000000,
      }),
    ).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '22px',
      fontWeight: 700,
      fontStyle: 'normal',
      color: 'rgba(0, 0, 0, 0)',
    });
  });

  it('leaves unset fields out so they inherit', () => {
    expect(textStyleToCss({ fontSize: 14 })).toEqual({ fontSize: '14px' });
  });
});

describe('iconThemeToCss', () => {
  // Opacity stays a property of its own and is not folded into the colour's alpha, which remains
  // 1.
  it('carries size, colour and opacity as inherited properties', () => {
    expect(iconThemeToCss({ size: 23, color: 0xff692601, opacity: 0.5 })).toEqual({
      '--icon-size': '23px',
      '--icon-color': 'rgba(105, 38, 1, 1)',
      '--icon-opacity': '0.5',
    });
  });
});

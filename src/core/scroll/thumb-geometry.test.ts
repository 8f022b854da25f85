import { describe, expect, it } from 'vitest';
import { MIN_THUMB_LENGTH, thumbGeometry } from './thumb-geometry';

describe('thumbGeometry', () => {
  it.each([
    { label: 'content that fits', scrollTop: 0, scrollHeight: 400, clientHeight: 400, thumb: null },
    {
      label: 'a rounding pixel of overflow',
      scrollTop: 0,
      scrollHeight: 400.5,
      clientHeight: 400,
      thumb: null,
    },
    { label: 'a view not laid out', scrollTop: 0, scrollHeight: 0, clientHeight: 0, thumb: null },
    {
      label: 'twice the view, at the top',
      scrollTop: 0,
      scrollHeight: 800,
      clientHeight: 400,
      thumb: { length: 200, offset: 0 },
    },
    {
      label: 'twice the view, halfway',
      scrollTop: 200,
      scrollHeight: 800,
      clientHeight: 400,
      thumb: { length: 200, offset: 100 },
    },
    {
      label: 'twice the view, at the end',
      scrollTop: 400,
      scrollHeight: 800,
      clientHeight: 400,
      thumb: { length: 200, offset: 200 },
    },
    // A rubber-band overscroll past either end keeps the thumb on its track.
    {
      label: 'pulled past the end',
      scrollTop: 450,
      scrollHeight: 800,
      clientHeight: 400,
      thumb: { length: 200, offset: 200 },
    },
    {
      label: 'pulled past the top',
      scrollTop: -30,
      scrollHeight: 800,
      clientHeight: 400,
      thumb: { length: 200, offset: 0 },
    },
    {
      label: 'a very long content, at the end',
      scrollTop: 39_600,
      scrollHeight: 40_000,
      clientHeight: 400,
      thumb: { length: MIN_THUMB_LENGTH, offset: 400 - MIN_THUMB_LENGTH },
    },
  ])('for $label', ({ scrollTop, scrollHeight, clientHeight, thumb }) => {
    expect(thumbGeometry(scrollTop, scrollHeight, clientHeight)).toEqual(thumb);
  });
});

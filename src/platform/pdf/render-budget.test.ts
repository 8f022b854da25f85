import { maxCanvasPixels, renderScale } from './render-budget';

const a4 = { width: 595, height: 842 };

describe('renderScale', () => {
  it.each([
    ['one pixel per CSS pixel at ratio 1', 595, 1, 1],
    ['doubles at ratio 2', 595, 2, 2],
    ['caps the ratio at 2.625', 595, 4, 2.625],
    ['treats a missing ratio as 1', 595, 0, 1],
  ])('%s', (_, width, ratio, scale) => {
    expect(renderScale(a4, width, ratio)).toBeCloseTo(scale, 6);
  });

  it('lowers the scale of a page that would exceed the pixel budget, keeping its shape', () => {
    const poster = { width: 2000, height: 3000 };
    const scale = renderScale(poster, 1200, 2.625);
    expect(poster.width * scale * poster.height * scale).toBeCloseTo(maxCanvasPixels, -2);
    expect(scale).toBeLessThan((1200 / 2000) * 2.625);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.mjs';
import { readPng } from './read-png.mjs';
import { Canvas } from './raster.mjs';

describe('PNG images', () => {
  it('keep every pixel and its opacity, whichever row filter each row takes', () => {
    const width = 37;
    const height = 23;
    const data = new Uint8Array(width * height * 4);
    // Rows of noise, flat colour, and horizontal and vertical ramps, so that each filter wins somewhere.
    let seed = 7;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width * 4; x += 1) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        const kind = y % 4;
        data[y * width * 4 + x] =
          kind === 0 ? seed >>> 24 : kind === 1 ? 200 : kind === 2 ? x * 3 : y * 11 + (x % 4);
      }
    }
    const bytes = encodePng(data, width, height);
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const decoded = readPng(bytes);
    expect(decoded).toMatchObject({ width, height });
    expect(Buffer.from(decoded.data).equals(Buffer.from(data))).toBe(true);
  });
});

describe('a transparent canvas', () => {
  it.each([
    ['half red over nothing', [[255, 0, 0, 0.5]], [255, 0, 0, 128]],
    [
      'opaque green over half red',
      [
        [255, 0, 0, 0.5],
        [0, 255, 0, 1],
      ],
      [0, 255, 0, 255],
    ],
    [
      'half blue over half red',
      [
        [255, 0, 0, 0.5],
        [0, 0, 255, 0.5],
      ],
      [85, 0, 170, 192],
    ],
  ])('lays %s without darkening it', (_, layers, pixel) => {
    const canvas = new Canvas(1, 1, { transparent: true });
    for (const [r, g, b, alpha] of layers) canvas.blend(0, 0, [r, g, b], alpha);
    expect([...canvas.data]).toEqual(pixel);
  });

  it('is cut to a shape by its mask, keeping the colour', () => {
    const canvas = new Canvas(2, 1);
    canvas.mask((x) => (x < 1 ? 1 : 0.25));
    expect([...canvas.data]).toEqual([255, 255, 255, 255, 255, 255, 255, 64]);
  });
});

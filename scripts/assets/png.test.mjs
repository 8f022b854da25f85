// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.mjs';
import { readPng } from './read-png.mjs';
import { Canvas } from './raster.mjs';

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [p - a, p - b, p - c].map(Math.abs);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The row that one PNG filter predicts best after `previous`: its residuals under that filter are all 3. */
function rowFor(type, previous) {
  const row = new Uint8Array(previous.length);
  for (let i = 0; i < row.length; i += 1) {
    const a = i >= 4 ? row[i - 4] : 0;
    const b = previous[i];
    const c = i >= 4 ? previous[i - 4] : 0;
    row[i] = (3 + [0, a, b, (a + b) >> 1, paeth(a, b, c)][type]) & 0xff;
  }
  return row;
}

describe('PNG images', () => {
  it('keep every pixel and its opacity, under each of the five row filters', () => {
    const width = 400;
    let seed = 7;
    const noise = () =>
      Uint8Array.from({ length: width * 4 }, () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24);
    const rows = [0, 1, 2, 3, 4].flatMap((type) => {
      const previous = noise();
      return [previous, rowFor(type, previous)];
    });
    const data = Uint8Array.from(rows.flatMap((row) => [...row]));
    const bytes = encodePng(data, width, rows.length);
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const decoded = readPng(bytes);
    expect(decoded).toMatchObject({ width, height: rows.length });
    expect([...decoded.filters].sort()).toEqual([0, 1, 2, 3, 4]);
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

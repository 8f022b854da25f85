// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appColours, drawLauncherImages, initialOf, readColorScheme } from './make-launcher-images.mjs';
import { readPng } from './read-png.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RES = `${ROOT}/android/app/src/main/res`;
const committed = (path) => readPng(readFileSync(`${RES}/${path}`));
const pixel = ({ width, data }, x, y) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];

describe('the launcher icon and splash', () => {
  it("in the project are the generator's, pixel for pixel", () => {
    for (const [path, made] of drawLauncherImages(readColorScheme(ROOT))) {
      const image = committed(path);
      expect({ path, width: image.width, height: image.height }).toEqual({
        path,
        width: made.width,
        height: made.height,
      });
      expect(Buffer.from(image.data).equals(Buffer.from(made.data)), `${path} is stale`).toBe(true);
    }
  }, 30_000);

  it("wear the app's colours: primary behind, its on-primary initial in front, its background round the splash", () => {
    const { primary, onPrimary, background } = appColours(readColorScheme(ROOT));
    const layer = committed('mipmap-mdpi/ic_launcher_background.png');
    for (const [c, value] of pixel(layer, 54, 54).slice(0, 3).entries())
      expect(Math.abs(value - primary[c])).toBeLessThan(24);
    const foreground = committed('mipmap-mdpi/ic_launcher_foreground.png');
    // The lower point of the "V" sits at the centre column, below the middle.
    expect(pixel(foreground, 54, 70)).toEqual([...onPrimary, 255]);
    expect(pixel(foreground, 2, 2)[3]).toBe(0);
    const splash = committed('drawable-port-xxxhdpi/splash.png');
    expect(pixel(splash, 0, 0)).toEqual([...background, 255]);
    // Outside its rounded corner the legacy icon is transparent.
    expect(pixel(committed('mipmap-xxxhdpi/ic_launcher.png'), 5, 5)[3]).toBe(0);
  });

  it.each([
    ['Velmora Guide', 'V'],
    ['élan Vital', 'E'],
    ['3D Atlas', '3'],
    ['"quiet" places', 'Q'],
  ])('show the initial of %s as %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('refuse a name with no letter the icon font can draw', () => {
    expect(() => initialOf('日本')).toThrow(/no letter/);
  });
});

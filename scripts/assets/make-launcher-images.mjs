// The Android launcher icon and splash screen, drawn from the app's own look: the colours of its
// generated colour scheme and the initial of its name. Paths are relative to the app's res/ folder.
import { readFileSync } from 'node:fs';
import { Canvas, darken, labelSize, lighten } from './raster.mjs';
import { GLYPH_HEIGHT, GLYPH_WIDTH } from './block-font.mjs';
import { APP_NAME } from './content-plan.mjs';

/** Screen densities and their scale from dp to pixels. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Splash sizes in pixels at each density, portrait (landscape swaps them). */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
/** An adaptive icon layer is 108dp square; the launcher's mask shows the middle 72dp at most. */
const LAYER_DP = 108;
const VISIBLE_DP = 72;
/** A legacy icon is 48dp with a 2dp margin round its shape. */
const LEGACY_DP = 48;
const LEGACY_SHAPE_DP = 44;

/** The colours of the app's generated colour scheme (src/generated/color-scheme.ts), as RGB. */
export function appColours(source) {
  const scheme = /export const colorScheme\b[\s\S]*?\{([\s\S]*?)\}/.exec(source)?.[1];
  if (scheme === undefined) throw new Error('color-scheme.ts has no colorScheme');
  const colours = {};
  for (const [, name, argb] of scheme.matchAll(/(\w+):\s*0x([0-9a-fA-F]{8})/g)) {
    const value = parseInt(argb, 16);
    colours[name] = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  }
  for (const name of ['primary', 'onPrimary', 'secondary', 'background']) {
    if (colours[name] === undefined) throw new Error(`color-scheme.ts has no ${name}`);
  }
  return colours;
}

/** The letter the icon shows: the first letter or digit of the app's name, without its accent. */
export function initialOf(name) {
  const initial = /[A-Za-z0-9]/.exec(name.normalize('NFD'))?.[0];
  if (initial === undefined)
    throw new Error(`the app name ${JSON.stringify(name)} has no letter for its icon`);
  return initial.toUpperCase();
}

/** The icon's background layer within a square of `size` pixels at (left, top). */
function drawBackground(canvas, colours, left, top, size) {
  const unit = size / LAYER_DP;
  const { primary, secondary } = colours;
  const gradient = new Canvas(Math.round(size), Math.round(size));
  gradient.linearGradient(
    [
      [0, lighten(primary, 0.22)],
      [0.55, primary],
      [1, darken(primary, 0.35)],
    ],
    1,
    1,
  );
  gradient.circle(86 * unit, 92 * unit, 40 * unit, secondary, 0.45);
  gradient.circle(22 * unit, 18 * unit, 34 * unit, [255, 255, 255], 0.1);
  for (let y = 0; y < gradient.height; y += 1) {
    for (let x = 0; x < gradient.width; x += 1) {
      const i = (y * gradient.width + x) * 4;
      canvas.blend(Math.round(left) + x, Math.round(top) + y, gradient.data.subarray(i, i + 3), 1);
    }
  }
}

/** The icon's initial, centred in a square of `size` pixels at (left, top). */
function drawInitial(canvas, colours, initial, left, top, size, { shadow = true } = {}) {
  const unit = size / LAYER_DP;
  // 38dp tall: well inside the 66dp circle that every launcher mask leaves uncut.
  const cell = (38 / GLYPH_HEIGHT) * unit;
  const { width, height } = { width: GLYPH_WIDTH * cell, height: GLYPH_HEIGHT * cell };
  const x = left + (size - width) / 2;
  const y = top + (size - height) / 2;
  if (shadow)
    canvas.strokedGlyph(initial, x + 1.2 * unit, y + 1.6 * unit, cell, darken(colours.primary, 0.6), 0.35);
  canvas.strokedGlyph(initial, x, y, cell, colours.onPrimary);
}

function roundedSquare(size, inset, radius) {
  return (px, py) => {
    const qx = Math.max(inset + radius - px, 0, px - (size - inset - radius));
    const qy = Math.max(inset + radius - py, 0, py - (size - inset - radius));
    return radius - Math.hypot(qx, qy) + 0.5;
  };
}

function circle(size, inset) {
  const r = size / 2 - inset;
  return (px, py) => r - Math.hypot(px - size / 2, py - size / 2) + 0.5;
}

/** The pre-adaptive icon: the face cut to a shape, for launchers before Android 8. */
function legacyIcon(colours, initial, pixels, round) {
  const canvas = new Canvas(pixels, pixels, { transparent: true });
  const shape = (pixels * LEGACY_SHAPE_DP) / LEGACY_DP;
  const layer = (shape * LAYER_DP) / VISIBLE_DP;
  const offset = (pixels - layer) / 2;
  drawBackground(canvas, colours, offset, offset, layer);
  drawInitial(canvas, colours, initial, offset, offset, layer);
  const inset = (pixels - shape) / 2;
  canvas.mask(round ? circle(pixels, inset) : roundedSquare(pixels, inset, shape * 0.2));
  return canvas;
}

function splash(colours, initial, width, height) {
  const canvas = new Canvas(width, height);
  canvas.fill(colours.background);
  const icon = legacyIcon(colours, initial, Math.round(Math.min(width, height) * 0.3), false);
  const left = Math.round((width - icon.width) / 2);
  const top = Math.round(height / 2 - icon.height * 0.75);
  for (let y = 0; y < icon.height; y += 1) {
    for (let x = 0; x < icon.width; x += 1) {
      const i = (y * icon.width + x) * 4;
      canvas.blend(left + x, top + y, icon.data.subarray(i, i + 3), icon.data[i + 3] / 255);
    }
  }
  const name = APP_NAME.toUpperCase();
  const scale = Math.max(2, Math.floor(Math.min(width * 0.7, icon.width * 2.2) / labelSize(name, 1).width));
  const { width: textWidth } = labelSize(name, scale);
  canvas.label(
    name,
    Math.round((width - textWidth) / 2),
    top + icon.height + Math.round(icon.height * 0.25),
    scale,
    colours.primary,
  );
  return canvas;
}

/** Returns [path under res/, canvas] pairs, given the text of the generated colour scheme. */
export function drawLauncherImages(colorSchemeSource) {
  const colours = appColours(colorSchemeSource);
  const initial = initialOf(APP_NAME);
  const files = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const layer = LAYER_DP * scale;
    const background = new Canvas(layer, layer);
    drawBackground(background, colours, 0, 0, layer);
    const foreground = new Canvas(layer, layer, { transparent: true });
    drawInitial(foreground, colours, initial, 0, 0, layer);
    files.push([`mipmap-${density}/ic_launcher_background.png`, background]);
    files.push([`mipmap-${density}/ic_launcher_foreground.png`, foreground]);
    const monochrome = new Canvas(layer, layer, { transparent: true });
    drawInitial(monochrome, colours, initial, 0, 0, layer, { shadow: false });
    files.push([`mipmap-${density}/ic_launcher_monochrome.png`, monochrome]);
    files.push([`mipmap-${density}/ic_launcher.png`, legacyIcon(colours, initial, LEGACY_DP * scale, false)]);
    files.push([
      `mipmap-${density}/ic_launcher_round.png`,
      legacyIcon(colours, initial, LEGACY_DP * scale, true),
    ]);
    const [width, height] = SPLASH_SIZES[density];
    files.push([`drawable-port-${density}/splash.png`, splash(colours, initial, width, height)]);
    files.push([`drawable-land-${density}/splash.png`, splash(colours, initial, height, width)]);
  }
  // Where no density-specific splash applies, the mdpi landscape one, as the template has it.
  files.push(['drawable/splash.png', splash(colours, initial, ...SPLASH_SIZES.mdpi.toReversed())]);
  return files;
}

/** Returns [path under res/, PNG bytes] pairs, given the text of the generated colour scheme. */
export function makeLauncherImages(colorSchemeSource) {
  return drawLauncherImages(colorSchemeSource).map(([path, canvas]) => [path, canvas.toPng()]);
}

/** Reads the colour scheme beside the other generated sources. */
export function readColorScheme(root) {
  return readFileSync(`${root}/src/generated/color-scheme.ts`, 'utf8');
}

// Tile images, the dashboard background and the drawer header, all drawn procedurally.
import { Canvas, darken, labelSize, lighten } from './raster.mjs';
import { textCells } from './block-font.mjs';
import {
  ARCHIVES,
  DASHBOARD_BACKGROUND_IMAGE,
  DRAWER_HEADER_IMAGE,
  READERS,
  folderOf,
} from './content-plan.mjs';

const WHITE = [255, 255, 255];
const TILE_WIDTH = 1080;
const TILE_HEIGHT = 360;
const QUALITY = 70;

/** Greedy word wrap to lines of at most `max` characters. */
function wrap(text, max) {
  const lines = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= max)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function documentPictogram(canvas, left, top, colour) {
  canvas.roundRect(left + 8, top + 10, 150, 200, 14, darken(colour, 0.5), 0.35);
  canvas.roundRect(left, top, 150, 200, 14, WHITE, 0.95);
  // Folded corner.
  canvas.roundRect(left + 108, top, 42, 42, 8, lighten(colour, 0.55), 1);
  for (let i = 0; i < 6; i += 1) {
    const width = i % 3 === 2 ? 70 : 104;
    canvas.roundRect(left + 22, top + 60 + i * 22, width, 9, 4, lighten(colour, 0.2), 0.9);
  }
}

function archivePictogram(canvas, left, top, colour) {
  for (let i = 2; i >= 0; i -= 1) {
    const x = left + i * 18;
    const y = top + i * 16;
    canvas.roundRect(x, y, 130, 170, 14, i === 0 ? WHITE : lighten(colour, 0.5 + i * 0.15), 0.95);
  }
  // A "web page": a header bar and two content blocks.
  canvas.roundRect(left + 14, top + 16, 102, 24, 6, lighten(colour, 0.1), 1);
  canvas.roundRect(left + 14, top + 52, 48, 60, 6, lighten(colour, 0.45), 1);
  canvas.roundRect(left + 70, top + 52, 46, 10, 4, lighten(colour, 0.3), 1);
  canvas.roundRect(left + 70, top + 72, 46, 10, 4, lighten(colour, 0.3), 1);
  canvas.roundRect(left + 14, top + 124, 102, 10, 4, lighten(colour, 0.3), 1);
}

function tileImage({ title, colour, subtitle, pictogram }) {
  const canvas = new Canvas(TILE_WIDTH, TILE_HEIGHT);
  canvas.linearGradient(
    [
      [0, lighten(colour, 0.25)],
      [0.6, colour],
      [1, darken(colour, 0.35)],
    ],
    1,
    0.6,
  );
  // Soft rings on the right give each tile some depth without noise (noise bloats JPEGs).
  canvas.circle(980, 40, 190, WHITE, 0.1);
  canvas.circle(900, 330, 130, WHITE, 0.08);
  canvas.circle(1050, 250, 70, WHITE, 0.12);

  pictogram(canvas, 70, 72, colour);

  const textLeft = 300;
  const textWidth = TILE_WIDTH - textLeft - 50;
  const lines = wrap(title.toUpperCase(), 13);
  const longest = Math.max(...lines.map((line) => textCells(line)));
  const scale = Math.min(12, Math.floor(textWidth / longest));
  const lineHeight = labelSize('A', scale).height + Math.round(scale * 1.6);
  const subtitleScale = 4;
  const blockHeight = lines.length * lineHeight + labelSize('A', subtitleScale).height + 6;
  let y = Math.round((TILE_HEIGHT - blockHeight) / 2);
  for (const line of lines) {
    canvas.label(line, textLeft + 4, y + 5, scale, darken(colour, 0.6), 0.45);
    canvas.label(line, textLeft, y, scale, WHITE);
    y += lineHeight;
  }
  canvas.label(subtitle.toUpperCase(), textLeft, y + 6, subtitleScale, lighten(colour, 0.75));
  return canvas.toJpeg(QUALITY);
}

function dashboardBackground() {
  const canvas = new Canvas(1080, 1920);
  canvas.linearGradient(
    [
      [0, [228, 255, 246]],
      [0.5, [214, 238, 244]],
      [1, [241, 247, 245]],
    ],
    0.3,
    1,
  );
  canvas.circle(160, 300, 380, [176, 218, 234], 0.25);
  canvas.circle(980, 1100, 460, [32, 97, 80], 0.08);
  canvas.circle(300, 1750, 300, [175, 35, 4], 0.05);
  return canvas.toJpeg(QUALITY);
}

function drawerHeader() {
  const canvas = new Canvas(1080, 600);
  const primary = [0x20, 0x61, 0x50];
  canvas.linearGradient(
    [
      [0, lighten(primary, 0.35)],
      [0.55, primary],
      [1, darken(primary, 0.45)],
    ],
    0.2,
    1,
  );
  canvas.circle(820, 170, 90, [255, 236, 160], 0.85);
  // Rolling hills, darker towards the bottom so the header's text stays readable.
  canvas.circle(200, 1150, 700, darken(primary, 0.25), 1);
  canvas.circle(900, 1250, 760, darken(primary, 0.4), 1);
  canvas.circle(520, 1420, 880, darken(primary, 0.6), 1);
  return canvas.toJpeg(QUALITY);
}

/** Returns [asset path, bytes] pairs. */
export function makeImages() {
  const files = [];
  for (const archive of ARCHIVES) {
    files.push([
      `${folderOf(archive.route)}/${archive.tileFile}`,
      tileImage({
        title: archive.title,
        colour: archive.colour,
        subtitle: `Web guide - ${archive.pages.length} pages`,
        pictogram: archivePictogram,
      }),
    ]);
  }
  for (const reader of READERS) {
    const pages = reader.pageCount === 1 ? '1 page' : `${reader.pageCount} pages`;
    files.push([
      `${folderOf(reader.route)}/${reader.tileFile}`,
      tileImage({
        title: reader.title,
        colour: reader.colour,
        subtitle: `PDF guide - ${pages}`,
        pictogram: documentPictogram,
      }),
    ]);
  }
  files.push([DASHBOARD_BACKGROUND_IMAGE, dashboardBackground()]);
  files.push([DRAWER_HEADER_IMAGE, drawerHeader()]);
  return files;
}

// A tiny RGBA canvas: gradients, soft circles, rounded boxes and block-font labels,
// encoded as JPEG with jpeg-js. Enough for decorative tiles and backgrounds.
import jpeg from 'jpeg-js';
import { GLYPH_HEIGHT, forEachLitCell, textCells } from './block-font.mjs';

const clamp01 = (v) => Math.min(1, Math.max(0, v));

export function mix(a, b, t) {
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t);
}

export function lighten(colour, amount) {
  return mix(colour, [255, 255, 255], amount);
}

export function darken(colour, amount) {
  return mix(colour, [0, 0, 0], amount);
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4).fill(255);
  }

  /** Blends a colour over one pixel with the given coverage. */
  blend(x, y, colour, alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = clamp01(alpha);
    for (let c = 0; c < 3; c += 1) this.data[i + c] = Math.round(this.data[i + c] * (1 - a) + colour[c] * a);
    this.data[i + 3] = 255;
  }

  /** Linear gradient along the direction (dx, dy); stops are [offset 0..1, colour]. */
  linearGradient(stops, dx = 0, dy = 1) {
    const len = Math.hypot(dx, dy);
    const ux = dx / len;
    const uy = dy / len;
    const corners = [
      [0, 0],
      [this.width, 0],
      [0, this.height],
      [this.width, this.height],
    ].map(([x, y]) => x * ux + y * uy);
    const min = Math.min(...corners);
    const span = Math.max(...corners) - min;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t = (x * ux + y * uy - min) / span;
        this.blend(x, y, colourAt(stops, t), 1);
      }
    }
  }

  /** A filled circle with a one-pixel soft edge. */
  circle(cx, cy, r, colour, alpha = 1) {
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y0 = Math.max(0, Math.floor(cy - r - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const coverage = clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
        this.blend(x, y, colour, coverage * alpha);
      }
    }
  }

  /** A filled rectangle with rounded corners (radius in pixels) and soft edges. */
  roundRect(left, top, width, height, radius, colour, alpha = 1) {
    const right = left + width;
    const bottom = top + height;
    const r = Math.min(radius, width / 2, height / 2);
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, Math.ceil(bottom)); y += 1) {
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, Math.ceil(right)); x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Distance outside the rectangle shrunk by r, compared with r: a rounded box.
        const qx = Math.max(left + r - px, 0, px - (right - r));
        const qy = Math.max(top + r - py, 0, py - (bottom - r));
        const coverage = clamp01(r - Math.hypot(qx, qy) + 0.5);
        this.blend(x, y, colour, coverage * alpha);
      }
    }
  }

  /** Draws text in the block font; each cell is `scale` pixels, slightly rounded. */
  label(text, left, top, scale, colour, alpha = 1) {
    const inset = Math.max(1, Math.round(scale * 0.08));
    forEachLitCell(text, (cx, cy) => {
      this.roundRect(
        left + cx * scale + inset / 2,
        top + cy * scale + inset / 2,
        scale - inset,
        scale - inset,
        scale * 0.25,
        colour,
        alpha,
      );
    });
  }

  toJpeg(quality = 70) {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data;
  }
}

function colourAt(stops, t) {
  const clamped = clamp01(t);
  for (let i = 1; i < stops.length; i += 1) {
    const [offset, colour] = stops[i];
    const [prevOffset, prevColour] = stops[i - 1];
    if (clamped <= offset) {
      const local = offset === prevOffset ? 0 : (clamped - prevOffset) / (offset - prevOffset);
      // Smoothstep keeps the bands of a gradient from showing as lines.
      return mix(prevColour, colour, local * local * (3 - 2 * local));
    }
  }
  return stops[stops.length - 1][1];
}

/** Pixel size of a block-font line at a scale. */
export function labelSize(text, scale) {
  return { width: textCells(text) * scale, height: GLYPH_HEIGHT * scale };
}

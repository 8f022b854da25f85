// A tiny RGBA canvas: gradients, soft circles, rounded boxes and block-font labels,
// encoded as JPEG with jpeg-js or as PNG. Enough for decorative tiles, backgrounds and icons.
import jpeg from 'jpeg-js';
import { GLYPH_HEIGHT, forEachLitCell, textCells } from './block-font.mjs';
import { encodePng } from './png.mjs';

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
  /** Starts opaque white, or fully transparent when `transparent` is set. */
  constructor(width, height, { transparent = false } = {}) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4).fill(transparent ? 0 : 255);
  }

  /** Blends a colour over one pixel with the given coverage. */
  blend(x, y, colour, alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = clamp01(alpha);
    const below = this.data[i + 3] / 255;
    if (below === 1) {
      for (let c = 0; c < 3; c += 1)
        this.data[i + c] = Math.round(this.data[i + c] * (1 - a) + colour[c] * a);
      return;
    }
    // Over a translucent pixel: straight-alpha "over", so edges keep their colour, not a dark fringe.
    const out = a + below * (1 - a);
    for (let c = 0; c < 3; c += 1)
      this.data[i + c] = Math.round((colour[c] * a + this.data[i + c] * below * (1 - a)) / out);
    this.data[i + 3] = Math.round(out * 255);
  }

  /** Paints every pixel one opaque colour. */
  fill(colour) {
    for (let i = 0; i < this.data.length; i += 4) this.data.set([...colour.slice(0, 3), 255], i);
  }

  /** Multiplies every pixel's opacity by coverage(x, y) in 0..1: cuts the picture to a shape. */
  mask(coverage) {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const i = (y * this.width + x) * 4 + 3;
        this.data[i] = Math.round(this.data[i] * clamp01(coverage(x + 0.5, y + 0.5)));
      }
    }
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

  /** A line from (x0, y0) to (x1, y1) with round ends, `r` pixels either side, soft-edged. */
  capsule(x0, y0, x1, y1, r, colour, alpha = 1) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const lengthSquared = dx * dx + dy * dy || 1;
    const left = Math.max(0, Math.floor(Math.min(x0, x1) - r - 1));
    const right = Math.min(this.width - 1, Math.ceil(Math.max(x0, x1) + r + 1));
    const top = Math.max(0, Math.floor(Math.min(y0, y1) - r - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(y0, y1) + r + 1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const t = clamp01(((x + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) / lengthSquared);
        const distance = Math.hypot(x + 0.5 - (x0 + t * dx), y + 0.5 - (y0 + t * dy));
        this.blend(x, y, colour, clamp01(r - distance + 0.5) * alpha);
      }
    }
  }

  /**
   * Draws one block-font glyph as round strokes joining its neighbouring cells, a letter rather
   * than a mosaic; each cell is `scale` pixels. Strokes are drawn into a mask first, so where they
   * overlap the colour is laid once.
   */
  strokedGlyph(char, left, top, scale, colour, alpha = 1) {
    const lit = new Set();
    forEachLitCell(char, (cx, cy) => lit.add(`${cx},${cy}`));
    const isLit = (cx, cy) => lit.has(`${cx},${cy}`);
    const coverage = new Canvas(this.width, this.height, { transparent: true });
    const centre = (c) => (c + 0.5) * scale;
    const r = scale * 0.62;
    for (const key of lit) {
      const [cx, cy] = key.split(',').map(Number);
      coverage.capsule(
        left + centre(cx),
        top + centre(cy),
        left + centre(cx),
        top + centre(cy),
        r,
        [0, 0, 0],
      );
      for (const [nx, ny] of [
        [cx + 1, cy],
        [cx, cy + 1],
        [cx + 1, cy + 1],
        [cx - 1, cy + 1],
      ]) {
        // A diagonal only where no corner cell joins the two already.
        const diagonal = nx !== cx && ny !== cy;
        if (!isLit(nx, ny) || (diagonal && (isLit(nx, cy) || isLit(cx, ny)))) continue;
        coverage.capsule(
          left + centre(cx),
          top + centre(cy),
          left + centre(nx),
          top + centre(ny),
          r,
          [0, 0, 0],
        );
      }
    }
    for (let i = 3; i < coverage.data.length; i += 4) {
      if (coverage.data[i] === 0) continue;
      const pixel = (i - 3) / 4;
      this.blend(
        pixel % this.width,
        Math.floor(pixel / this.width),
        colour,
        (coverage.data[i] / 255) * alpha,
      );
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

  toPng() {
    return encodePng(this.data, this.width, this.height);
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

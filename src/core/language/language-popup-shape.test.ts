/*
 * Checks the outline that LanguagePopupShape computes with its default radius, margin, gap and
 * height limit. One case compares the whole path, the others only the steps that change with the
 * area or the button's position.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePopupShape } from './language-popup-shape';

// A 40 by 40 button whose bottom-left corner stands at (100, 48).
const shape = (x = 100) => new LanguagePopupShape({ x, y: 48 }, { width: 40, height: 40 });

describe('LanguagePopupShape', () => {
  // The tab runs from 100 - 8 = 92 to 100 + 40 + 8 = 148 and starts at 48 - 40 - 8 = 0; the panel
  // starts at 48 + 8 = 56.
  it('outlines the tab around the button joined to a panel 320 high in a tall area', () => {
    expect(shape().svgPath(400, 800)).toBe(
      [
        'M2 56',
        'L92 56',
        'L92 2',
        'Q92 0 94 0',
        'L146 0',
        'Q148 0 148 2',
        'L148 56',
        'L366 56',
        'Q368 56 368 58',
        'L368 318',
        'Q368 320 366 320',
        'L34 320',
        'Q32 320 32 318',
        'L32 58',
        'Q32 56 34 56',
        'Z',
      ].join(' '),
    );
  });

  it('ends the panel at the bottom of a short area', () => {
    // The bottom is min(200, 320) = 200, so the corner curve starts 2 above it, at 198.
    const steps = shape().outline(400, 200);
    expect(steps.filter((s) => s.op !== 'Z').map((s) => s.y)).toContain(200);
    expect(steps).toContainEqual({ op: 'Q', cx: 368, cy: 200, x: 366, y: 200 });
    expect(steps).toContainEqual({ op: 'L', x: 368, y: 198 });
  });

  it.each([
    ['passes', 340, false],
    ['reaches', 368 - 48, false],
    ['stays left of', 368 - 49, true],
  ])('has a top-right panel corner only when the tab %s the panel edge', (_, x, corner) => {
    // Tab right = x + 48; panel right = 400 - 32 = 368.
    const steps = shape(x).outline(400, 800);
    expect(steps.some((s) => s.op === 'Q' && s.cx === 368 && s.cy === 56)).toBe(corner);
    const afterTab = steps[steps.findIndex((s) => s.op === 'L' && s.x === x + 48 && s.y === 56) + 1];
    expect(afterTab).toEqual(corner ? { op: 'L', x: 366, y: 56 } : { op: 'L', x: 368, y: 318 });
  });
});

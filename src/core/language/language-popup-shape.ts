export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineStep =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/**
 * The language popup's outline: a tab around the language button joined to a panel below it.
 * Every corner is a quadratic curve whose control point is the corner itself.
 */
export class LanguagePopupShape {
  constructor(
    /** The button's bottom-left corner, in the popup's coordinates. */
    readonly anchor: Point,
    readonly buttonSize: Size,
    readonly maxHeight = 320,
    readonly radius = 2,
    readonly sideMargin = 32,
    readonly gap = 8,
  ) {}

  /** The outline for a popup area of this size, step by step. */
  outline(width: number, height: number): OutlineStep[] {
    const { anchor, buttonSize, radius: r, sideMargin, gap } = this;
    const bottom = Math.min(height, this.maxHeight);
    const panelTop = anchor.y + gap;
    const tabTop = anchor.y - buttonSize.height - gap;
    const tabLeft = anchor.x - gap;
    const tabRight = anchor.x + buttonSize.width + gap;
    const panelLeft = sideMargin;
    const panelRight = width - sideMargin;
    const M = (x: number, y: number): OutlineStep => ({ op: 'M', x, y });
    const L = (x: number, y: number): OutlineStep => ({ op: 'L', x, y });
    const Q = (cx: number, cy: number, x: number, y: number): OutlineStep => ({ op: 'Q', cx, cy, x, y });
    const steps: OutlineStep[] = [
      M(r, panelTop),
      L(tabLeft, panelTop),
      L(tabLeft, tabTop + r),
      Q(tabLeft, tabTop, tabLeft + r, tabTop),
      L(tabRight - r, tabTop),
      Q(tabRight, tabTop, tabRight, tabTop + r),
      L(tabRight, panelTop),
    ];
    // A tab that reaches the panel's right edge leaves the panel no top-right corner.
    if (tabRight < panelRight)
      steps.push(L(panelRight - r, panelTop), Q(panelRight, panelTop, panelRight, panelTop + r));
    steps.push(
      L(panelRight, bottom - r),
      Q(panelRight, bottom, panelRight - r, bottom),
      L(panelLeft + r, bottom),
      Q(panelLeft, bottom, panelLeft, bottom - r),
      L(panelLeft, panelTop + r),
      Q(panelLeft, panelTop, panelLeft + r, panelTop),
      { op: 'Z' },
    );
    return steps;
  }

  /** The outline as SVG path data, also usable as a CSS `clip-path: path(...)`. */
  svgPath(width: number, height: number): string {
    return this.outline(width, height)
      .map((step) => {
        if (step.op === 'Z') return 'Z';
        if (step.op === 'Q') return `Q${step.cx} ${step.cy} ${step.x} ${step.y}`;
        return `${step.op}${step.x} ${step.y}`;
      })
      .join(' ');
  }
}

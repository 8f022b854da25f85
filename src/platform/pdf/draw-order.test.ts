import { pagesToDraw, type PageRange } from './draw-order';

interface Case {
  visible: PageRange;
  window: PageRange;
  /** Pages that already show ink at the wanted scale. */
  drawn?: number[];
  /** Pages being drawn now. */
  drawing?: number[];
  slots?: number;
  holdAhead?: boolean;
}

// The view's middle sits between pages 3 and 4 unless a case's visible pages say otherwise.
function choose({ visible, window, drawn = [], drawing = [], slots = 2, holdAhead = false }: Case): number[] {
  const middle = (visible.first + visible.last) / 2;
  return pagesToDraw({
    visible,
    window,
    needsDraw: (page) => !drawn.includes(page) && !drawing.includes(page),
    drawing: (page) => drawing.includes(page),
    distance: (page) => Math.abs(page - middle),
    slots,
    holdAhead,
  });
}

const view = { first: 3, last: 4 };

describe('pagesToDraw', () => {
  it.each<[string, Case, number[]]>([
    [
      'white pages in view first, one at a time, nothing else beside them',
      { visible: view, window: { first: 1, last: 8 } },
      [3],
    ],
    [
      'the white page nearest the middle of the view first',
      { visible: { first: 3, last: 5 }, window: { first: 1, last: 8 } },
      [4],
    ],
    [
      'no second page in view while one is being drawn',
      { visible: view, window: { first: 1, last: 8 }, drawing: [3] },
      [],
    ],
    [
      'the white page in view alone, not sharing the renderer with a page ahead',
      { visible: view, window: { first: 1, last: 8 }, drawn: [4] },
      [3],
    ],
    [
      'nothing ahead while a page in view is still being drawn',
      { visible: view, window: { first: 1, last: 8 }, drawn: [3], drawing: [4] },
      [],
    ],
    [
      'then the next page and the previous one',
      { visible: view, window: { first: 1, last: 8 }, drawn: [3, 4] },
      [5, 2],
    ],
    [
      'then the rest of the window, nearest first',
      { visible: view, window: { first: 1, last: 7 }, drawn: [3, 4], slots: 5 },
      [5, 2, 1, 6, 7],
    ],
    [
      'a neighbour already drawn gives its place to the next nearest',
      { visible: view, window: { first: 2, last: 8 }, drawn: [2, 3, 4] },
      [5, 6],
    ],
    [
      'never a page outside the window, even the next one',
      { visible: { first: 5, last: 5 }, window: { first: 4, last: 5 }, drawn: [5], slots: 3 },
      [4],
    ],
    [
      'no page past the document: the window ends with it',
      { visible: { first: 9, last: 10 }, window: { first: 8, last: 10 }, drawn: [9, 10] },
      [8],
    ],
    [
      'no more than the free render slots',
      { visible: view, window: { first: 1, last: 8 }, drawn: [3, 4], slots: 1 },
      [5],
    ],
    ['nothing without a free slot', { visible: view, window: { first: 1, last: 8 }, slots: 0 }, []],
    [
      'pages in view even while drawing ahead waits',
      { visible: view, window: { first: 1, last: 8 }, drawn: [4], holdAhead: true },
      [3],
    ],
    [
      'nothing ahead while it waits',
      { visible: view, window: { first: 1, last: 8 }, drawn: [3, 4], holdAhead: true },
      [],
    ],
  ])('%s', (_, situation, expected) => {
    expect(choose(situation)).toEqual(expected);
  });
});
